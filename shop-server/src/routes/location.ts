import type { FastifyInstance } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';

export function locationRoutes(app: FastifyInstance): void {
  // Public: the places are the same for everyone.
  shopRoute(app, {
    method: 'GET',
    controller: 'location',
    auth: false,
    handler: async () => ({ states: app.repos.catalog.states(), cities: app.repos.catalog.cities() }),
  });
}
