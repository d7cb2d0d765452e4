/*
 * Takes a customer's rating of a store and hands it to the ratings repository, which makes the
 * checks on the order and throws when one fails. A missing comment is passed on as an empty text.
 */
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { shopRoute } from '../plugins/api_router.js';
import { ratingSchema } from '../schemas/order.js';

export function ratingRoutes(app: FastifyInstance): void {
  shopRoute(app, {
    method: 'POST',
    controller: 'rating',
    action: 'submit',
    auth: true,
    summary: 'Rate the store of a delivered order, once',
    schema: ratingSchema,
    handler: async (request, reply) => {
      const { id_seller, id_order, rating, comment } = request.body;
      app.repos.ratings.rate(request.customerId, {
        idOrder: id_order,
        idSeller: id_seller,
        rating,
        comment: (comment ?? '').trim(),
        dateAdd: formatDateTime(app.config.now()),
      });
      // Comes after rate, so a refused rating is not answered as created.
      reply.code(201);
      return { success: true, message: 'Thank you for your rating' };
    },
  });
}
