import { describe, expect, it } from 'vitest';
import { emptyTexts, type RegistrationTexts, validateStep } from './registration_form';

const texts = (overrides: Partial<RegistrationTexts>): RegistrationTexts => ({ ...emptyTexts, ...overrides });
const account = { email: 'a@b', password: 'secret', confirmPassword: 'secret' };

describe('validateStep', () => {
  it.each<[string, number, Partial<RegistrationTexts>, Record<string, string>]>([
    ['empty names', 0, {}, { firstName: 'First name is required', lastName: 'Last name is required' }],
    ['blank names pass', 0, { firstName: ' ', lastName: ' ' }, {}],
    ['one name missing', 0, { firstName: 'Asha' }, { lastName: 'Last name is required' }],
    ['a letter and an at sign', 1, { ...account, email: 'a@' }, {}],
    ['two letters without an at sign', 1, { ...account, email: 'ab' }, { email: 'Enter a valid email' }],
    ['a blank and an at sign', 1, { ...account, email: ' @' }, {}],
    ['empty e-mail', 1, { ...account, email: '' }, { email: 'Enter a valid email' }],
    ['password of 6 characters', 1, { ...account, password: '123456', confirmPassword: '123456' }, {}],
    [
      'password of 5 characters',
      1,
      { ...account, password: '12345', confirmPassword: '12345' },
      { password: 'Password too short' },
    ],
    ['six blanks are six characters', 1, { ...account, password: '      ', confirmPassword: '      ' }, {}],
    [
      'confirmation differing by a trailing blank',
      1,
      { ...account, confirmPassword: 'secret ' },
      { confirmPassword: 'Passwords do not match' },
    ],
    [
      'everything wrong at once',
      1,
      { email: 'x', password: 'abc', confirmPassword: '' },
      {
        email: 'Enter a valid email',
        password: 'Password too short',
        confirmPassword: 'Passwords do not match',
      },
    ],
    ['the review step checks nothing', 2, {}, {}],
  ])('%s', (_name, step, overrides, expected) => {
    expect(validateStep(step, texts(overrides))).toEqual(expected);
  });

  it('checks only the fields of the step', () => {
    // Step 0 ignores a bad e-mail; step 1 ignores missing names.
    expect(validateStep(0, texts({ firstName: 'A', lastName: 'B', email: 'nope' }))).toEqual({});
    expect(validateStep(1, texts(account))).toEqual({});
  });
});
