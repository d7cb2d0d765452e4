/*
 * Covers a signed-in customer's orders after checkout: a filtered, paged list, one order in
 * detail, the choices for the list's filters, and return requests. Handlers check or tidy the
 * input, call the orders repository with the customer id and shape the rows for the app. List and
 * detail share one view function, so the fields they have in common stay identical.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime, isCalendarDate } from '../lib/dates.js';
import { formatPaise } from '../lib/money.js';
import { ShopError } from '../lib/shop_error.js';
import { productImageUrl, publicOrigin } from '../lib/views.js';
import { shopRoute } from '../plugins/api_router.js';
import type { OrderRow } from '../repositories/orders.js';
import { orderDetailSchema, orderListSchema, returnSchema } from '../schemas/order.js';

/**
 * The summary used for each list entry and spread into the detail answer, so a field added here
 * appears in both.
 */
function orderView(o: OrderRow) {
  return {
    id_order: o.id_order,
    reference: o.reference,
    total_paid: formatPaise(o.total_paid),
    date_add: o.date_add,
    id_order_state: o.id_order_state,
    status_name: o.status_name,
    shop_name: o.shop_name,
    id_seller: o.id_seller,
    rating: o.rating,
    comment: o.comment,
  };
}

export function orderRoutes(app: FastifyInstance): void {
  const { orders } = app.repos;

  // Newest first, a page at a time; date_from and date_to are whole days, both included.
  shopRoute(app, {
    method: 'GET',
    controller: 'order',
    action: 'list',
    auth: true,
    schema: orderListSchema,
    handler: async (request) => {
      const q = request.query;
      // Each bound is optional and checked separately, and the message names the one at fault.
      // date_from is tested first, so if both are bad only that one is reported.
      for (const [name, day] of [
        ['date_from', q.date_from],
        ['date_to', q.date_to],
      ] as const) {
        if (day !== undefined && !isCalendarDate(day))
          throw new ShopError(400, `${name} is not a calendar day`);
      }
      // rows holds just the requested page, while total is the count used to work out the number
      // of pages.
      const { rows, total } = orders.page(
        request.customerId,
        { idOrderState: q.id_order_state, idSeller: q.id_seller, dateFrom: q.date_from, dateTo: q.date_to },
        q.page,
        q.limit,
      );
      // pages rounds up: 41 orders at 20 a page give 3. With no orders the division gives 0, and
      // Math.max raises it to 1, so page 1 of 1 is still a valid answer.
      return {
        success: true,
        orders: rows.map(orderView),
        pagination: { page: q.page, pages: Math.max(1, Math.ceil(total / q.limit)), total, limit: q.limit },
      };
    },
  });

  shopRoute(app, {
    method: 'GET',
    controller: 'order',
    action: 'detail',
    auth: true,
    schema: orderDetailSchema,
    handler: async (request) => {
      // The customer id goes along with the order id, so the repository can tie the order to its
      // owner.
      const { order, lines } = orders.detail(request.customerId, request.query.id_order);
      const origin = publicOrigin(request);
      // Each line total is multiplied in paise before formatting: 3 pieces at 1250 are formatted
      // from 3750. Name and unit price come from the order line, not from a catalogue lookup; only
      // the picture address is built from the product id.
      return {
        success: true,
        order: {
          ...orderView(order),
          carrier_name: order.carrier_name,
          is_pickup: order.is_pickup === 1,
          pickup_date: order.pickup_date,
          pickup_time: order.pickup_time,
          total_products: formatPaise(order.total_products),
          total_shipping: formatPaise(order.total_shipping),
          items: lines.map((l) => ({
            id_order_detail: l.id_order_detail,
            id_product: l.id_product,
            product_name: l.product_name,
            product_quantity: l.product_quantity,
            unit_price: formatPaise(l.unit_price),
            total_item_price: formatPaise(l.unit_price * l.product_quantity),
            image_url: productImageUrl(origin, l.id_product),
          })),
          shipping: { address: order.shipping_address, phone: order.shipping_phone },
        },
      };
    },
  });

  shopRoute(app, {
    method: 'GET',
    controller: 'order',
    action: 'filter_options',
    auth: true,
    // The options are spread beside success, so their keys sit at the top level of the answer.
    handler: async (request) => ({ success: true, ...orders.filterOptions(request.customerId) }),
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'order',
    action: 'return',
    auth: true,
    schema: returnSchema,
    handler: async (request, reply) => {
      const { id_order, ids_order_detail, reason } = request.body;
      // One request can cover several order lines, named by their id_order_detail values from the
      // detail answer, and yields a single return id.
      const idReturn = orders.requestReturn(request.customerId, {
        idOrder: id_order,
        lineIds: ids_order_detail,
        reason: reason.trim(),
        dateAdd: formatDateTime(app.config.now()),
      });
      // Reached only if the return was recorded without a throw.
      reply.code(201);
      return { success: true, id_order_return: idReturn, message: 'Return request submitted' };
    },
  });
}
