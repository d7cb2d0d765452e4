import { id, isoDate, PATTERNS } from './common.js';

/** One body for both POSTs of the checkout: with action "get_shipping_methods", or without to place the order. */
export type CheckoutBody = {
  action?: 'get_shipping_methods';
  id_address_delivery?: number;
  id_carrier?: number;
  pickup_date?: string;
  pickup_time?: string;
};

export const checkoutSchema = {
  body: {
    type: 'object',
    properties: {
      action: { type: 'string', enum: ['get_shipping_methods'] },
      id_address_delivery: id,
      id_carrier: id,
      pickup_date: isoDate,
      pickup_time: { type: 'string', pattern: PATTERNS.time },
    },
    // placing an order names its carrier
    if: { required: ['action'] },
    // biome-ignore lint/suspicious/noThenProperty: JSON schema keyword
    then: {},
    else: { required: ['id_carrier'] },
  },
} as const;
