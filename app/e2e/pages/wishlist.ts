import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from '../support/app_flow';
import type { ShopApi } from '../support/shop_api';

/** A saved pair as the wishlist list reply gives it. */
export type SavedPair = { id_product: number | string; id_seller?: number | string };

/** A product object of the wishlist details reply; available unless told otherwise. */
export function savedProduct(idProduct: number, idSeller: number, fields: Record<string, unknown> = {}) {
  return {
    id_product: idProduct,
    id_seller: idSeller,
    is_available: true,
    name: `Product ${idProduct}`,
    price_formatted: '₹40.00',
    seller_name: `Store ${idSeller}`,
    ...fields,
  };
}

/** Answers the list request with `pairs` (the server's wishlist) and every details request with `products`. */
export function answerWishlist(shop: ShopApi, pairs: SavedPair[], products: unknown[] = []): void {
  shop.on('wishlist', 'list', { json: { success: true, products: pairs } });
  shop.on('wishlist', null, { json: { products } });
}

/**
 * A server-side wishlist holding `products`: the list gives their pairs, a details request gives the
 * products of the pairs it asks for (in the order asked), and a remove drops the pair from the list.
 */
export function serveWishlist(shop: ShopApi, products: ReturnType<typeof savedProduct>[]): void {
  let saved = [...products];
  const key = (product: { id_product: unknown; id_seller: unknown }) =>
    `${product.id_product}:${product.id_seller}`;
  shop.on('wishlist', 'list', () => ({
    json: { success: true, products: saved.map(({ id_product, id_seller }) => ({ id_product, id_seller })) },
  }));
  shop.on('wishlist', null, (request) => {
    const pairs = (request.query.get('product_pairs') ?? '').split(',');
    return { json: { products: pairs.flatMap((pair) => saved.filter((product) => key(product) === pair)) } };
  });
  shop.on('wishlist', 'remove', (request) => {
    const pair = `${request.query.get('id_product')}:${request.query.get('id_seller')}`;
    saved = saved.filter((product) => key(product) !== pair);
    return { json: { success: true } };
  });
}

/** Answers the store directory with no stores, so signing in lands quietly on it. */
export function answerEmptyDirectory(shop: ShopApi): void {
  shop.on('home', null, { json: { sellers: [], outstation_sellers: [] } });
}

/**
 * The stack holds one screen and the history no screen entry of ours: back cannot bring back what was
 * there before.
 */
export async function expectFreshStack(page: Page): Promise<void> {
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => (history.state as { tolvani?: string } | null)?.tolvani))
    .toBe('base');
}

/** The wishlist page: stand-alone (the whole page) or inside a home shell (its "Saved" page). */
export class WishlistPage {
  readonly heading: Locator;
  readonly savedCount: Locator;
  readonly cards: Locator;
  readonly emptyState: Locator;
  readonly spinner: Locator;
  readonly bar: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator = page.locator('body'),
  ) {
    this.heading = root.getByRole('heading', { name: 'The Wishlist', level: 2 });
    this.savedCount = root.getByTestId('saved-count');
    this.cards = root.getByTestId('wishlist-card');
    this.emptyState = root.getByRole('heading', { name: 'Your wishlist is quiet' });
    this.spinner = root.getByRole('progressbar', { name: 'Loading saved products' });
    this.bar = page.getByRole('navigation', { name: 'Main' });
  }

  /** Signs in and opens the stand-alone wishlist from the directory's bar; answer the wishlist first. */
  static async openStandalone(page: Page, shop: ShopApi): Promise<WishlistPage> {
    answerEmptyDirectory(shop);
    await signIn(page, shop);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'SAVED' }).click();
    const wishlist = new WishlistPage(page);
    await expect(wishlist.heading).toBeVisible();
    return wishlist;
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  picture(name: string): Locator {
    return this.card(name).getByRole('button', { name: new RegExp(`^Shop ${name} at`) });
  }

  heart(name: string): Locator {
    return this.card(name).getByRole('button', { name: `Remove ${name} from wishlist` });
  }

  moveToCart(name: string): Locator {
    return this.card(name).getByRole('button', { name: `Move to cart: ${name}` });
  }

  /** Where a card is drawn, transforms included. */
  async cardBox(index: number): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.cards.nth(index).boundingBox();
    if (!box) throw new Error(`card ${index} is not drawn`);
    return box;
  }

  tab(label: 'HOME' | 'STORES' | 'SAVED' | 'PROFILE'): Locator {
    return this.bar.getByRole('button', { name: label });
  }
}
