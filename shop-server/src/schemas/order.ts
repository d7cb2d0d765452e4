/*
 * Describes the order history and what a customer can do with a past order: list and filter
 * orders, open one, ask for a return, and rate the store. The calls feed one another: the filter
 * options supply ids for the list, the list supplies the order id for the detail, and the detail's
 * lines supply the ids a return names. Returns and ratings both answer 409 for an order that is
 * not delivered.
 */
import { Type } from '@sinclair/typebox';
import { id, isoDate, lines, optionalLines, withDefault } from './common.js';
import {
  failure,
  integerOrText,
  nullable,
  numberOrText,
  replyObject,
  shownText,
  success,
} from './reply_parts.js';

/** An order as the history lists it. */
const orderFields = {
  id_order: integerOrText('a reply with an order without an id fails'),
  reference: shownText(),
  total_paid: shownText('currency sign included'),
  date_add: shownText('ISO 8601 date and time, "2026-01-15 10:00:00"'),
  id_order_state: Type.Optional(integerOrText()),
  status_name: shownText(),
  shop_name: shownText(),
  id_seller: Type.Optional(nullable(integerOrText())),
  rating: Type.Optional(nullable(numberOrText('the stars given to the store; null until rated'))),
  comment: shownText(),
};

/**
 * `orders` may be missing or null, but `pagination` must be there. `pages` counts under the
 * filters in use: 23 matching orders at a limit of 10 make 3 pages.
 */
export const orderListReply = replyObject(
  {
    success,
    orders: Type.Optional(nullable(Type.Array(replyObject(orderFields), { description: 'newest first' }))),
    pagination: replyObject(
      {
        page: Type.Optional(Type.Integer()),
        pages: Type.Optional(
          nullable(Type.Number({ description: 'a JSON number: pages under the filters; 1 when missing' })),
        ),
        total: Type.Optional(Type.Integer()),
        limit: Type.Optional(Type.Integer()),
      },
      { description: 'a reply without it fails' },
    ),
  },
  { description: 'a page of orders' },
);

/**
 * `id_order_detail` is required because a return sends it back in `ids_order_detail`; `id_product`
 * does not take its place.
 */
const orderLine = replyObject({
  id_order_detail: integerOrText('the line, as a return names it'),
  id_product: Type.Optional(integerOrText()),
  product_name: shownText(),
  product_quantity: integerOrText(),
  unit_price: shownText(),
  total_item_price: shownText('currency sign included'),
  image_url: shownText(),
  return_requested: Type.Optional(
    Type.Boolean({ description: 'true once a return was asked for the line; a second one is refused' }),
  ),
});

/**
 * Spreading `orderFields` keeps the detail in step with the list, so a field added there appears
 * in both replies. Inside `shipping`, `address` and `phone` are strings that hold JSON, so a
 * reader has to parse them a second time.
 */
export const orderDetailReply = replyObject(
  {
    success,
    order: replyObject(
      {
        ...orderFields,
        carrier_name: shownText(),
        is_pickup: Type.Optional(Type.Boolean()),
        pickup_date: shownText('yyyy-MM-dd for a pickup'),
        pickup_time: shownText('HH:MM for a pickup'),
        total_products: shownText(),
        total_shipping: shownText(),
        items: Type.Optional(nullable(Type.Array(orderLine))),
        shipping: Type.Optional(
          nullable(
            replyObject({
              address: Type.Optional(nullable(Type.String({ description: 'JSON text' }))),
              phone: Type.Optional(nullable(Type.String({ description: 'JSON text' }))),
            }),
          ),
        ),
      },
      { description: 'a reply without it fails' },
    ),
  },
  { description: 'the order' },
);

/**
 * Used for both statuses and stores. The chosen `id` goes back to the order list as
 * `id_order_state` or `id_seller`.
 */
const filterChoices = Type.Optional(
  nullable(
    Type.Array(
      replyObject({ id: Type.Optional(integerOrText('the value sent as the filter')), name: shownText() }),
    ),
  ),
);

export const orderFilterOptionsReply = replyObject(
  {
    success,
    statuses: filterChoices,
    sellers: filterChoices,
  },
  { description: 'the choices of the filters' },
);

export const returnReply = replyObject(
  {
    success,
    id_order_return: Type.Optional(integerOrText()),
    message: shownText(),
  },
  { description: 'the return is asked for' },
);

export const ratingReply = replyObject(
  { success, message: shownText() },
  { description: 'the rating is stored' },
);

/**
 * A request without a query gets page 1 with 10 orders, and a limit of 51 is refused, not cut to
 * 50. Each filter can be left out by itself, so a date range may be open at either end. `isoDate`
 * checks the yyyy-MM-dd layout only.
 */
export const orderListSchema = {
  querystring: Type.Object({
    page: withDefault(Type.Integer({ minimum: 1, maximum: 100_000 }), 1),
    limit: withDefault(Type.Integer({ minimum: 1, maximum: 50 }), 10),
    id_order_state: Type.Optional(id),
    id_seller: Type.Optional(id),
    date_from: Type.Optional(isoDate),
    date_to: Type.Optional(isoDate),
  }),
  response: { 200: orderListReply },
};

export const orderDetailSchema = {
  querystring: Type.Object({ id_order: id }),
  response: { 200: orderDetailReply, 404: failure('the customer has no order with this id') },
};

export const orderFilterOptionsSchema = { response: { 200: orderFilterOptionsReply } };

/**
 * A return covers 1 to 100 lines of one order. Ids must differ, so [5, 5] fails as a whole instead
 * of being reduced to [5]. `reason` needs a visible character, and the schema cannot tell whether
 * the lines belong to the order, hence the second cause named for the 400.
 */
export const returnSchema = {
  body: Type.Object({
    id_order: id,
    ids_order_detail: Type.Array(id, { minItems: 1, maxItems: 100, uniqueItems: true }),
    reason: lines(500),
  }),
  response: {
    201: returnReply,
    400: failure('the body is not valid, or a line is not part of the order'),
    404: failure('the customer has no order with this id'),
    409: failure('the order is not delivered, or a return was already asked for a line'),
  },
};

/**
 * The order is named as well as the store because a rating belongs to an order: a second one for
 * the same order is a 409. 0 and 4.5 are refused. Unlike the reason of a return, `comment` may be
 * blank or left out.
 */
export const ratingSchema = {
  body: Type.Object({
    id_seller: id,
    id_order: id,
    // whole stars; the app sends them as a real number (4.0), which JSON reads as 4
    rating: Type.Integer({ minimum: 1, maximum: 5 }),
    comment: Type.Optional(optionalLines(500)),
  }),
  response: {
    201: ratingReply,
    400: failure('the body is not valid, or id_seller is not the store of the order'),
    404: failure('the customer has no order with this id'),
    409: failure('the order is not delivered, or it is rated already'),
  },
};
