import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import { type RatingBody, ratingSchema } from '../schemas/order.js';

export function ratingRoutes(app: FastifyInstance): void {
  // Once per delivered order of the customer's own.
  app.route<{ Body: RatingBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('rating', 'submit'),
    schema: ratingSchema,
    onRequest: app.authenticate,
    handler: async (request, reply) => {
      const { id_seller, id_order, rating, comment } = request.body;
      app.repos.orders.rate(
        request.customerId,
        id_order,
        id_seller,
        rating,
        (comment ?? '').trim(),
        formatDateTime(app.config.now()),
      );
      reply.code(201);
      return { success: true, message: 'Thank you for your rating' };
    },
  });
}
