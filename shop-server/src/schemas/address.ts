/*
 * Describes the request bodies for adding, changing and deleting an address, with one shared set
 * of fields for the first two.
 */
import { type Static, Type } from '@sinclair/typebox';
import { id, latitude, longitude, optionalText, text } from './common.js';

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

export const addressAddSchema = { body: Type.Object(fields) };

/**
 * Spreading the same fields keeps alias, address1 and city required, so a change sends them again
 * even when only the phone differs.
 */
export const addressUpdateSchema = { body: Type.Object({ id_address: id, ...fields }) };

export const addressDeleteSchema = { body: Type.Object({ id_address: id }) };

/** The fields of an address as the app sends them. */
export type AddressBody = Static<typeof addressAddSchema.body>;
