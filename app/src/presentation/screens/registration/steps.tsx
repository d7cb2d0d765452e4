import {
  mdiAccountOutline,
  mdiEmailOutline,
  mdiInformationOutline,
  mdiLockOutline,
  mdiShieldLockOutline,
} from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { AuthTextField, FieldLabel, PasswordEye } from '../../widgets/auth_fields';
import type { FieldErrors, FieldName, RegistrationTexts } from './registration_form';
import styles from './steps.module.css';

export const fieldIds: Record<FieldName, string> = {
  firstName: 'registration-first-name',
  lastName: 'registration-last-name',
  email: 'registration-email',
  password: 'registration-password',
  confirmPassword: 'registration-confirm-password',
};

export type StepProps = {
  texts: RegistrationTexts;
  errors: FieldErrors;
  onChange: (field: FieldName, value: string) => void;
};

function StepHeading({ step, title, subtitle }: { step: number; title: string; subtitle: string }) {
  return (
    <>
      <h2 className={styles.heading} tabIndex={-1} data-step-heading>
        <span className="visually-hidden">{`Step ${step + 1} of 3: `}</span>
        {title}
      </h2>
      <p className={styles.subheading}>{subtitle}</p>
    </>
  );
}

/** Personal details. */
export function Step1({ texts, errors, onChange }: StepProps) {
  return (
    <>
      <StepHeading step={0} title="Personal Info" subtitle="Please fill in your basic details" />
      <FieldLabel htmlFor={fieldIds.firstName} text="First Name" />
      <AuthTextField
        id={fieldIds.firstName}
        hint="Enter your first name"
        icon={mdiAccountOutline}
        value={texts.firstName}
        onChange={(value) => onChange('firstName', value)}
        errorText={errors.firstName}
        autoComplete="given-name"
      />
      <FieldLabel htmlFor={fieldIds.lastName} text="Last Name" />
      <AuthTextField
        id={fieldIds.lastName}
        hint="Enter your last name"
        icon={mdiAccountOutline}
        value={texts.lastName}
        onChange={(value) => onChange('lastName', value)}
        errorText={errors.lastName}
        autoComplete="family-name"
      />
    </>
  );
}

/** Account details; the one eye shows or hides both password fields. */
export function Step2({
  texts,
  errors,
  onChange,
  isPasswordShown,
  onTogglePassword,
}: StepProps & { isPasswordShown: boolean; onTogglePassword: () => void }) {
  return (
    <>
      <StepHeading step={1} title="Account Details" subtitle="Set up your secure login credentials" />
      <FieldLabel htmlFor={fieldIds.email} text="Email Address" />
      <AuthTextField
        id={fieldIds.email}
        hint="Enter your email"
        icon={mdiEmailOutline}
        value={texts.email}
        onChange={(value) => onChange('email', value)}
        errorText={errors.email}
        inputMode="email"
        autoComplete="email"
      />
      <FieldLabel htmlFor={fieldIds.password} text="Password" />
      <AuthTextField
        id={fieldIds.password}
        hint="Create a password"
        icon={mdiLockOutline}
        value={texts.password}
        onChange={(value) => onChange('password', value)}
        errorText={errors.password}
        password={{ isShown: isPasswordShown }}
        autoComplete="new-password"
        trailing={
          <PasswordEye
            isShown={isPasswordShown}
            onToggle={onTogglePassword}
            controls={`${fieldIds.password} ${fieldIds.confirmPassword}`}
          />
        }
      />
      <FieldLabel htmlFor={fieldIds.confirmPassword} text="Confirm Password" />
      <AuthTextField
        id={fieldIds.confirmPassword}
        hint="Repeat your password"
        icon={mdiShieldLockOutline}
        value={texts.confirmPassword}
        onChange={(value) => onChange('confirmPassword', value)}
        errorText={errors.confirmPassword}
        password={{ isShown: isPasswordShown }}
        autoComplete="new-password"
      />
    </>
  );
}

/** The review before the account is created. */
export function Step3({ texts }: { texts: RegistrationTexts }) {
  return (
    <>
      <StepHeading step={2} title="Review Info" subtitle="Double check your details before finishing" />
      <div className={styles.panel}>
        <ReviewRow
          icon={mdiAccountOutline}
          label="Full Name"
          value={`${texts.firstName} ${texts.lastName}`}
        />
        {/* The e-mail is what the customer must check here: it wraps rather than being cut. */}
        <ReviewRow icon={mdiEmailOutline} label="Email Address" value={texts.email} wraps />
      </div>
      <p className={styles.terms}>
        <Icon path={mdiInformationOutline} size={20} className={styles.termsIcon} />
        <span>By creating an account, you agree to our Terms of Service and Privacy Policy.</span>
      </p>
    </>
  );
}

function ReviewRow({
  icon,
  label,
  value,
  wraps = false,
}: {
  icon: string;
  label: string;
  value: string;
  wraps?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowIcon}>
        <Icon path={icon} size={20} />
      </span>
      <div className={styles.rowText}>
        <p className={styles.rowLabel}>{label}</p>
        <p className={`${styles.rowValue} ${wraps ? styles.wrapped : ''}`} title={value}>
          {value}
        </p>
      </div>
    </div>
  );
}
