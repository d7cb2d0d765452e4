import { Type } from '@sinclair/typebox';
import { emptyBody, id, PATTERNS } from './common.js';

const pair = Type.Object({ id_product: id, id_seller: id });

export const wishlistAddSchema = { body: pair };

// The app puts the ids of a removal in the query and posts an empty object.
export const wishlistRemoveSchema = { querystring: pair, body: emptyBody };

export const MAX_PAIRS = 200;

export const wishlistDetailsSchema = {
  querystring: Type.Object({
    // "12:3,7:5": product id, ":", seller id, joined by ","
    product_pairs: Type.String({ maxLength: 4000, pattern: PATTERNS.productPairs }),
  }),
};
