/*
 * Takes a signed-in customer from a filled basket to a placed order in three steps: show the
 * store, offer its shipping methods, place the order. The store is worked out from the customer id
 * each time and is not taken from the request. Amounts are held in paise and turned into display
 * text only when the answer is built.
 */
import type { FastifyInstance } from 'fastify';
import { formatPaise, paiseToRupees } from '../lib/money.js';
import { publicOrigin, sellerLogoUrl } from '../lib/views.js';
import { shopRoute } from '../plugins/api_router.js';
import { checkoutSchema } from '../schemas/checkout.js';

/** The checkout works on the stored basket: its store, its shipping methods, and the order. */
export function checkoutRoutes(app: FastifyInstance): void {
  const { orders, addresses } = app.repos;

  shopRoute(app, {
    method: 'GET',
    controller: 'checkout',
    action: 'get_seller_info',
    auth: true,
    handler: async (request) => {
      const s = orders.basketSeller(request.customerId);
      return {
        success: true,
        seller: {
          id_seller: s.id_seller,
          shop_name: s.shop_name,
          store_address: s.store_address,
          store_open_time: s.open_time,
          store_close_time: s.close_time,
          phone: s.phone,
          logo_url: sellerLogoUrl(publicOrigin(request), s),
        },
      };
    },
  });

  // Both POSTs of the checkout share the query; the body's "action" tells them apart.
  shopRoute(app, {
    method: 'POST',
    controller: 'checkout',
    auth: true,
    schema: checkoutSchema,
    // Any action other than get_shipping_methods falls through to placing the order, so a new
    // action needs its own branch above that call.
    handler: async (request, reply) => {
      const body = request.body;
      if (body.action === 'get_shipping_methods') {
        // The store decides which carriers are offered, so it is looked up first. An address is
        // optional at this step and does not affect the list: the result of addresses.get is
        // dropped.
        const seller = orders.basketSeller(request.customerId);
        // checks that the address is the customer's own
        if (body.id_address_delivery !== undefined)
          addresses.get(request.customerId, body.id_address_delivery);
        // The price goes out twice, as text to show and as a rupee number to calculate with.
        // is_pickup is stored as a number, and only 1 becomes true.
        return {
          success: true,
          shipping_methods: orders.carriersFor(seller).map((c) => ({
            id_carrier: c.id_carrier,
            name: c.name,
            delay: c.delay,
            price_formatted: formatPaise(c.price),
            price_raw: paiseToRupees(c.price),
            is_pickup: c.is_pickup === 1,
          })),
        };
      }
      // The body supplies just the carrier, address and pickup choice; no lines, prices or total
      // are taken from it. The amount in the answer is the one the placed order reports.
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
      reply.code(201);
      return {
        success: true,
        id_order: placed.id_order,
        reference: placed.reference,
        total_paid: formatPaise(placed.total_paid),
      };
    },
  });
}
