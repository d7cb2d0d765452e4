import type { FastifyInstance, FastifyReply } from 'fastify';
import { CURRENCY_SYMBOL } from '../lib/money.js';
import { shopRoute } from '../plugins/api_router.js';
import type { SellerRow } from '../repositories/catalog.js';
import { homeSchema } from '../schemas/catalog.js';
import { feedView, sellerView } from '../views/catalog.js';
import { publicOrigin } from '../views/picture_addresses.js';

/**
 * One operation, three uses:
 * - with id_seller: that store's feed (categories, products, deals), optionally one category;
 *   only_deals_categories=1 keeps the categories that hold deals;
 * - with lat and lng: every local store, nearest first, with its distance in km;
 * - with id_state and/or city, or nothing: the local stores of that place (all of them without).
 * Stores that deliver by post or courier always come apart, in "outstation_sellers".
 */
/** A reply already written as JSON text: Fastify sends a text of a JSON type unchanged. */
function sendWritten(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

export function homeRoutes(app: FastifyInstance): void {
  // Feeds are read far more often than the catalogue changes: keep each one serialised, per
  // catalogue version, store, category, deals flag and origin (picture addresses hold the origin).
  const feeds = new Map<string, { version: string; json: string }>();
  const MAX_FEEDS = 1000;

  shopRoute(app, {
    method: 'GET',
    controller: 'home',
    auth: true,
    summary: "A store list, or one store's feed",
    description:
      "With id_seller: that store's feed (categories, featured_products, expiring_products), of one category with id_category; only_deals_categories=1 keeps the categories that hold deals. With lat and lng: the local stores, nearest first, with their distance. With id_state and city, or nothing: the local stores of that place. Stores that deliver by post or courier always come in outstation_sellers.",
    schema: homeSchema,
    handler: async (request, reply) => {
      const q = request.query;
      const { catalog } = app.repos;
      if (q.id_seller !== undefined) {
        const idCategory = q.id_category ? q.id_category : null;
        const dealsOnly = q.only_deals_categories === 1;
        const origin = publicOrigin(request);
        const key = `${q.id_seller}|${idCategory}|${dealsOnly}|${origin}`;
        const version = catalog.version();
        let cached = feeds.get(key);
        if (cached?.version !== version) {
          const seller = catalog.requireSeller(q.id_seller);
          const feed = feedView(
            seller,
            catalog.categories(seller.id_seller, dealsOnly),
            catalog.offers(seller.id_seller, idCategory),
            catalog.deals(seller.id_seller, idCategory),
            origin,
          );
          if (feeds.size >= MAX_FEEDS) feeds.clear();
          // written once through the reply's schema, then sent as it is
          cached = { version, json: String(reply.serialize(feed)) };
          feeds.set(key, cached);
        }
        return sendWritten(reply, cached.json);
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
