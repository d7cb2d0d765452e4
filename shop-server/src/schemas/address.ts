/*
 * Describes the calls on the customer's address book: the stored address as replies show it, the
 * fields a request may send, and one schema per call that ties bodies to status codes. Adding and
 * changing share one set of fields, so a new limit there applies to both, and `AddressBody`
 * follows it through the add schema.
 */
import { type Static, Type } from '@sinclair/typebox';
import { id, latitude, longitude, optionalText, text } from './common.js';
import {
  component,
  failure,
  integerOrText,
  nullable,
  numberOrText,
  refTo,
  replyObject,
  shownText,
  success,
} from './reply_parts.js';

/** An address of the customer's book. */
export const address = component(
  'Address',
  replyObject({
    id_address: Type.Integer({ description: 'a JSON integer: an address without one cannot be chosen' }),
    alias: shownText('the label; "Home" is shown when there is none'),
    address1: shownText(),
    address2: shownText(),
    city: shownText(),
    postcode: shownText(),
    phone: shownText(),
    latitude: Type.Optional(nullable(numberOrText())),
    longitude: Type.Optional(nullable(numberOrText())),
  }),
);

/**
 * Each entry refers to the shared Address component, so a change to its fields reaches this list
 * and the saved reply together.
 */
export const addressListReply = replyObject(
  {
    success,
    addresses: Type.Array(refTo(address), {
      description: 'in the order shown; a reply without the list fails',
    }),
  },
  { description: "the customer's addresses" },
);

/** The address as stored, after an addition or a change. */
export const addressSavedReply = replyObject(
  {
    success,
    id_address: Type.Optional(integerOrText()),
    address: Type.Optional(refTo(address)),
  },
  { description: 'the address as stored' },
);

/**
 * `alias`, `address1` and `city` must be present and hold a visible character. `address2`,
 * `postcode` and `phone` may be left out or sent blank, so a handler has to expect both undefined
 * and "".
 */
const fields = {
  alias: text(32),
  address1: text(128),
  address2: Type.Optional(optionalText(128)),
  city: text(64),
  postcode: Type.Optional(optionalText(12)),
  phone: Type.Optional(optionalText(32)),
  latitude: Type.Optional(latitude),
  longitude: Type.Optional(longitude),
};

export const addressListSchema = { response: { 200: addressListReply } };

export const addressAddSchema = { body: Type.Object(fields), response: { 201: addressSavedReply } };

/**
 * The spread keeps the required fields required, so a change sends the whole address: a body with
 * just `id_address` and `phone` is refused.
 */
export const addressUpdateSchema = {
  body: Type.Object({ id_address: id, ...fields }),
  response: { 200: addressSavedReply, 404: failure('the customer has no address with this id') },
};

/**
 * The id travels in the body, as it does for a change, and not in the query.
 */
export const addressDeleteSchema = {
  body: Type.Object({ id_address: id }),
  response: {
    200: replyObject({ success }, { description: 'the address is gone' }),
    404: failure('the customer has no address with this id'),
  },
};

/** The fields of an address as the app sends them. */
export type AddressBody = Static<typeof addressAddSchema.body>;
