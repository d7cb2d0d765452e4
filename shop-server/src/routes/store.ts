import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';
import {
  type StoreCustomerBody,
  type StoreOrderStateBody,
  type StoreReplyBody,
  type StoreSellerBody,
  storeCustomerSchema,
  storeOrderStateSchema,
  storeReplySchema,
  storeSellerSchema,
} from '../schemas/store.js';
import { expireSessions, postStoreReply, setOrderState, setSellerOffline } from '../store_side.js';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The store's side for browser tests and demos: registered only when the setting turns them on
 * (SHOP_STORE_ROUTES=1), and even then answering callers on this machine only. They carry no
 * login of their own, so they must never be on for a server that others can reach.
 */
export function storeRoutes(app: FastifyInstance): void {
  app.register(
    async (store) => {
      store.addHook('onRequest', async (request) => {
        if (!LOOPBACK.has(request.ip)) throw new ShopError(403, 'Store routes answer local callers only');
      });

      store.post<{ Body: StoreReplyBody }>('/reply', { schema: storeReplySchema }, async (request, reply) => {
        const { id_seller, customer, message } = request.body;
        const id = postStoreReply(app.repos, {
          idSeller: id_seller,
          customer,
          message,
          now: app.config.now(),
        });
        reply.code(201);
        return { success: true, id_message: id };
      });

      store.post<{ Body: StoreOrderStateBody }>(
        '/order-state',
        { schema: storeOrderStateSchema },
        async (request) => {
          const statusName = setOrderState(app.repos, request.body.id_order, String(request.body.state));
          return { success: true, id_order: request.body.id_order, status_name: statusName };
        },
      );

      store.post<{ Body: StoreCustomerBody }>(
        '/expire-sessions',
        { schema: storeCustomerSchema },
        async (request) => ({ success: true, expired: expireSessions(app.repos, request.body.customer) }),
      );

      store.post<{ Body: StoreSellerBody }>(
        '/seller-status',
        { schema: storeSellerSchema },
        async (request) => {
          setSellerOffline(app.repos, request.body.id_seller, request.body.is_offline);
          return {
            success: true,
            id_seller: request.body.id_seller,
            is_offline: request.body.is_offline ? 1 : 0,
          };
        },
      );
    },
    { prefix: '/__store' },
  );
}
