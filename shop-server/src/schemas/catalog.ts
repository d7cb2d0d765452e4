/*
 * Describes the query strings of the home feed and the product search, where almost everything
 * about the feed is optional.
 */
import { Type } from '@sinclair/typebox';
import { id, latitude, longitude, MAX_ID, oneOf, optionalText } from './common.js';

export const homeSchema = {
  querystring: Type.Object(
    {
      lat: Type.Optional(latitude),
      lng: Type.Optional(longitude),
      id_state: Type.Optional(id),
      city: Type.Optional(optionalText(64)),
      id_seller: Type.Optional(id),
      // 0 stands for all categories, as the app's "All" chip
      id_category: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_ID })),
      only_deals_categories: Type.Optional(oneOf('integer', [0, 1])),
    },
    // a position is both coordinates
    { dependencies: { lat: ['lng'], lng: ['lat'] } },
  ),
};

/**
 * `s` may be blank but not absent, and a search needs a store to search in.
 */
export const searchSchema = {
  querystring: Type.Object({ s: optionalText(100), id_seller: id }),
};
