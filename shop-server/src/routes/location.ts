import type { FastifyInstance } from 'fastify';
import { API_PATH, operation } from '../plugins/api_router.js';

export function locationRoutes(app: FastifyInstance): void {
  // Public: the places are the same for everyone.
  app.route({
    method: 'GET',
    url: API_PATH,
    constraints: operation('location'),
    handler: async () => ({ states: app.repos.catalog.states(), cities: app.repos.catalog.cities() }),
  });
}
