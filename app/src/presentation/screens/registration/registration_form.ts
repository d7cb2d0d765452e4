/** The sign-up form: its texts, its steps and their fields, and the rules each step checks when pressed. */
import { mdiAccountOutline, mdiEmailOutline, mdiLockOutline, mdiShieldLockOutline } from '@mdi/js';
import { passwordProblem } from './password_rules';

export type RegistrationTexts = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
};

export type FieldName = keyof RegistrationTexts;

/** The rule messages of the fields that failed; a field that passed has none. */
export type FieldErrors = Partial<Record<FieldName, string>>;

export const emptyTexts: RegistrationTexts = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/** One input of the form, drawn with its label above it, its hint inside and its icon in front. */
export type RegistrationField = {
  readonly name: FieldName;
  readonly id: string;
  readonly label: string;
  readonly hint: string;
  /** An @mdi/js path. */
  readonly icon: string;
  readonly autoComplete: string;
  readonly inputMode?: 'email';
  /** Its characters are hidden unless the customer shows the passwords. */
  readonly isPassword?: boolean;
  /** Carries the eye that shows or hides every password field of its step. */
  readonly hasEye?: boolean;
  /** The message when the texts fail the field's rule. */
  readonly check: (texts: RegistrationTexts) => string | undefined;
  /** A rule told under the field as the customer types, before anything is pressed. */
  readonly liveCheck?: (texts: RegistrationTexts) => string | undefined;
};

/** A step that asks for texts: its heading, and its fields top to bottom. */
export type StepWithFields = {
  readonly name: 'personalInfo' | 'accountDetails';
  readonly heading: string;
  readonly subheading: string;
  readonly fields: readonly RegistrationField[];
};

export type RegistrationStep =
  StepWithFields | { readonly name: 'review'; readonly heading: string; readonly subheading: string };

// "Empty" means no characters at all: blanks pass, as the customer typed them.
export const registrationSteps: readonly RegistrationStep[] = [
  {
    name: 'personalInfo',
    heading: 'Personal Info',
    subheading: 'Please fill in your basic details',
    fields: [
      {
        name: 'firstName',
        id: 'registration-first-name',
        label: 'First Name',
        hint: 'Enter your first name',
        icon: mdiAccountOutline,
        autoComplete: 'given-name',
        check: ({ firstName }) => (firstName === '' ? 'First name is required' : undefined),
      },
      {
        name: 'lastName',
        id: 'registration-last-name',
        label: 'Last Name',
        hint: 'Enter your last name',
        icon: mdiAccountOutline,
        autoComplete: 'family-name',
        check: ({ lastName }) => (lastName === '' ? 'Last name is required' : undefined),
      },
    ],
  },
  {
    name: 'accountDetails',
    heading: 'Account Details',
    subheading: 'Set up your secure login credentials',
    fields: [
      {
        name: 'email',
        id: 'registration-email',
        label: 'Email Address',
        hint: 'Enter your email',
        icon: mdiEmailOutline,
        autoComplete: 'email',
        inputMode: 'email',
        check: ({ email }) => (email === '' || !email.includes('@') ? 'Enter a valid email' : undefined),
      },
      {
        name: 'password',
        id: 'registration-password',
        label: 'Password',
        hint: 'Create a password',
        icon: mdiLockOutline,
        autoComplete: 'new-password',
        isPassword: true,
        hasEye: true,
        check: ({ password, email }) =>
          password.length < 6 ? 'Password too short' : passwordProblem(password, email),
        // What the shop is known to refuse shows as it is typed; shorter ones wait for the press.
        liveCheck: ({ password, email }) =>
          password.length < 6 ? undefined : passwordProblem(password, email),
      },
      {
        name: 'confirmPassword',
        id: 'registration-confirm-password',
        label: 'Confirm Password',
        hint: 'Repeat your password',
        icon: mdiShieldLockOutline,
        autoComplete: 'new-password',
        isPassword: true,
        check: ({ password, confirmPassword }) =>
          confirmPassword !== password ? 'Passwords do not match' : undefined,
      },
    ],
  },
  { name: 'review', heading: 'Review Info', subheading: 'Double check your details before finishing' },
];

export const lastStep = registrationSteps.length - 1;

/** The fields of a step, top to bottom; the review has none. */
export function stepFields(step: number): readonly RegistrationField[] {
  const shown = registrationSteps[step];
  return shown === undefined || shown.name === 'review' ? [] : shown.fields;
}

export function validateStep(step: number, texts: RegistrationTexts): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of stepFields(step)) {
    const message = field.check(texts);
    if (message !== undefined) errors[field.name] = message;
  }
  return errors;
}

/**
 * The message under a field: the last press's while the text still fails it that way; for a field
 * checked as it is typed, what it says of the text now; else the last press's, until the next one.
 */
export function shownMessage(
  field: RegistrationField,
  texts: RegistrationTexts,
  pressed: string | undefined,
): string | undefined {
  if (!field.liveCheck) return pressed;
  if (pressed !== undefined && field.check(texts) === pressed) return pressed;
  return field.liveCheck(texts);
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
