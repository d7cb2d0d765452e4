import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { isLoopback } from '../lib/loopback.js';
import { ShopError } from '../lib/shop_error.js';
import {
  storeCustomerSchema,
  storeOrderStateSchema,
  storeReplySchema,
  storeSellerSchema,
} from '../schemas/store.js';

/**
 * The store's side for browser tests and demos: registered only when the setting turns them on
 * (SHOP_STORE_ROUTES=1), and even then answering callers on this machine only. They carry no
 * login of their own, so they must never be on for a server that others can reach. They do what
 * `npm run shop` does, through the same repository methods.
 */
export function storeRoutes(app: FastifyInstance): void {
  const { chat, orders, customers, catalog } = app.repos;

  app.register(
    async (instance) => {
      const store = instance.withTypeProvider<TypeBoxTypeProvider>();
      store.addHook('onRequest', async (request) => {
        if (!isLoopback(request.ip)) throw new ShopError(403, 'Store routes answer local callers only');
      });

      store.post('/reply', { schema: storeReplySchema }, async (request, reply) => {
        const { id_seller, customer, message } = request.body;
        const id = chat.postStoreReply(id_seller, customer, message.trim(), formatDateTime(app.config.now()));
        reply.code(201);
        return { success: true, id_message: id };
      });

      store.post('/order-state', { schema: storeOrderStateSchema }, async (request) => {
        const { id_order, state } = request.body;
        return { success: true, id_order, status_name: orders.setState(id_order, String(state)) };
      });

      store.post('/expire-sessions', { schema: storeCustomerSchema }, async (request) => ({
        success: true,
        expired: customers.expireSessions(request.body.customer),
      }));

      store.post('/seller-status', { schema: storeSellerSchema }, async (request) => {
        const { id_seller, is_offline } = request.body;
        catalog.setOffline(id_seller, is_offline);
        return { success: true, id_seller, is_offline: is_offline ? 1 : 0 };
      });
    },
    { prefix: '/__store' },
  );
}
