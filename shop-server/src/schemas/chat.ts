/*
 * Describes the customer's chat with one store: reading messages, sending one and counting the
 * unread. Each request names the store by `id_seller`, and an unknown store gets the same 404 from
 * all three. Reading is incremental: the app passes the last id it holds as `since_id` and gets
 * what came after.
 */
import { Type } from '@sinclair/typebox';
import { id, lines, MAX_ID, withDefault } from './common.js';
import {
  failure,
  failureWithRetry,
  integerOrText,
  nullable,
  oneOrZero,
  replyObject,
  shownText,
  success,
} from './reply_parts.js';

/**
 * Applied to `message` in the send schema, so longer text is refused before the handler runs.
 */
export const MAX_MESSAGE_LENGTH = 2000;

/**
 * Ascending ids make the last entry's `id_message` the next `since_id`: after a reply ending in
 * 41, asking with 41 brings messages from 42 on.
 */
export const chatMessagesReply = replyObject(
  {
    success,
    messages: Type.Optional(
      nullable(
        Type.Array(
          replyObject({
            id_message: Type.Optional(integerOrText()),
            sender_role: Type.String({ description: '"customer" for the customer\'s own messages' }),
            message: Type.String(),
            date_add: shownText('ISO 8601 date and time; without a zone it is local time'),
            is_read: Type.Optional(oneOrZero('"1" once read')),
          }),
          { description: 'oldest first, ids ascending' },
        ),
      ),
    ),
  },
  { description: 'the messages after since_id' },
);

export const chatSentReply = replyObject(
  { success, id_message: Type.Optional(integerOrText()) },
  { description: 'the message is stored' },
);

export const unreadReply = replyObject(
  { success, unread_count: Type.Optional(integerOrText()) },
  { description: 'the count of unread messages' },
);

const unknownStore = failure('no store has this id_seller');

/**
 * 0 is allowed here, unlike for other ids, and stands in when `since_id` is left out, so a first
 * request starts from the beginning.
 */
export const chatListSchema = {
  querystring: Type.Object({
    id_seller: id,
    since_id: withDefault(Type.Integer({ minimum: 0, maximum: MAX_ID }), 0),
  }),
  response: { 200: chatMessagesReply, 404: unknownStore },
};

/**
 * The message must hold a visible character and may span several lines.
 */
export const chatSendSchema = {
  body: Type.Object({ id_seller: id, message: lines(MAX_MESSAGE_LENGTH) }),
  response: {
    201: chatSentReply,
    404: unknownStore,
    429: failureWithRetry('this customer sent more messages within a minute than a person types'),
  },
};

export const unreadSchema = {
  querystring: Type.Object({ id_seller: id }),
  response: { 200: unreadReply, 404: unknownStore },
};
