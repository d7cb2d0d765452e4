import { id, text } from './common.js';

export type ChatListQuery = { id_seller: number; since_id: number };
export type ChatSendBody = { id_seller: number; message: string };
export type UnreadQuery = { id_seller: number };

export const MAX_MESSAGE_LENGTH = 2000;

export const chatListSchema = {
  querystring: {
    type: 'object',
    required: ['id_seller'],
    properties: {
      id_seller: id,
      since_id: { type: 'integer', minimum: 0, maximum: 2_147_483_647, default: 0 },
    },
  },
} as const;

export const chatSendSchema = {
  body: {
    type: 'object',
    required: ['id_seller', 'message'],
    properties: { id_seller: id, message: text(MAX_MESSAGE_LENGTH) },
  },
} as const;

export const unreadSchema = {
  querystring: { type: 'object', required: ['id_seller'], properties: { id_seller: id } },
} as const;
