/*
 * Describes the basket and the calls that view or change it. Every successful call answers with
 * the same `basketReply`, so the app can redraw from the reply to any change without fetching the
 * basket again. The basket holds goods of one store, and the failure replies of adding and
 * updating follow from that rule.
 */
import { Type } from '@sinclair/typebox';
import { emptyBody, id } from './common.js';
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

/** A basket line holds at most this many of its product. */
export const MAX_LINE_QUANTITY = 99;

/**
 * Bounds what one request may carry, so 0 is refused and a line is taken out with the remove call
 * instead. It cannot see what the basket already holds: adding 50 to a line of 60 passes this
 * check, though the line would reach 110, which is why the 400 of the add call also names the
 * limit.
 */
const quantity = Type.Integer({ minimum: 1, maximum: MAX_LINE_QUANTITY });

/** A basket line: the product, its quantity and the line's amount. */
const basketLine = replyObject({
  id_product: integerOrText(),
  id_seller: Type.Optional(integerOrText()),
  quantity: integerOrText(),
  name: shownText(),
  price_formatted: shownText("the line's amount: unit price times quantity, currency sign included"),
  unit_price_formatted: shownText(),
  image_url: shownText('full address of the picture; null or "" for none'),
  in_stock: Type.Optional(Type.Integer({ description: '1 while the store has it' })),
});

/** The customer's basket, which holds the goods of one store; null when it is empty. */
export const basket = component(
  'Basket',
  nullable(
    replyObject({
      products: Type.Optional(nullable(Type.Array(basketLine))),
      seller: Type.Optional(
        nullable(
          replyObject({
            id_seller: integerOrText(),
            shop_name: shownText(),
            logo_url: shownText('full address of the logo; null or "" for none'),
          }),
        ),
      ),
      total_amount_formatted: shownText('the total, currency sign included; there whenever lines are'),
      total_amount_raw: Type.Optional(
        numberOrText('the total in rupees, which the checkout adds shipping to'),
      ),
      total_items: Type.Optional(integerOrText('the count on the basket badge')),
    }),
  ),
);

/** The basket view, and the answer to every change of the basket: the basket as it is now. */
export const basketReply = replyObject(
  { success, cart: Type.Optional(refTo(basket)) },
  { description: 'the basket as it is now (null when it is empty)' },
);

/**
 * Shared by add and update. The store is named along with the product so that a mismatch can be
 * told apart: adding answers 409 for goods of another store, updating answers 400.
 */
const lineBody = Type.Object({ id_product: id, id_seller: id, quantity });

export const cartViewSchema = { response: { 200: basketReply } };

export const cartAddSchema = {
  body: lineBody,
  response: {
    200: basketReply,
    400: failure('the body is not valid, or the line would hold more than 99'),
    404: failure('the store does not sell this product'),
    409: failure(
      'the basket holds goods of "another seller" (those words are in the message), or the store is offline, or the product is out of stock',
    ),
  },
};

/**
 * A product that is not in the basket gives a 404 here; an update does not add a line.
 */
export const cartUpdateSchema = {
  body: lineBody,
  response: {
    200: basketReply,
    400: failure('the body is not valid, or id_seller is not the store of the basket'),
    404: failure('the product is not in the basket'),
  },
};

/**
 * The product id alone identifies the line, since the basket holds the goods of one store.
 */
export const cartRemoveSchema = {
  body: Type.Object({ id_product: id }),
  response: { 200: basketReply, 404: failure('the product is not in the basket') },
};

/**
 * Replies with the basket like the other changes, and `cart` may be null there because an empty
 * basket is null.
 */
export const cartClearSchema = { body: emptyBody, response: { 200: basketReply } };
