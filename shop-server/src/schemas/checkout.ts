/*
 * Describes the checkout: the store of the basket, the shipping methods and the placing of an
 * order. One POST body serves the last two, and the presence of `action` decides which.
 * {"action":"get_shipping_methods"} needs nothing more and answers 200, {"id_carrier":2} passes as
 * an order and answers 201, and {} is refused because an order must name its carrier. Address and
 * pickup fields are optional in the schema, so whether they suit the chosen carrier is left to the
 * handler.
 */
import { Type } from '@sinclair/typebox';
import { id, isoDate, oneOf, PATTERNS } from './common.js';
import { failure, integerOrText, numberOrText, replyObject, shownText, success } from './reply_parts.js';

/** The store of the basket: where it is and when it is open, for a pickup. */
export const sellerInfoReply = replyObject(
  {
    success,
    seller: replyObject(
      {
        id_seller: Type.Optional(integerOrText()),
        shop_name: shownText(),
        store_address: shownText(),
        store_open_time: shownText('shown as sent, such as "08:00 AM"'),
        store_close_time: shownText('shown as sent'),
        phone: shownText(),
        logo_url: shownText(),
        min_order_value: Type.Optional(
          numberOrText('rupees: delivery is free from this value of goods on; 0 or missing for none'),
        ),
      },
      { description: 'a reply without it fails' },
    ),
  },
  { description: 'the store of the basket' },
);

/**
 * `id_carrier` is a strict integer, where many other reply ids may also be text, and it is the
 * value sent back to place the order. `price_raw` is the number to add to the basket's
 * `total_amount_raw`: goods of 450 and shipping of 40 make 490. `price_formatted` is for display.
 */
const shippingMethod = replyObject({
  id_carrier: Type.Integer({ description: 'a JSON integer: a method without one cannot be chosen' }),
  name: Type.String(),
  delay: shownText('the delivery time in words; "Standard delivery" when there is none'),
  price_formatted: Type.String({ description: 'currency sign included' }),
  price_raw: Type.Optional(numberOrText('rupees, added to the basket total')),
  is_pickup: Type.Optional(Type.Boolean({ description: 'true (the JSON value) for a pickup at the store' })),
});

/**
 * Sent with status 200, which sets it apart from the 201 of a placed order on the same route.
 */
export const shippingMethodsReply = replyObject(
  {
    success,
    shipping_methods: Type.Optional(Type.Array(shippingMethod, { description: 'in the order shown' })),
  },
  { description: 'the shipping methods (the body\'s action is "get_shipping_methods")' },
);

/**
 * Only `success` is sure to be there, so a client must cope with a missing order id, reference or
 * total.
 */
export const placedOrderReply = replyObject(
  {
    success,
    id_order: Type.Optional(integerOrText('the new order; any 2xx reply counts as placed')),
    reference: shownText(),
    total_paid: shownText('currency sign included'),
  },
  { description: 'the order is placed (a body without action)' },
);

/**
 * The request names no store, because it is taken from the basket; an empty basket therefore has
 * none to show and gives a 409.
 */
export const sellerInfoSchema = {
  response: { 200: sellerInfoReply, 409: failure('the basket is empty') },
};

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
  response: {
    200: shippingMethodsReply,
    201: placedOrderReply,
    400: failure(
      'the body is not valid, or the carrier, the address or the pickup day and time do not fit the basket',
    ),
    404: failure('the customer has no address with this id'),
    409: failure('the basket is empty, its store is offline or a product is out of stock'),
  },
};
