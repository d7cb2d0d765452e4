import { COMMON_PASSWORDS } from './common_passwords.js';

export const PASSWORD_PROBLEMS = {
  guessable: 'This password is too easy to guess. Choose a less common one.',
  email: 'Your password must not be your e-mail address. Choose another one.',
} as const;

/**
 * Why a new password would be refused, or undefined when it may be used: one of the commonest
 * passwords, a single character repeated (six spaces too), or the e-mail address or its part
 * before the "@", in any letter case. The length rule is the schema's.
 */
export function passwordProblem(password: string, email: string): string | undefined {
  const typed = password.trim().toLowerCase();
  if (typed === '' || new Set(typed).size === 1 || COMMON_PASSWORDS.has(typed))
    return PASSWORD_PROBLEMS.guessable;
  const address = email.trim().toLowerCase();
  const localPart = address.slice(0, address.lastIndexOf('@'));
  if (typed === address || typed === localPart) return PASSWORD_PROBLEMS.email;
  return undefined;
}
