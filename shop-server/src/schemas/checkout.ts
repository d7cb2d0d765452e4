import { Type } from '@sinclair/typebox';
import { id, isoDate, oneOf, PATTERNS } from './common.js';

/** One body for both POSTs of the checkout: with action "get_shipping_methods", or without to place the order. */
export const checkoutSchema = {
  body: Type.Object(
    {
      action: Type.Optional(oneOf('string', ['get_shipping_methods'])),
      id_address_delivery: Type.Optional(id),
      id_carrier: Type.Optional(id),
      pickup_date: Type.Optional(isoDate),
      pickup_time: Type.Optional(Type.String({ pattern: PATTERNS.time })),
    },
    {
      // placing an order names its carrier
      if: { required: ['action'] },
      // biome-ignore lint/suspicious/noThenProperty: JSON schema keyword
      then: {},
      else: { required: ['id_carrier'] },
    },
  ),
};
