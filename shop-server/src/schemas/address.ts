import { id, optionalText, text } from './common.js';

export type AddressBody = {
  alias: string;
  address1: string;
  address2?: string;
  city: string;
  postcode?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
};
export type AddressUpdateBody = AddressBody & { id_address: number };
export type AddressDeleteBody = { id_address: number };

const fields = {
  alias: text(32),
  address1: text(128),
  address2: optionalText(128),
  city: text(64),
  postcode: optionalText(12),
  phone: optionalText(32),
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
} as const;

export const addressAddSchema = {
  body: { type: 'object', required: ['alias', 'address1', 'city'], properties: fields },
} as const;

export const addressUpdateSchema = {
  body: {
    type: 'object',
    required: ['id_address', 'alias', 'address1', 'city'],
    properties: { id_address: id, ...fields },
  },
} as const;

export const addressDeleteSchema = {
  body: { type: 'object', required: ['id_address'], properties: { id_address: id } },
} as const;
