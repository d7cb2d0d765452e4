/*
 * Checks two repositories that read through the same kind of fake API, one for a single store's
 * catalogue and one for the directory of stores. Each case prepares one reply, calls the
 * repository, and compares both the parsed result and the queries that were sent. Replies of null
 * and of the wrong shape are included because the methods treat them differently.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { fakeApi, jsonReply, shopQuery } from '../../core/services/fake_fetch';
import { CatalogueRepository } from './catalogue_repository';
import { DirectoryRepository } from './directory_repository';

/**
 * Every request to this fake gets the same reply, so one fake can serve several calls in a case.
 */
const shop = (reply: JsonValue) => fakeApi({ answer: () => jsonReply(reply) });

describe('CatalogueRepository', () => {
  const feedReply = {
    categories: [{ id_category: 4, name: 'Dairy' }],
    featured_products: [{ id_product: 1 }],
  };

  it('reads a store’s feed, of one category or all; a reply without data is null', async () => {
    const { api, fake } = shop(feedReply);
    const catalogue = new CatalogueRepository(api);
    expect((await catalogue.getFeed(3))?.categories).toEqual([{ idCategory: 4, name: 'Dairy' }]);
    await catalogue.getFeed(3, 4);
    // Category 0 means all categories, so its query must equal the one sent without a category.
    await catalogue.getFeed(3, 0);
    expect(fake.requests.map(shopQuery)).toEqual([
      'home&id_seller=3',
      'home&id_seller=3&id_category=4',
      'home&id_seller=3',
    ]);
    // The feed passes null on, so its caller can tell "no data" from a feed with empty lists; the
    // deals turn null into empty lists instead.
    expect(await new CatalogueRepository(shop(null).api).getFeed(3)).toBeNull();
  });

  it('reads the deals, a reply without data as none', async () => {
    const { api, fake } = shop(null);
    expect(await new CatalogueRepository(api).getDeals(3, 4)).toMatchObject({ categories: [], deals: [] });
    expect(fake.requests.map(shopQuery)).toEqual(['home&id_seller=3&only_deals_categories=1&id_category=4']);
  });

  it('searches a store’s products; a reply that is not an object fails', async () => {
    const { api, fake } = shop({ products: [{ id_product: 2 }] });
    expect(await new CatalogueRepository(api).searchProducts('brown rice', 3)).toEqual([{ id_product: 2 }]);
    expect(fake.requests.map(shopQuery)).toEqual(['search&s=brown%20rice&id_seller=3']);
    // An array is not accepted as the reply object, so the search rejects rather than reporting no
    // matches.
    await expect(new CatalogueRepository(shop([]).api).searchProducts('ri', 3)).rejects.toThrow(TypeError);
  });
});

describe('DirectoryRepository', () => {
  it('reads the stores of a lookup and the locations', async () => {
    // One reply serves both calls below: the store lookup reads "sellers", the locations read
    // "states" and "cities".
    const { api, fake } = shop({
      sellers: [{ id_seller: 1, shop_name: 'Green Basket' }],
      states: [{ id_state: 4, name: 'Maharashtra' }],
      cities: [{ id_state: 4, city: 'Pune' }],
    });
    const directory = new DirectoryRepository(api);
    expect((await directory.getSellers({ idState: 4, city: 'Pune' })).sellers.map((s) => s.shopName)).toEqual(
      ['Green Basket'],
    );
    expect(await directory.getLocations()).toEqual({
      states: [{ idState: 4, name: 'Maharashtra' }],
      cities: [{ idState: 4, city: 'Pune' }],
    });
    expect(fake.requests.map(shopQuery)).toEqual(['home&id_state=4&city=Pune', 'location']);
  });
});
