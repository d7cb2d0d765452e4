import { id, isoDate, PATTERNS } from './common.js';

export type OrderListQuery = {
  page: number;
  limit: number;
  id_order_state?: number;
  id_seller?: number;
  date_from?: string;
  date_to?: string;
};
export type OrderDetailQuery = { id_order: number };
export type ReturnBody = { id_order: number; ids_order_detail: number[]; reason: string };
export type RatingBody = { id_seller: number; id_order: number; rating: number; comment?: string };

export const orderListSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
      limit: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
      id_order_state: id,
      id_seller: id,
      date_from: isoDate,
      date_to: isoDate,
    },
  },
} as const;

export const orderDetailSchema = {
  querystring: { type: 'object', required: ['id_order'], properties: { id_order: id } },
} as const;

export const returnSchema = {
  body: {
    type: 'object',
    required: ['id_order', 'ids_order_detail', 'reason'],
    properties: {
      id_order: id,
      ids_order_detail: { type: 'array', items: id, minItems: 1, maxItems: 100, uniqueItems: true },
      reason: { type: 'string', minLength: 1, maxLength: 500, pattern: PATTERNS.notBlank },
    },
  },
} as const;

export const ratingSchema = {
  body: {
    type: 'object',
    required: ['id_seller', 'id_order', 'rating'],
    properties: {
      id_seller: id,
      id_order: id,
      rating: { type: 'number', minimum: 1, maximum: 5 },
      comment: { type: 'string', maxLength: 500 },
    },
  },
} as const;
