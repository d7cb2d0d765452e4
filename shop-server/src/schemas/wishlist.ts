import { emptyBody, id, PATTERNS } from './common.js';

export type WishlistPairBody = { id_product: number; id_seller: number };
export type WishlistDetailsQuery = { product_pairs: string };

const pair = {
  type: 'object',
  required: ['id_product', 'id_seller'],
  properties: { id_product: id, id_seller: id },
} as const;

export const wishlistAddSchema = { body: pair } as const;

// The app puts the ids of a removal in the query and posts an empty object.
export const wishlistRemoveSchema = { querystring: pair, body: emptyBody } as const;

export const MAX_PAIRS = 200;

export const wishlistDetailsSchema = {
  querystring: {
    type: 'object',
    required: ['product_pairs'],
    properties: {
      // "12:3,7:5": product id, ":", seller id, joined by ","
      product_pairs: {
        type: 'string',
        maxLength: 4000,
        pattern: PATTERNS.productPairs,
      },
    },
  },
} as const;
