import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { shopRoute } from '../plugins/api_router.js';
import { chatListSchema, chatSendSchema, unreadSchema } from '../schemas/chat.js';
import { messageView } from '../views/chat.js';

export function chatRoutes(app: FastifyInstance): void {
  const { chat, catalog } = app.repos;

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
      const id = chat.post(
        request.customerId,
        id_seller,
        'customer',
        message.trim(),
        formatDateTime(app.config.now()),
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
