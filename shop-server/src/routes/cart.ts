/*
 * Serves the signed-in customer's basket: reading it, adding, changing and removing lines, and
 * emptying it. A change goes to the cart repository first, and the basket is then read back from
 * there, so the answer shows what is stored rather than what was asked for. Emptying is the
 * exception and answers without reading again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';
import {
  cartAddSchema,
  cartClearSchema,
  cartRemoveSchema,
  cartUpdateSchema,
  cartViewSchema,
} from '../schemas/cart.js';
import { cartView } from '../views/cart.js';
import { publicOrigin } from '../views/picture_addresses.js';

/** The basket view and the basket operations; every change answers with the new basket. */
export function cartRoutes(app: FastifyInstance): void {
  const { cart, catalog } = app.repos;

  // An empty basket is {"cart": null}.
  const currentCart = (request: FastifyRequest) => {
    // The first line's store stands for the whole basket, since a basket holds one store's goods.
    // With no lines, lines[0] is undefined, the && skips the store lookup and cartView gets an
    // undefined seller.
    const lines = cart.lines(request.customerId);
    const seller = lines[0] && catalog.seller(lines[0].id_seller);
    return { cart: cartView(lines, seller, publicOrigin(request)) };
  };

  // One handler is registered under two actions, so both screens read the same basket in the same
  // shape; only the action and the summary differ.
  for (const [action, summary] of [
    ['view', 'The basket, for the basket screen and its badge'],
    ['', 'The basket, for the checkout'],
  ] as const) {
    shopRoute(app, {
      method: 'GET',
      controller: 'cart',
      action,
      auth: true,
      summary,
      schema: cartViewSchema,
      handler: async (request) => currentCart(request),
    });
  }

  shopRoute(app, {
    method: 'POST',
    controller: 'cart',
    action: 'add',
    auth: true,
    summary: "Add a product to the basket; the basket holds one store's goods",
    schema: cartAddSchema,
    handler: async (request) => {
      const { id_seller, id_product, quantity } = request.body;
      // This has to run before currentCart, which reads the stored lines: the other way round, the
      // answer would show the basket without the new product.
      cart.add(request.customerId, id_seller, id_product, quantity);
      return { success: true, ...currentCart(request) };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'cart',
    action: 'update',
    auth: true,
    summary: 'Set the quantity of a basket line',
    schema: cartUpdateSchema,
    handler: async (request) => {
      const { id_seller, id_product, quantity } = request.body;
      cart.setQuantity(request.customerId, id_seller, id_product, quantity);
      return { success: true, ...currentCart(request) };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'cart',
    action: 'remove',
    auth: true,
    summary: 'Remove a line from the basket',
    schema: cartRemoveSchema,
    handler: async (request) => {
      // No store is passed here, unlike in add and update: with one store per basket, the product
      // id is enough to name the line.
      cart.remove(request.customerId, request.body.id_product);
      return { success: true, ...currentCart(request) };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'cart',
    action: 'clear',
    auth: true,
    summary: 'Empty the basket',
    schema: cartClearSchema,
    handler: async (request) => {
      cart.clear(request.customerId);
      // The same shape currentCart gives for an empty basket, written out because there are no
      // lines left to read.
      return { success: true, cart: null };
    },
  });
}
