import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, TEST_BASE_URL } from '../../core/services/fake_fetch';
import { WishlistItem } from '../models/wishlist_item';
import { WishlistRepository } from './wishlist_repository';

function setUp(answer: Answer = jsonReply({ success: true })) {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { api, fake } = fakeApi({ answer: () => answer });
  return {
    repository: new WishlistRepository(api),
    fake,
    logged: () => debug.mock.calls.map((call) => call[0]),
  };
}

const q = '?fc=module&module=ps_quenta_api&controller=wishlist';

describe('WishlistRepository', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Answer, WishlistItem[], string[]]>([
    [
      'pairs in server order, ids as numbers or texts',
      jsonReply({
        success: true,
        products: [
          { id_product: '15', id_seller: 3 },
          { id_product: 2, id_seller: '1' },
        ],
      }),
      [new WishlistItem(15, 3), new WishlistItem(2, 1)],
      [],
    ],
    ['"products" missing', jsonReply({ success: true }), [], []],
    ['"products" null', jsonReply({ success: true, products: null }), [], []],
    [
      '"success" the text true',
      jsonReply({ success: 'true', products: [{ id_product: 1, id_seller: 1 }] }),
      [],
      [],
    ],
    ['"success" false', jsonReply({ success: false }), [], []],
    [
      'one bad element',
      jsonReply({
        success: true,
        products: [
          { id_product: 1, id_seller: 1 },
          { id_product: 'abc', id_seller: 3 },
        ],
      }),
      [],
      ['Error fetching wishlist: FormatError: "id_product" is not an integer: abc'],
    ],
    [
      '"products" not a list',
      jsonReply({ success: true, products: {} }),
      [],
      ['Error fetching wishlist: TypeError: Expected "products" to be a list, got an object'],
    ],
    [
      'a refused request',
      jsonReply({ message: 'Invalid or expired token' }, 401),
      [],
      ['Error fetching wishlist: Exception: Network error: Exception: Invalid or expired token'],
    ],
  ])('getWishlist with %s', async (_name, answer, items, lines) => {
    const { repository, logged } = setUp(answer);
    expect(await repository.getWishlist()).toEqual(items);
    expect(logged()).toEqual(lines);
  });

  it('adds with the ids in the body and removes with the ids in the query and an empty body', async () => {
    const { repository, fake } = setUp();
    await repository.addToWishlist(15, 3);
    await repository.removeFromWishlist(15, 3);
    expect(fake.requests.map((r) => [r.method, r.url.slice(TEST_BASE_URL.length), r.body])).toEqual([
      ['POST', `${q}&action=add`, '{"id_product":15,"id_seller":3}'],
      ['POST', `${q}&action=remove&id_product=15&id_seller=3`, '{}'],
    ]);
  });

  it('logs a failed add or remove and returns normally', async () => {
    const { repository, logged } = setUp(jsonReply({ message: 'Nope' }, 400));
    await expect(repository.addToWishlist(1, 2)).resolves.toBeUndefined();
    await expect(repository.removeFromWishlist(1, 2)).resolves.toBeUndefined();
    expect(logged()).toEqual([
      'Error adding to wishlist: Exception: Network error: Exception: Nope',
      'Error removing from wishlist: Exception: Network error: Exception: Nope',
    ]);
  });

  it('reads the saved products’ details, asked for by their pairs; a failure reaches the caller', async () => {
    const { repository, fake } = setUp(
      jsonReply({ products: [{ id_product: 15, id_seller: 3, name: 'Dahi' }] }),
    );
    const products = await repository.getWishlistProducts([new WishlistItem(15, 3), new WishlistItem(2, 1)]);
    expect(products.map((p) => p.name)).toEqual(['Dahi']);
    expect(fake.lastRequest?.url.slice(TEST_BASE_URL.length)).toBe(`${q}&product_pairs=15:3,2:1`);
    await expect(setUp(jsonReply({ message: 'x' }, 500)).repository.getWishlistProducts([])).rejects.toThrow(
      'Network error: Exception: x',
    );
  });
});
