import { Type } from '@sinclair/typebox';
import { optionalText, PATTERNS, text } from './common.js';

export const loginSchema = {
  body: Type.Object({
    // as typed: an unknown or blank e-mail is a failed sign-in like any other
    email: optionalText(254),
    password: Type.String({ maxLength: 128 }),
    // the value a sign-in of this device was given; one that does not check out is ignored
    known_device: Type.Optional(Type.String({ maxLength: 128 })),
  }),
};

export const registerSchema = {
  body: Type.Object({
    firstname: text(64),
    lastname: text(64),
    email: Type.String({ minLength: 3, maxLength: 254, pattern: PATTERNS.email, text: {} }),
    password: Type.String({ minLength: 6, maxLength: 128 }),
  }),
};
