/*
 * Registers the customer's saved-product calls with `shopRoute`. Listing, adding and removing go
 * through the wishlist repo under `request.customerId`, so each works on the signed-in customer's
 * own pairs. The details call takes its pairs from the query instead of the stored list and builds
 * one view per pair from the catalog.
 */
import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import {
  MAX_PAIRS,
  wishlistAddSchema,
  wishlistDetailsSchema,
  wishlistListSchema,
  wishlistRemoveSchema,
} from '../schemas/wishlist.js';
import { publicOrigin } from '../views/picture_addresses.js';
import { savedProductView, unsoldProductView } from '../views/wishlist.js';

export function wishlistRoutes(app: FastifyInstance): void {
  const { wishlist, catalog } = app.repos;

  shopRoute(app, {
    method: 'GET',
    controller: 'wishlist',
    action: 'list',
    auth: true,
    summary: 'The saved products, as product and store pairs',
    schema: wishlistListSchema,
    handler: async (request) => ({ success: true, products: wishlist.list(request.customerId) }),
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'wishlist',
    action: 'add',
    auth: true,
    summary: 'Save a product of a store',
    schema: wishlistAddSchema,
    handler: async (request) => {
      const { id_product, id_seller } = request.body;
      // Looked up before the write, so a pair the catalog has no offer for ends in a 404 and is
      // not saved.
      if (!catalog.offer(id_seller, id_product))
        throw new ShopError(404, 'This store does not sell that product');
      // The time is in milliseconds and comes from the app's configured clock, not from a direct
      // `Date` call.
      wishlist.add(request.customerId, { id_product, id_seller }, app.config.now().getTime());
      return { success: true };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'wishlist',
    action: 'remove',
    auth: true,
    summary: 'Unsave a product of a store (the ids in the query, the body {})',
    schema: wishlistRemoveSchema,
    handler: async (request) => {
      const { id_product, id_seller } = request.query;
      // There is no catalog lookup here, so a product its store has stopped selling can still be
      // unsaved.
      wishlist.remove(request.customerId, { id_product, id_seller });
      return { success: true };
    },
  });

  // Current details of saved pairs, in the order asked; products that cannot be bought say why.
  shopRoute(app, {
    method: 'GET',
    controller: 'wishlist',
    auth: true,
    summary: 'The saved products as they are now, whether each can be bought',
    schema: wishlistDetailsSchema,
    handler: async (request) => {
      // "12:3,7:4" becomes two texts, and a pair given twice is answered twice.
      const pairs = request.query.product_pairs.split(',');
      // Counted before the catalog is read, so an oversized request costs no lookups.
      if (pairs.length > MAX_PAIRS) throw new ShopError(400, `At most ${MAX_PAIRS} product pairs at once`);
      const origin = publicOrigin(request);
      const products = pairs.map((text) => {
        // "12:3" gives product 12 and store 3. The cast only tells the compiler there are two
        // numbers; nothing here checks it.
        const [idProduct, idSeller] = text.split(':').map(Number) as [number, number];
        const seller = catalog.seller(idSeller);
        // An unknown store skips the offer lookup. `seller` stays a separate value because the
        // unsold view receives it even when only the offer is absent.
        const offer = seller && catalog.offer(idSeller, idProduct);
        if (!seller || !offer) {
          const name = catalog.productPicture(idProduct)?.name;
          return unsoldProductView({ idProduct, idSeller }, name, seller, origin);
        }
        return savedProductView(offer, seller, origin);
      });
      return { success: true, products };
    },
  });
}
