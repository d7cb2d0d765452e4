import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cartView, publicOrigin } from '../lib/views.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import {
  type CartAddBody,
  type CartRemoveBody,
  cartAddSchema,
  cartRemoveSchema,
  cartUpdateSchema,
} from '../schemas/cart.js';
import { emptyBody } from '../schemas/common.js';

/** The basket view and the basket operations; every change answers with the new basket. */
export function cartRoutes(app: FastifyInstance): void {
  const { cart, catalog } = app.repos;

  // An empty basket is {"cart": null}.
  const currentCart = (request: FastifyRequest) => {
    const lines = cart.lines(request.customerId);
    const seller = lines[0] && catalog.seller(lines[0].id_seller);
    return { cart: cartView(lines, seller, publicOrigin(request)) };
  };

  for (const action of ['view', '']) {
    app.route({
      method: 'GET',
      url: API_PATH,
      constraints: operation('cart', action),
      onRequest: app.authenticate,
      handler: async (request) => currentCart(request),
    });
  }

  app.route<{ Body: CartAddBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('cart', 'add'),
    schema: cartAddSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const { id_seller, id_product, quantity } = request.body;
      cart.add(request.customerId, id_seller, id_product, quantity);
      return { success: true, ...currentCart(request) };
    },
  });

  app.route<{ Body: CartAddBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('cart', 'update'),
    schema: cartUpdateSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const { id_seller, id_product, quantity } = request.body;
      cart.setQuantity(request.customerId, id_seller, id_product, quantity);
      return { success: true, ...currentCart(request) };
    },
  });

  app.route<{ Body: CartRemoveBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('cart', 'remove'),
    schema: cartRemoveSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      cart.remove(request.customerId, request.body.id_product);
      return { success: true, ...currentCart(request) };
    },
  });

  app.route({
    method: 'POST',
    url: API_PATH,
    constraints: operation('cart', 'clear'),
    schema: { body: emptyBody },
    onRequest: app.authenticate,
    handler: async (request) => {
      cart.clear(request.customerId);
      return { success: true, cart: null };
    },
  });
}
