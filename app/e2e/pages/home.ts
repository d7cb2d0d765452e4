import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from '../support/app_flow';
import type { Reply, ShopApi, ShopRequest } from '../support/shop_api';
import { revealInScroll } from '../support/windowed_list';

/** The store the tests open, as the directory lists it. */
export const store = { idSeller: 3, name: 'Green Basket' };

/** A product object of the feed reply. */
export function product(idProduct: number | string, fields: Record<string, unknown> = {}) {
  return {
    id_product: idProduct,
    name: `Product ${idProduct}`,
    price_formatted: '₹40.00',
    image_url: '',
    ...fields,
  };
}

export type FeedReply = Record<string, unknown>;

export const sampleFeed: FeedReply = {
  categories: [
    { id_category: 7, name: 'Dairy' },
    { id_category: 9, name: 'Bakery' },
  ],
  featured_products: [
    product(12, { name: 'Basmati Rice' }),
    product(13, { name: 'Fresh Paneer', is_fresh: 1 }),
  ],
  expiring_products: [
    product(20, { name: 'Mango Lassi', price: 120, seller_price: 90, price_formatted: '₹90.00' }),
  ],
};

/**
 * Answers the directory's store list with one store (with the fields of `listing`) and its feed with
 * `feed` (a reply or a function of the request), signs in and opens the store from the directory.
 */
export async function openStore(
  page: Page,
  shop: ShopApi,
  feed: Reply | ((request: ShopRequest) => Reply | Promise<Reply>) = { json: sampleFeed },
  /** More fields of the store as the directory lists it (its "min_order_value", say). */
  listing: Record<string, unknown> = {},
): Promise<HomePage> {
  shop.on('home', null, (request) => {
    if (!request.query.get('id_seller')) {
      return {
        json: {
          sellers: [{ id_seller: store.idSeller, shop_name: store.name, ...listing }],
          currency_symbol: '₹',
        },
      };
    }
    return typeof feed === 'function' ? feed(request) : feed;
  });
  await signIn(page, shop);
  await page
    .getByRole('button', { name: new RegExp(store.name) })
    .first()
    .click();
  const home = new HomePage(page);
  await expect(home.bar).toBeVisible();
  return home;
}

/** The home shell of a store and its feed page. */
export class HomePage {
  readonly bar: Locator;
  readonly feed: Locator;
  readonly feedScroll: Locator;
  readonly chatButton: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByRole('navigation', { name: 'Main' });
    this.feed = page.locator('[data-page-index="0"]');
    this.feedScroll = page.getByTestId('feed-scroll');
    this.chatButton = page.getByRole('button', { name: /Chat with Seller/ });
  }

  tab(label: 'HOME' | 'STORES' | 'SAVED' | 'PROFILE'): Locator {
    return this.bar.getByRole('button', { name: label });
  }

  chip(name: string): Locator {
    return this.feed.getByRole('list', { name: 'Categories' }).getByRole('button', { name, exact: true });
  }

  productCard(name: string): Locator {
    return this.feed
      .getByRole('article')
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The card of `name`, scrolled to and into view (the grid draws only the rows near the screen). */
  revealCard(name: string): Promise<Locator> {
    return revealInScroll(this.feedScroll, this.productCard(name));
  }

  dealCard(name: string): Locator {
    return this.feed
      .getByRole('list', { name: 'Featured deals' })
      .getByRole('article')
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  addButton(name: string): Locator {
    return this.productCard(name).getByRole('button', { name: 'ADD TO CART' });
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  get grid(): Locator {
    return this.feed.getByRole('list', { name: 'Daily Selections' });
  }

  /** The heading of the screen on top of the stack. */
  topHeading(): Locator {
    return this.page.locator('section[data-route-id]:not([inert]) [data-screen-heading]').first();
  }
}

/** The basket bar at the foot of a store's product screens, by its count ("1 item", "2 items"). */
export function basketBar(scope: Page | Locator, items: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${items}( • .*)? — View basket$`) });
}
