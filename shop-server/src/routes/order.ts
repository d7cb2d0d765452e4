/*
 * Serves the signed-in customer's order history: a filtered page of orders, one order in full, the
 * choices for the filters, and requests for returns. The handlers pass the customer's id to the
 * orders or returns repository and shape what comes back for the app. Refusals about a return come
 * from the repository, while the filter days are checked here.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime, isCalendarDate } from '../lib/dates.js';
import { ShopError } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import {
  orderDetailSchema,
  orderFilterOptionsSchema,
  orderListSchema,
  returnSchema,
} from '../schemas/order.js';
import { orderDetailView, orderView } from '../views/orders.js';
import { publicOrigin } from '../views/picture_addresses.js';

export function orderRoutes(app: FastifyInstance): void {
  const { orders, returns } = app.repos;

  // Newest first, a page at a time; date_from and date_to are whole days, both included.
  shopRoute(app, {
    method: 'GET',
    controller: 'order',
    action: 'list',
    auth: true,
    summary: "A page of the customer's orders, newest first, with filters",
    schema: orderListSchema,
    handler: async (request) => {
      const q = request.query;
      // A day that was not sent is skipped. One that is no calendar day, such as 30 February, ends
      // in a 400 before the orders are queried, and the message names the parameter it came in.
      for (const [name, day] of [
        ['date_from', q.date_from],
        ['date_to', q.date_to],
      ] as const) {
        if (day !== undefined && !isCalendarDate(day))
          throw new ShopError(400, `${name} is not a calendar day`);
      }
      const { rows, total } = orders.page(
        request.customerId,
        { idOrderState: q.id_order_state, idSeller: q.id_seller, dateFrom: q.date_from, dateTo: q.date_to },
        q.page,
        q.limit,
      );
      // Here total counts the orders over all pages, not the rows of this one. Pages round up, so
      // 41 orders at 20 a page make 3. With no orders the division gives 0, which is raised to 1,
      // so an empty history still has one page.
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
    summary: 'An order with its lines and delivery',
    schema: orderDetailSchema,
    handler: async (request) => {
      // The origin is taken from each request because the picture addresses in the answer hold it.
      const { order, lines } = orders.detail(request.customerId, request.query.id_order);
      return { success: true, order: orderDetailView(order, lines, publicOrigin(request)) };
    },
  });

  shopRoute(app, {
    method: 'GET',
    controller: 'order',
    action: 'filter_options',
    auth: true,
    summary: 'The order states and stores the history can be filtered by',
    schema: orderFilterOptionsSchema,
    handler: async (request) => ({ success: true, ...orders.filterOptions(request.customerId) }),
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'order',
    action: 'return',
    auth: true,
    summary: 'Ask for a return of delivered lines',
    schema: returnSchema,
    handler: async (request, reply) => {
      const { id_order, ids_order_detail, reason } = request.body;
      // The repository checks that the order is delivered and that the lines belong to it and were
      // not returned before, and throws if not. What is left to do here is to trim the reason and
      // date the request by the app's clock.
      const idReturn = returns.request(request.customerId, {
        idOrder: id_order,
        lineIds: ids_order_detail,
        reason: reason.trim(),
        dateAdd: formatDateTime(app.config.now()),
      });
      // Reached only when the return has been stored; a refusal keeps the status of its own error.
      reply.code(201);
      return { success: true, id_order_return: idReturn, message: 'Return request submitted' };
    },
  });
}
