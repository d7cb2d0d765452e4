import { PATTERNS, text } from './common.js';

export type LoginBody = { email: string; password: string };
export type RegisterBody = { firstname: string; lastname: string; email: string; password: string };

const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: PATTERNS.email,
} as const;

export const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: { email: { type: 'string', maxLength: 254 }, password: { type: 'string', maxLength: 128 } },
  },
} as const;

export const registerSchema = {
  body: {
    type: 'object',
    required: ['firstname', 'lastname', 'email', 'password'],
    properties: {
      firstname: text(64),
      lastname: text(64),
      email,
      password: { type: 'string', minLength: 6, maxLength: 128 },
    },
  },
} as const;
