import { mdiAccountOutline, mdiEmailOutline, mdiInformationOutline } from '@mdi/js';
import { Fragment } from 'react';
import { Icon } from '../../../platform/icon';
import { AuthTextField, FieldLabel, PasswordEye } from '../../widgets/auth_fields';
import {
  type FieldErrors,
  type FieldName,
  type RegistrationStep,
  type RegistrationTexts,
  registrationSteps,
  type StepWithFields,
  shownMessage,
} from './registration_form';
import styles from './steps.module.css';

function StepHeading({ step, title, subtitle }: { step: number; title: string; subtitle: string }) {
  return (
    <>
      <h2 className={styles.heading} tabIndex={-1} data-step-heading>
        <span className="visually-hidden">{`Step ${step + 1} of ${registrationSteps.length}: `}</span>
        {title}
      </h2>
      <p className={styles.subheading}>{subtitle}</p>
    </>
  );
}

type FieldStepProps = {
  /** Its place among the steps, from 0. */
  index: number;
  step: StepWithFields;
  texts: RegistrationTexts;
  errors: FieldErrors;
  onChange: (field: FieldName, value: string) => void;
  isPasswordShown: boolean;
  onTogglePassword: () => void;
};

/** A step of inputs, drawn from its table of fields; the one eye shows or hides all its password fields. */
export function FieldStep({
  index,
  step,
  texts,
  errors,
  onChange,
  isPasswordShown,
  onTogglePassword,
}: FieldStepProps) {
  const passwordIds = step.fields
    .filter((field) => field.isPassword)
    .map((field) => field.id)
    .join(' ');
  return (
    <>
      <StepHeading step={index} title={step.heading} subtitle={step.subheading} />
      {step.fields.map((field) => (
        <Fragment key={field.name}>
          <FieldLabel htmlFor={field.id} text={field.label} />
          <AuthTextField
            id={field.id}
            hint={field.hint}
            icon={field.icon}
            value={texts[field.name]}
            onChange={(value) => onChange(field.name, value)}
            errorText={shownMessage(field, texts, errors[field.name])}
            inputMode={field.inputMode}
            autoComplete={field.autoComplete}
            password={field.isPassword ? { isShown: isPasswordShown } : undefined}
            trailing={
              field.hasEye && (
                <PasswordEye isShown={isPasswordShown} onToggle={onTogglePassword} controls={passwordIds} />
              )
            }
          />
        </Fragment>
      ))}
    </>
  );
}

/** The review before the account is created: the name and the e-mail as they will be sent. */
export function ReviewStep({
  index,
  step,
  texts,
}: {
  index: number;
  step: RegistrationStep;
  texts: RegistrationTexts;
}) {
  return (
    <>
      <StepHeading step={index} title={step.heading} subtitle={step.subheading} />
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
