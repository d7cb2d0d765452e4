/*
 * Carries the conversation between a customer and a store: listing messages, sending one and
 * counting the unread. The handlers check the store through the catalogue first and then call the
 * chat repository with the customer's id. Sending also passes a rate limit, created once when the
 * routes are registered and shared by the requests that follow.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { RateLimit } from '../lib/rate_limit.js';
import { tooManyMessages } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import { chatListSchema, chatSendSchema, unreadSchema } from '../schemas/chat.js';
import { messageView } from '../views/chat.js';

export function chatRoutes(app: FastifyInstance): void {
  const { chat, catalog } = app.repos;
  // A person types a few messages a second at most; a script sending thousands is refused.
  const sending = new RateLimit({
    max: app.config.chatMessagesPerMinute,
    windowMs: 60_000,
    // The limit runs on the app's configured clock, the same one that dates the messages, so
    // setting that clock moves both.
    now: () => app.config.now().getTime(),
    refusal: tooManyMessages,
  });

  // Messages after since_id, oldest first; listing marks the store's messages as read.
  shopRoute(app, {
    method: 'GET',
    controller: 'chat',
    action: 'list',
    auth: true,
    summary: "The messages with a store after since_id; the store's are then read",
    schema: chatListSchema,
    handler: async (request) => {
      const { id_seller, since_id } = request.query;
      catalog.requireSeller(id_seller);
      // This GET writes as well as reads. The store check stands before it, so a request refused
      // there marks nothing as read.
      const rows = chat.listAndMarkRead(request.customerId, id_seller, since_id);
      return { success: true, messages: rows.map(messageView) };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'chat',
    action: 'send',
    auth: true,
    summary: 'Send a message to a store',
    schema: chatSendSchema,
    handler: async (request, reply) => {
      const { id_seller, message } = request.body;
      catalog.requireSeller(id_seller);
      // Counted per customer and after the store check, so a message to a refused store does not
      // use up the allowance.
      sending.take(String(request.customerId));
      const now = app.config.now();
      // The earliest time at which an earlier message can still count for a resend: with
      // chatResendSeconds at 30 and a clock at 12:00:30, it is 12:00:00. Both times come from one
      // reading of the clock and are passed in the same text format.
      const resentSince = new Date(now.getTime() - app.config.chatResendSeconds * 1000);
      const id = chat.send(
        request.customerId,
        id_seller,
        message.trim(),
        formatDateTime(now),
        formatDateTime(resentSince),
      );
      reply.code(201);
      return { success: true, id_message: id };
    },
  });

  shopRoute(app, {
    method: 'GET',
    controller: 'chat',
    action: 'unread_count',
    auth: true,
    summary: "The store's messages the customer has not read",
    schema: unreadSchema,
    handler: async (request) => {
      catalog.requireSeller(request.query.id_seller);
      return { success: true, unread_count: chat.unreadCount(request.customerId, request.query.id_seller) };
    },
  });
}
