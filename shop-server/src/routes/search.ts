/*
 * Searches one store's products by name, handing the repository MAX_RESULTS as the limit.
 */
import type { FastifyInstance } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';
import { searchSchema } from '../schemas/catalog.js';
import { productView } from '../views/catalog.js';
import { publicOrigin } from '../views/picture_addresses.js';

const MAX_RESULTS = 60;

export function searchRoutes(app: FastifyInstance): void {
  shopRoute(app, {
    method: 'GET',
    controller: 'search',
    auth: true,
    summary: "Search a store's products by name",
    schema: searchSchema,
    handler: async (request) => {
      const { s, id_seller } = request.query;
      app.repos.catalog.requireSeller(id_seller);
      const text = s.trim();
      // A search of spaces trims to nothing and gets an empty list without a query. The store is
      // checked before this, so a refused store is refused for blank text too.
      if (text === '') return { products: [] };
      const origin = publicOrigin(request);
      return {
        products: app.repos.catalog.search(id_seller, text, MAX_RESULTS).map((p) => productView(p, origin)),
      };
    },
  });
}
