import { id } from './common.js';

export type CartAddBody = { id_product: number; id_seller: number; quantity: number };
export type CartRemoveBody = { id_product: number };

const quantity = { type: 'integer', minimum: 1, maximum: 99 } as const;

export const cartAddSchema = {
  body: {
    type: 'object',
    required: ['id_product', 'id_seller', 'quantity'],
    properties: { id_product: id, id_seller: id, quantity },
  },
} as const;

export const cartUpdateSchema = cartAddSchema;

export const cartRemoveSchema = {
  body: { type: 'object', required: ['id_product'], properties: { id_product: id } },
} as const;
