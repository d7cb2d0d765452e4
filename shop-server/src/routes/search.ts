import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';
import { productView, publicOrigin } from '../lib/views.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import { type SearchQuery, searchSchema } from '../schemas/catalog.js';

const MAX_RESULTS = 60;

export function searchRoutes(app: FastifyInstance): void {
  app.route<{ Querystring: SearchQuery }>({
    method: 'GET',
    url: API_PATH,
    constraints: operation('search'),
    schema: searchSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const { s, id_seller } = request.query;
      if (!app.repos.catalog.seller(id_seller)) throw new ShopError(404, 'Store not found');
      const text = s.trim();
      if (text === '') return { products: [] };
      const origin = publicOrigin(request);
      return {
        products: app.repos.catalog.search(id_seller, text, MAX_RESULTS).map((p) => productView(p, origin)),
      };
    },
  });
}
