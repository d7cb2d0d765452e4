import { commonPasswords } from './common_passwords';

/** The shop's own words for a new password it refuses. */
export const passwordProblems = {
  guessable: 'This password is too easy to guess. Choose a less common one.',
  email: 'Your password must not be your e-mail address. Choose another one.',
} as const;

/**
 * Why the shop would refuse a new password, as far as its rules are known: one of the commonest
 * passwords, a single character repeated (blanks too), or the e-mail address or its part before the
 * "@", in any letter case. Anything else the shop refuses is told when the account is created.
 */
export function passwordProblem(password: string, email: string): string | undefined {
  const typed = password.trim().toLowerCase();
  if (typed === '' || new Set(typed).size === 1 || commonPasswords.has(typed))
    return passwordProblems.guessable;
  const address = email.trim().toLowerCase();
  const at = address.lastIndexOf('@');
  if (typed === address || (at > 0 && typed === address.slice(0, at))) return passwordProblems.email;
  return undefined;
}
