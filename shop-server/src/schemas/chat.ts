/*
 * Describes reading a chat, sending to it and asking for unread messages, each tied to one seller.
 */
import { Type } from '@sinclair/typebox';
import { id, lines, MAX_ID, withDefault } from './common.js';

/**
 * Also limits the store's replies, so both sides share one maximum.
 */
export const MAX_MESSAGE_LENGTH = 2000;

export const chatListSchema = {
  querystring: Type.Object({
    id_seller: id,
    since_id: withDefault(Type.Integer({ minimum: 0, maximum: MAX_ID }), 0),
  }),
};

export const chatSendSchema = {
  body: Type.Object({ id_seller: id, message: lines(MAX_MESSAGE_LENGTH) }),
};

export const unreadSchema = { querystring: Type.Object({ id_seller: id }) };
