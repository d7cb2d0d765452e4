/*
 * Runs passwordProblem over a table of passwords and addresses and compares the exact message,
 * with undefined meaning that no known rule refuses the password.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblem, passwordProblems } from './password_rules';

describe('what the shop is known to refuse as a new password', () => {
  // Both values are trimmed and lower-cased before comparing, so "  PassWord123 " becomes the
  // listed "password123". Eight blanks trim to nothing and count as guessable. Without an "@" the
  // address has no front part, so only a full match would be refused.
  it.each<[string, string, string, string | undefined]>([
    ['a password of its own', 'kesar-mango-42', 'asha@example.in', undefined],
    ['one of the commonest', 'password123', 'asha@example.in', passwordProblems.guessable],
    [
      'one of the commonest in capitals, with blanks around',
      '  PassWord123 ',
      'asha@example.in',
      passwordProblems.guessable,
    ],
    ['an Indian favourite', 'jaishreeram', 'asha@example.in', passwordProblems.guessable],
    ['one character repeated', 'zzzzzzzz', 'asha@example.in', passwordProblems.guessable],
    ['blanks only', '        ', 'asha@example.in', passwordProblems.guessable],
    ['the e-mail address', 'ASHA@example.in', 'asha@example.in', passwordProblems.email],
    ['the part before the "@"', 'ashaverma', 'ashaverma@example.in', passwordProblems.email],
    ['an e-mail without "@" is not cut', 'ashaverma', 'ashavermax', undefined],
  ])('%s', (_name, password, email, expected) => {
    expect(passwordProblem(password, email)).toBe(expected);
  });
});
