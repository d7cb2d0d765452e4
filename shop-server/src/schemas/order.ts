/*
 * Describes the requests for listing orders, opening one, returning items and rating a store.
 */
import { Type } from '@sinclair/typebox';
import { id, isoDate, lines, optionalLines, withDefault } from './common.js';

/**
 * Without parameters this reads as page 1 with 10 orders; the handler never sees the two missing.
 * The dates are checked for their digits only, so "2024-13-45" passes the pattern.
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
};

export const orderDetailSchema = { querystring: Type.Object({ id_order: id }) };

/**
 * A return names at least one order line, and naming the same line twice is refused rather than
 * merged.
 */
export const returnSchema = {
  body: Type.Object({
    id_order: id,
    ids_order_detail: Type.Array(id, { minItems: 1, maxItems: 100, uniqueItems: true }),
    reason: lines(500),
  }),
};

export const ratingSchema = {
  body: Type.Object({
    id_seller: id,
    id_order: id,
    // whole stars; the app sends them as a real number (4.0), which JSON reads as 4
    rating: Type.Integer({ minimum: 1, maximum: 5 }),
    comment: Type.Optional(optionalLines(500)),
  }),
};
