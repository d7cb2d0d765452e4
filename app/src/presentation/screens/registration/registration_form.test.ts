import { describe, expect, it } from 'vitest';
import {
  emptyTexts,
  type RegistrationTexts,
  shownMessage,
  stepFields,
  validateStep,
} from './registration_form';

const texts = (overrides: Partial<RegistrationTexts>): RegistrationTexts => ({ ...emptyTexts, ...overrides });
const account = { email: 'a@b', password: 'kesar-mango', confirmPassword: 'kesar-mango' };
const guessable = 'This password is too easy to guess. Choose a less common one.';

describe('validateStep', () => {
  it.each<[string, number, Partial<RegistrationTexts>, Record<string, string>]>([
    ['empty names', 0, {}, { firstName: 'First name is required', lastName: 'Last name is required' }],
    ['blank names pass', 0, { firstName: ' ', lastName: ' ' }, {}],
    ['one name missing', 0, { firstName: 'Asha' }, { lastName: 'Last name is required' }],
    ['a letter and an at sign', 1, { ...account, email: 'a@' }, {}],
    ['two letters without an at sign', 1, { ...account, email: 'ab' }, { email: 'Enter a valid email' }],
    ['a blank and an at sign', 1, { ...account, email: ' @' }, {}],
    ['empty e-mail', 1, { ...account, email: '' }, { email: 'Enter a valid email' }],
    ['password of 6 characters', 1, { ...account, password: 'qz81pt', confirmPassword: 'qz81pt' }, {}],
    [
      'a password the shop refuses as common',
      1,
      { ...account, password: 'Password123', confirmPassword: 'Password123' },
      { password: guessable },
    ],
    [
      'password of 5 characters',
      1,
      { ...account, password: '12345', confirmPassword: '12345' },
      { password: 'Password too short' },
    ],
    [
      'six blanks are six characters, but the shop refuses them',
      1,
      { ...account, password: '      ', confirmPassword: '      ' },
      { password: guessable },
    ],
    [
      'confirmation differing by a trailing blank',
      1,
      { ...account, confirmPassword: 'kesar-mango ' },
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

describe('the message under the password', () => {
  const password = stepFields(1).find((field) => field.name === 'password');
  if (!password) throw new Error('No password field');
  it.each<[string, Partial<RegistrationTexts>, string | undefined, string | undefined]>([
    ['typed, known to be refused: said at once', { password: 'qwerty123' }, undefined, guessable],
    ['typed, fine', { password: 'kesar-mango' }, undefined, undefined],
    ['typed, too short: nothing before a press', { password: 'kes' }, undefined, undefined],
    ['too short at the press, still short', { password: 'kesa' }, 'Password too short', 'Password too short'],
    ['too short at the press, now long enough', { password: 'kesar-m' }, 'Password too short', undefined],
    ['refused at the press, changed to a fine one', { password: 'qwerty123x!' }, guessable, undefined],
    [
      'the e-mail as typed',
      { email: 'Asha@Example.in', password: 'asha@example.in' },
      undefined,
      'Your password must not be your e-mail address. Choose another one.',
    ],
  ])('%s', (_name, overrides, pressed, expected) => {
    expect(shownMessage(password, texts({ email: 'asha@example.in', ...overrides }), pressed)).toBe(expected);
  });
});
