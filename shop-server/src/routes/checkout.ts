/*
 * Takes a customer from the basket to a placed order: first the store's details, then the shipping
 * methods, then the order itself. The basket and its total are looked up by the customer's id on
 * each call, so the client sends neither lines nor prices. Placing the order is left to the orders
 * repository, and the handlers shape its answer through views.
 */
import type { FastifyInstance } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';
import { checkoutSchema, sellerInfoSchema } from '../schemas/checkout.js';
import { placedOrderView, sellerInfoView, shippingMethodView } from '../views/checkout.js';
import { publicOrigin } from '../views/picture_addresses.js';

/** The checkout works on the stored basket: its store, its shipping methods, and the order. */
export function checkoutRoutes(app: FastifyInstance): void {
  const { cart, carriers, orders, addresses } = app.repos;

  shopRoute(app, {
    method: 'GET',
    controller: 'checkout',
    action: 'get_seller_info',
    auth: true,
    summary: 'The store of the basket, with its address, opening hours and minimum order value',
    schema: sellerInfoSchema,
    handler: async (request) => {
      const seller = cart.basketSeller(request.customerId);
      return { success: true, seller: sellerInfoView(seller, publicOrigin(request)) };
    },
  });

  // Both POSTs of the checkout share the query; the body's "action" tells them apart.
  shopRoute(app, {
    method: 'POST',
    controller: 'checkout',
    auth: true,
    summary: 'The shipping methods of the basket, or the order placed from it',
    description:
      'With action "get_shipping_methods": the methods for the basket (and id_address_delivery when given), 200. Without action: places the order of the stored basket with id_carrier and either id_address_delivery or pickup_date and pickup_time, 201; the basket is then empty.',
    schema: checkoutSchema,
    handler: async (request, reply) => {
      const body = request.body;
      // The return inside this branch is what keeps a question about shipping methods from placing
      // an order: a body without this action falls through to orders.place.
      if (body.action === 'get_shipping_methods') {
        const seller = cart.basketSeller(request.customerId);
        // checks that the address is the customer's own
        if (body.id_address_delivery !== undefined)
          addresses.get(request.customerId, body.id_address_delivery);
        // The goods total is worked out on this call, so the methods follow the basket as it is
        // now, not as it was when the checkout was opened.
        const methods = carriers.forBasket(seller, cart.goodsTotal(request.customerId));
        return { success: true, shipping_methods: methods.map(shippingMethodView) };
      }
      // An address or a pickup day and time that was not sent is handed on as undefined. The clock
      // is read once and passed in, so the order is placed against a single instant.
      const placed = orders.place(
        request.customerId,
        {
          idCarrier: body.id_carrier as number,
          idAddressDelivery: body.id_address_delivery,
          pickupDate: body.pickup_date,
          pickupTime: body.pickup_time,
        },
        app.config.now(),
      );
      // Set only after place has returned: a throw from it must not leave with the status of a
      // created order.
      reply.code(201);
      return { success: true, ...placedOrderView(placed) };
    },
  });
}
