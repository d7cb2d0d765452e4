import { Type } from '@sinclair/typebox';
import { PATTERNS, text } from './common.js';

export const loginSchema = {
  body: Type.Object({
    email: Type.String({ maxLength: 254 }),
    password: Type.String({ maxLength: 128 }),
  }),
};

export const registerSchema = {
  body: Type.Object({
    firstname: text(64),
    lastname: text(64),
    email: Type.String({ minLength: 3, maxLength: 254, pattern: PATTERNS.email }),
    password: Type.String({ minLength: 6, maxLength: 128 }),
  }),
};
