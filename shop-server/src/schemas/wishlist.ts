import { type Static, Type } from '@sinclair/typebox';
import { product } from './catalog.js';
import { emptyBody, id, PATTERNS } from './common.js';
import { failure, integerOrText, nullable, replyObject, shownText, success } from './reply_parts.js';

/** The saved pairs, oldest first; the app takes the list only when "success" is true. */
export const wishlistReply = replyObject(
  {
    success: Type.Boolean({ description: 'must be true, or the app reads the list as empty' }),
    products: Type.Optional(
      nullable(Type.Array(replyObject({ id_product: integerOrText(), id_seller: integerOrText() }))),
    ),
  },
  { description: 'the saved pairs' },
);

const availability = {
  is_available: Type.Optional(Type.Boolean({ description: 'true when it can be bought now' })),
  message: shownText('why it cannot be bought, shown under its card'),
};

/** A saved product its store still sells: a shelf product, whether it can be bought, and the store. */
const savedProduct = replyObject(
  { ...product.properties, ...availability, seller_name: shownText() },
  { description: 'a product its store still sells' },
);

/** A saved product its store no longer sells, or whose store is gone: named when it is known. */
const unsoldProduct = replyObject(
  {
    id_product: integerOrText(),
    id_seller: integerOrText(),
    ...availability,
    image_url: shownText(),
    name: shownText(),
    price_formatted: shownText(),
    seller_name: shownText(),
  },
  { description: 'a product its store no longer sells' },
);

/**
 * A saved product of either kind. They send their fields in orders of their own, and only one
 * still sold has a price: `if` tells the serialiser which order to write.
 */
const savedOrUnsold = Type.Unsafe<Static<typeof savedProduct> | Static<typeof unsoldProduct>>({
  if: { type: 'object', required: ['price'] },
  // biome-ignore lint/suspicious/noThenProperty: JSON schema keyword
  then: savedProduct,
  else: unsoldProduct,
});

/** The details of the pairs asked for, in their order. */
export const savedProductsReply = replyObject(
  {
    success,
    products: Type.Optional(nullable(Type.Array(savedOrUnsold))),
  },
  { description: 'the saved products, in the order of the pairs' },
);

export const doneReply = replyObject({ success }, { description: 'done' });

const pair = Type.Object({ id_product: id, id_seller: id });

export const wishlistListSchema = { response: { 200: wishlistReply } };

export const wishlistAddSchema = {
  body: pair,
  response: { 200: doneReply, 404: failure('the store does not sell this product') },
};

// The app puts the ids of a removal in the query and posts an empty object.
export const wishlistRemoveSchema = { querystring: pair, body: emptyBody, response: { 200: doneReply } };

export const MAX_PAIRS = 200;

export const wishlistDetailsSchema = {
  querystring: Type.Object({
    // "12:3,7:5": product id, ":", seller id, joined by ","
    product_pairs: Type.String({ maxLength: 4000, pattern: PATTERNS.productPairs }),
  }),
  response: {
    200: savedProductsReply,
    400: failure(`the pairs are not written product:store, or more than ${MAX_PAIRS}`),
  },
};
