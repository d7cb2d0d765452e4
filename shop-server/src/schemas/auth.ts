import { Type } from '@sinclair/typebox';
import { optionalText, PATTERNS, text } from './common.js';
import {
  component,
  failure,
  failureWithRetry,
  integerOrText,
  refTo,
  replyObject,
  shownText,
  success,
} from './reply_parts.js';

/** A new session: its token, sent back as "Authorization: Bearer <token>", and who signed in. */
export const signedInReply = component(
  'SignedIn',
  replyObject(
    {
      success,
      token: Type.String({ description: 'the session token; the app keeps it and sends it with every call' }),
      customer: replyObject({
        id: integerOrText(),
        firstname: shownText(),
        lastname: shownText(),
        email: shownText(),
      }),
      known_device: Type.Optional(
        Type.String({
          description:
            'this device, signed by the shop: sent back with the next sign-in, it lets the device in while other devices are held for wrong passwords; a shop may leave it out',
        }),
      ),
    },
    { description: 'a new session, and who signed in' },
  ),
);

export const loginSchema = {
  body: Type.Object({
    // as typed: an unknown or blank e-mail is a failed sign-in like any other
    email: optionalText(254),
    password: Type.String({ maxLength: 128 }),
    // the value a sign-in of this device was given; one that does not check out is ignored
    known_device: Type.Optional(Type.String({ maxLength: 128 })),
  }),
  response: {
    200: refTo(signedInReply),
    401: failure('"Invalid email or password", the same for an unknown e-mail and a wrong password'),
    429: failureWithRetry(
      'too many failed sign-ins of this account, from this address or of this known device, or the shop is busy',
    ),
  },
};

export const registerSchema = {
  body: Type.Object({
    firstname: text(64),
    lastname: text(64),
    email: Type.String({ minLength: 3, maxLength: 254, pattern: PATTERNS.email, text: {} }),
    password: Type.String({ minLength: 6, maxLength: 128 }),
  }),
  response: {
    201: refTo(signedInReply),
    400: failure('a field is missing or not valid, or the password is too easy to guess'),
    409: failure('an account with this e-mail exists'),
    429: failureWithRetry('too many sign-ups from this address, or the shop is busy'),
  },
};
