/** The texts of the sign-up form, its three steps and the rules each step checks when it is submitted. */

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

export const lastStep = 2;

/** The fields of each step, top to bottom; the review step has none. */
export const stepFields: readonly (readonly FieldName[])[] = [
  ['firstName', 'lastName'],
  ['email', 'password', 'confirmPassword'],
  [],
];

// "Empty" means no characters at all: blanks pass, as the customer typed them.
const rules: Record<FieldName, (texts: RegistrationTexts) => string | undefined> = {
  firstName: ({ firstName }) => (firstName === '' ? 'First name is required' : undefined),
  lastName: ({ lastName }) => (lastName === '' ? 'Last name is required' : undefined),
  email: ({ email }) => (email === '' || !email.includes('@') ? 'Enter a valid email' : undefined),
  password: ({ password }) => (password.length < 6 ? 'Password too short' : undefined),
  confirmPassword: ({ password, confirmPassword }) =>
    confirmPassword !== password ? 'Passwords do not match' : undefined,
};

export function validateStep(step: number, texts: RegistrationTexts): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of stepFields[step] ?? []) {
    const message = rules[field](texts);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
