/*
 * Answers with the catalogue's states and cities for choosing a place; each call asks the
 * repository again and uses nothing from the request.
 */
import type { FastifyInstance } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';
import { locationSchema } from '../schemas/catalog.js';

export function locationRoutes(app: FastifyInstance): void {
  // Public: the places are the same for everyone.
  shopRoute(app, {
    method: 'GET',
    controller: 'location',
    auth: false,
    summary: 'The states and cities stores can be chosen by',
    schema: locationSchema,
    handler: async () => ({ states: app.repos.catalog.states(), cities: app.repos.catalog.cities() }),
  });
}
