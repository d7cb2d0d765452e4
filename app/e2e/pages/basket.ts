import { expect, type Locator, type Page } from '@playwright/test';
import type { Reply, ShopApi } from '../support/shop_api';
import { HomePage, openStore } from './home';

/** A line object of the basket view reply. */
export function basketLine(idProduct: number | string, fields: Record<string, unknown> = {}) {
  return {
    id_product: idProduct,
    quantity: 1,
    name: `Product ${idProduct}`,
    price_formatted: '₹40.00',
    image_url: '',
    ...fields,
  };
}

/** A basket object with its totals; the seller is store 3, "Green Basket", unless told otherwise. */
export function basket(lines: unknown[], fields: Record<string, unknown> = {}) {
  return {
    products: lines,
    seller: { id_seller: 3, shop_name: 'Green Basket', logo_url: '' },
    total_amount_formatted: '₹120.00',
    total_amount_raw: 120,
    total_items: lines.length,
    ...fields,
  };
}

/** Two lines of store 3: rice at quantity 1 and paneer at 2. */
export const sampleBasket = basket(
  [
    basketLine(12, { name: 'Basmati Rice', price_formatted: '₹60.00' }),
    basketLine(13, { name: 'Fresh Paneer', quantity: 2, price_formatted: '₹60.00' }),
  ],
  { total_items: 3 },
);

/** The basket the server holds; `reply` is what the next basket view answers. */
export type ServedBasket = { reply: unknown };

/**
 * Opens the basket the way a customer does: a store's feed, "ADD TO CART", then "Checkout" in the
 * dialog. Until then the basket view answers an empty basket (so the directory clears nothing); from
 * the basket's own fetch on it answers `reply` (set `served.reply` to change what later views give).
 */
export async function openBasket(
  page: Page,
  shop: ShopApi,
  reply: unknown = { cart: sampleBasket },
): Promise<{ basketPage: BasketPage; served: ServedBasket }> {
  const served: ServedBasket = { reply: { cart: null } };
  shop.on('cart', 'view', () => ({ json: served.reply }));
  shop.on('cart', 'add', { json: { success: true } });
  const home = await openStore(page, shop);
  await home.addButton('Basmati Rice').click();
  const dialog = home.dialog('Added to Cart');
  await expect(dialog).toBeVisible();
  served.reply = reply;
  await dialog.getByRole('button', { name: 'Checkout' }).click();
  const basketPage = new BasketPage(page);
  await expect(basketPage.lines.first().or(basketPage.emptyTitle)).toBeVisible();
  return { basketPage, served };
}

/** The basket screen. */
export class BasketPage {
  readonly lines: Locator;
  readonly spinner: Locator;
  readonly emptyTitle: Locator;
  readonly proceed: Locator;
  readonly total: Locator;
  readonly storeHeader: Locator;
  readonly bar: Locator;
  readonly notice: Locator;
  readonly home: HomePage;

  constructor(readonly page: Page) {
    const screen = page.locator('section[data-route-id]:not([inert])');
    this.lines = screen.getByTestId('basket-line');
    this.spinner = screen.getByRole('progressbar', { name: 'Loading your basket' });
    this.emptyTitle = screen.getByRole('heading', { name: 'Your basket is empty' });
    this.proceed = screen.getByRole('button', { name: 'Proceed to Checkout' });
    this.total = screen.getByRole('region', { name: 'Order summary' });
    this.storeHeader = screen.getByText('Estimated: 30-45 mins');
    this.bar = screen.getByRole('navigation', { name: 'Main' });
    this.notice = page.getByTestId('notice');
    this.home = new HomePage(page);
  }

  /** The header's title row (prefix and title), the screen's heading. */
  heading(): Locator {
    return this.home.topHeading();
  }

  line(name: string): Locator {
    return this.lines.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  plus(name: string): Locator {
    return this.page.getByRole('button', { name: `Increase quantity of ${name}` });
  }

  minus(name: string): Locator {
    return this.page.getByRole('button', { name: `Decrease quantity of ${name}` });
  }

  remove(name: string): Locator {
    return this.page.getByRole('button', { name: `Remove ${name}` });
  }

  /** The pull to refresh, as a keyboard does it: the "Refresh" button shows itself when focused. */
  async refresh(): Promise<void> {
    const button = this.page.getByRole('button', { name: 'Refresh' });
    await button.focus();
    await this.page.keyboard.press('Enter');
  }

  tab(label: 'HOME' | 'STORES' | 'SAVED' | 'PROFILE'): Locator {
    return this.bar.getByRole('button', { name: label });
  }
}

type KeptLine = { idProduct: number; name: string; quantity: number };
type MaybeReply = Reply | undefined | Promise<Reply | undefined>;

/**
 * A basket the routed shop keeps for a test: the add, update, remove and clear calls change it and
 * the basket view answers what it holds, as the shop would. `refuse` answers a call in its place.
 */
export class KeptBasket {
  lines: KeptLine[];
  /** Answers a call in the basket's place; undefined (or a promise of it, to hold the call) lets it through. */
  refuse: Partial<Record<'add' | 'update' | 'remove', (body: Record<string, number>) => MaybeReply>> = {};

  constructor(
    lines: KeptLine[],
    public seller: Record<string, unknown> | null = {
      id_seller: 3,
      shop_name: 'Green Basket',
      logo_url: '',
    },
    /** The names of the products an add may bring in. */
    readonly names: Record<number, string> = {},
    /** The names of the stores whose goods an add may bring into an empty basket. */
    readonly storeNames: Record<number, string> = {},
  ) {
    this.lines = lines;
    // A line removed and added again keeps its name.
    for (const line of lines) this.names[line.idProduct] ??= line.name;
  }

  install(shop: ShopApi): void {
    const done = { json: { success: true } };
    shop.on('cart', 'view', () => ({ json: { cart: this.reply() } }));
    shop.on('cart', 'add', async (request) => {
      const body = request.body as Record<string, number>;
      const refused = await this.refuse.add?.(body);
      if (refused) return refused;
      if (this.lines.length === 0) {
        const idSeller = body.id_seller ?? 0;
        this.seller = { id_seller: idSeller, shop_name: this.storeNames[idSeller] ?? `Store ${idSeller}` };
      } else if (this.seller?.id_seller !== body.id_seller)
        return { status: 409, json: { message: 'Your cart contains products of another seller' } };
      const line = this.lines.find((known) => known.idProduct === body.id_product);
      if (line) line.quantity += 1;
      else {
        const name = this.names[body.id_product ?? 0] ?? `Product ${body.id_product}`;
        this.lines.push({ idProduct: body.id_product ?? 0, name, quantity: 1 });
      }
      return done;
    });
    shop.on('cart', 'update', async (request) => {
      const body = request.body as Record<string, number>;
      const refused = await this.refuse.update?.(body);
      if (refused) return refused;
      const line = this.lines.find((known) => known.idProduct === body.id_product);
      if (line) line.quantity = body.quantity ?? line.quantity;
      return done;
    });
    shop.on('cart', 'remove', async (request) => {
      const body = request.body as Record<string, number>;
      const refused = await this.refuse.remove?.(body);
      if (refused) return refused;
      this.lines = this.lines.filter((known) => known.idProduct !== body.id_product);
      return done;
    });
    shop.on('cart', 'clear', () => {
      this.lines = [];
      return done;
    });
  }

  reply(): unknown {
    if (this.lines.length === 0) return null;
    return basket(
      this.lines.map((line) => basketLine(line.idProduct, { name: line.name, quantity: line.quantity })),
      {
        seller: this.seller,
        total_items: this.lines.reduce((sum, line) => sum + line.quantity, 0),
      },
    );
  }
}
