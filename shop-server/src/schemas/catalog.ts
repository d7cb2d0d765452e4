import { id } from './common.js';

export type HomeQuery = {
  lat?: number;
  lng?: number;
  id_state?: number;
  city?: string;
  id_seller?: number;
  id_category?: number;
  only_deals_categories?: number;
};

export type SearchQuery = { s: string; id_seller: number };

export const homeSchema = {
  querystring: {
    type: 'object',
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lng: { type: 'number', minimum: -180, maximum: 180 },
      id_state: id,
      city: { type: 'string', maxLength: 64 },
      id_seller: id,
      // 0 stands for all categories, as the app's "All" chip
      id_category: { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
      only_deals_categories: { type: 'integer', enum: [0, 1] },
    },
    // a position is both coordinates
    dependencies: { lat: ['lng'], lng: ['lat'] },
  },
} as const;

export const searchSchema = {
  querystring: {
    type: 'object',
    required: ['s', 'id_seller'],
    properties: { s: { type: 'string', maxLength: 100 }, id_seller: id },
  },
} as const;
