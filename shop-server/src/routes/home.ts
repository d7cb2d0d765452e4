import type { FastifyInstance } from 'fastify';
import { CURRENCY_SYMBOL } from '../lib/money.js';
import { ShopError } from '../lib/shop_error.js';
import { productView, publicOrigin, sellerView } from '../lib/views.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import type { SellerRow } from '../repositories/catalog.js';
import { type HomeQuery, homeSchema } from '../schemas/catalog.js';

/**
 * One operation, three uses:
 * - with id_seller: that store's feed (categories, products, deals), optionally one category;
 *   only_deals_categories=1 keeps the categories that hold deals;
 * - with lat and lng: every local store, nearest first, with its distance in km;
 * - with id_state and/or city, or nothing: the local stores of that place (all of them without).
 * Stores that deliver by post or courier always come apart, in "outstation_sellers".
 */
export function homeRoutes(app: FastifyInstance): void {
  app.route<{ Querystring: HomeQuery }>({
    method: 'GET',
    url: API_PATH,
    constraints: operation('home'),
    schema: homeSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const q = request.query;
      const { catalog } = app.repos;
      if (q.id_seller !== undefined) {
        const seller = catalog.seller(q.id_seller);
        if (!seller) throw new ShopError(404, 'Store not found');
        const idCategory = q.id_category ? q.id_category : null;
        const origin = publicOrigin(request);
        return {
          currency_symbol: CURRENCY_SYMBOL,
          seller: sellerView(seller),
          categories: catalog.categories(seller.id_seller, q.only_deals_categories === 1),
          featured_products: catalog.offers(seller.id_seller, idCategory).map((p) => productView(p, origin)),
          expiring_products: catalog.deals(seller.id_seller, idCategory).map((p) => productView(p, origin)),
        };
      }

      const from = q.lat !== undefined && q.lng !== undefined ? { lat: q.lat, lng: q.lng } : undefined;
      const place = from ? {} : { idState: q.id_state, city: q.city };
      const local: ReturnType<typeof sellerView>[] = [];
      for (const s of catalog.sellers(place)) if (!s.is_outstation) local.push(sellerView(s, from));
      const outstation = catalog
        .sellers()
        .filter((s: SellerRow) => s.is_outstation)
        .map((s) => sellerView(s, from));
      if (from) {
        const byDistance = (a: { distance?: number }, b: { distance?: number }) =>
          (a.distance ?? 0) - (b.distance ?? 0);
        local.sort(byDistance);
        outstation.sort(byDistance);
      }
      return { sellers: local, outstation_sellers: outstation, currency_symbol: CURRENCY_SYMBOL };
    },
  });
}
