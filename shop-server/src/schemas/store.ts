import { MAX_MESSAGE_LENGTH } from './chat.js';
import { id, PATTERNS, text } from './common.js';

export type StoreReplyBody = { id_seller: number; customer: string; message: string };
export type StoreOrderStateBody = { id_order: number; state: string | number };
export type StoreCustomerBody = { customer: string };
export type StoreSellerBody = { id_seller: number; is_offline: boolean };

/** A customer named by e-mail or by id, written as text ("7"). */
const customer = { type: 'string', minLength: 1, maxLength: 254 } as const;

export const storeReplySchema = {
  body: {
    type: 'object',
    required: ['id_seller', 'customer', 'message'],
    properties: { id_seller: id, customer, message: text(MAX_MESSAGE_LENGTH) },
  },
} as const;

export const storeOrderStateSchema = {
  body: {
    type: 'object',
    required: ['id_order', 'state'],
    properties: {
      id_order: id,
      // a state name ("Delivered") or its id, as a number or a text
      state: {
        type: ['string', 'integer'],
        minLength: 1,
        maxLength: 64,
        pattern: PATTERNS.notBlank,
        minimum: 1,
      },
    },
  },
} as const;

export const storeCustomerSchema = {
  body: { type: 'object', required: ['customer'], properties: { customer } },
} as const;

export const storeSellerSchema = {
  body: {
    type: 'object',
    required: ['id_seller', 'is_offline'],
    properties: { id_seller: id, is_offline: { type: 'boolean' } },
  },
} as const;
