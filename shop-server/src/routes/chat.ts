import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { ShopError } from '../lib/shop_error.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import {
  type ChatListQuery,
  type ChatSendBody,
  chatListSchema,
  chatSendSchema,
  type UnreadQuery,
  unreadSchema,
} from '../schemas/chat.js';

export function chatRoutes(app: FastifyInstance): void {
  const { chat, catalog } = app.repos;
  const requireSeller = (idSeller: number) => {
    if (!catalog.seller(idSeller)) throw new ShopError(404, 'Store not found');
  };

  // Messages after since_id, oldest first; listing marks the store's messages as read.
  app.route<{ Querystring: ChatListQuery }>({
    method: 'GET',
    url: API_PATH,
    constraints: operation('chat', 'list'),
    schema: chatListSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const { id_seller, since_id } = request.query;
      requireSeller(id_seller);
      const rows = chat.listAndMarkRead(request.customerId, id_seller, since_id);
      return {
        success: true,
        messages: rows.map((m) => ({ ...m, is_read: m.is_read ? '1' : '0' })),
      };
    },
  });

  app.route<{ Body: ChatSendBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('chat', 'send'),
    schema: chatSendSchema,
    onRequest: app.authenticate,
    handler: async (request, reply) => {
      const { id_seller, message } = request.body;
      requireSeller(id_seller);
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

  app.route<{ Querystring: UnreadQuery }>({
    method: 'GET',
    url: API_PATH,
    constraints: operation('chat', 'unread_count'),
    schema: unreadSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      requireSeller(request.query.id_seller);
      return { success: true, unread_count: chat.unreadCount(request.customerId, request.query.id_seller) };
    },
  });
}
