/*
 * Checks how the checkout settles an order when the reply to it is lost or is an error. After a
 * lost reply it reads the basket: goods still in it mean that nothing was placed, and an empty one
 * sends it to the order history to look for an order of this checkout. If the basket cannot be
 * read, it says so and checks again at the next press. The tests therefore change the basket and
 * history answers only after openCheckout, and most count the placings to show that nothing was
 * sent twice.
 */
import { expect, type Page, test } from '@playwright/test';
import { basket, basketLine } from '../pages/basket';
import { address, expressMethod, openCheckout, serveCheckout } from '../pages/checkout';
import { orderJson } from '../pages/order_history';
import { heldReply } from '../support/held_reply';
import type { Reply } from '../support/shop_api';
import { ShopApi } from '../support/shop_api';

// What the shop holds once it has placed the order: an empty basket, and the order first in the
// history. Its time is the page's own clock, as the shop's would be.
const placedJust = async (page: Page, idOrder: number) =>
  orderJson(idOrder, {
    reference: 'PLACEDNOW',
    status_name: 'Awaiting payment',
    shop_name: 'Green Basket',
    id_seller: 3,
    date_add: await page.evaluate(() => {
      // This runs inside the page, so the order carries the time of the browser's clock and zone,
      // by which the checkout judges whether it is recent. Months count from 0, hence the + 1, and
      // each part is padded to two digits: 9 becomes 09.
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    }),
  });
/**
 * Of the same store but years old, so matching the store alone would wrongly take it for the order
 * just placed.
 */
const olderOrder = orderJson(40, {
  shop_name: 'Green Basket',
  id_seller: 3,
  date_add: '2024-01-31 18:05:00',
});
/**
 * Orders are listed as given, so callers put the newest first; a single page tells the app there
 * is no more to read.
 */
const history = (...orders: unknown[]): Reply => ({ json: { orders, pagination: { pages: 1 } } });
/**
 * Requests for the shipping methods share this controller but carry an `action`; what is left are
 * the attempts to place an order, answered or not.
 */
const placings = (shop: ShopApi) =>
  shop.requestsTo('checkout', null).filter((r) => (r.body as { action?: string }).action === undefined);
/**
 * Every notice after a cut connection starts with this; the sentence added to it tells what became
 * of the order.
 */
const noConnection =
  'Failed: Exception: Network error: No connection to the shop. Check your internet connection.';

test.describe('an order whose reply was lost', () => {
  test('a killed connection after the shop placed it: the shop is asked, and its confirmation comes', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod], order: { abort: true } });
    const checkout = await openCheckout(page, shop);
    shop.on('cart', null, { json: { cart: null } });
    shop.on('order', 'list', history(await placedJust(page, 61), olderOrder));
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    await expect(page.getByTestId('order-id')).toHaveText('#PLACEDNOW');
    expect(placings(shop)).toHaveLength(1);
    // One read of the first page is enough, since a new order stands first. Comparing the whole
    // list also shows that the history was asked just once.
    expect(shop.requestsTo('order', 'list').map((r) => r.rawQuery)).toEqual([
      '?fc=module&module=ps_quenta_api&controller=order&action=list&page=1&limit=10',
    ]);
  });

  test('a reply held past the placing, then lost (a gateway gives up): the confirmation, placed once', async ({
    page,
  }) => {
    const shop = new ShopApi();
    // A 504 does arrive as a reply, but it says nothing of what the shop did with the order. It
    // has to be handled like a cut connection and not, like a 409, as a refusal.
    const held = heldReply<Reply>({ status: 504, json: { message: 'The shop took too long to answer' } });
    serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod], order: () => held.promise });
    const checkout = await openCheckout(page, shop);
    await checkout.confirm.click();
    await expect(checkout.screen.getByRole('progressbar', { name: 'Placing your order' })).toBeVisible();
    // The shop places it meanwhile.
    shop.on('cart', null, { json: { cart: null } });
    shop.on('order', 'list', history(await placedJust(page, 62)));
    // Released only when the basket and the history already show the order; the check starts as
    // soon as the error arrives and would otherwise find the goods still there.
    held.release();
    await expect(page.getByTestId('order-id')).toHaveText('#PLACEDNOW');
    expect(placings(shop)).toHaveLength(1);
  });

  test('the basket still holds its goods: it says plainly the order was not placed, and sends it only when asked', async ({
    page,
  }) => {
    const shop = new ShopApi();
    // Read at each attempt, so the connection can come back between two presses. The basket answer
    // is left alone and keeps its goods, which is what tells the app that nothing was placed.
    let isDown = true;
    serveCheckout(shop, {
      addresses: [address(4)],
      methods: [expressMethod],
      order: () =>
        isDown ? { abort: true } : { status: 201, json: { id_order: 63, reference: 'SECONDTRY' } },
    });
    const checkout = await openCheckout(page, shop);
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText(`${noConnection} Your order was not placed.`);
    await expect(checkout.confirm).toBeEnabled();
    expect(placings(shop)).toHaveLength(1);
    // The goods in the basket settle the question, so the history is not needed.
    expect(shop.requestsTo('order', 'list')).toHaveLength(0);
    isDown = false;
    await checkout.confirm.click();
    await expect(page.getByTestId('order-id')).toHaveText('#SECONDTRY');
    // One cut attempt and one asked for by the second press; the screen sent none by itself.
    expect(placings(shop)).toHaveLength(2);
  });

  test('the shop cannot be asked either: it says so; the next press asks first, and places nothing twice', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod], order: { abort: true } });
    const checkout = await openCheckout(page, shop);
    // Now the check fails as well as the order, so neither "placed" nor "not placed" can be said.
    shop.on('cart', null, { abort: true });
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText(
      `${noConnection} We could not check whether your order was placed: press Confirm Order again to check. It is never placed twice.`,
    );
    // Back online: the order had reached the shop.
    shop.on('cart', null, { json: { cart: null } });
    shop.on('order', 'list', history(await placedJust(page, 64)));
    await checkout.confirm.click();
    await expect(page.getByTestId('order-id')).toHaveText('#PLACEDNOW');
    // The second press began with the check, found the order and sent nothing more.
    expect(placings(shop)).toHaveLength(1);
  });

  test('a press that finds the basket empty: the order placed before is found and confirmed', async ({
    page,
  }) => {
    const shop = new ShopApi();
    // This 409 is the exception among refusals: an empty basket may mean that an earlier attempt
    // went through, so the history is asked before anything is said.
    serveCheckout(shop, {
      addresses: [address(4)],
      methods: [expressMethod],
      order: { status: 409, json: { message: 'Your cart is empty' } },
    });
    const checkout = await openCheckout(page, shop);
    shop.on('cart', null, { json: { cart: null } });
    shop.on('order', 'list', history(await placedJust(page, 65)));
    await checkout.confirm.click();
    await expect(page.getByTestId('order-id')).toHaveText('#PLACEDNOW');
  });

  test('an empty basket and no order of this checkout: not placed, and the older order is not taken for it', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod], order: { abort: true } });
    const checkout = await openCheckout(page, shop);
    // A basket without lines must count as empty just as a null one does.
    shop.on('cart', null, { json: { cart: basket([]) } });
    // Each order fits by half: this one is recent but of store 9, the other is of store 3 but old.
    // Only an order that fits both ways may be confirmed.
    const otherStore = { ...(await placedJust(page, 66)), id_seller: 9, shop_name: 'Fresh Mart' };
    shop.on('order', 'list', history(otherStore, olderOrder));
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText(`${noConnection} Your order was not placed.`);
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toHaveCount(0);
  });

  test('a refusal of the shop is told as it is, with nothing asked after it', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, {
      addresses: [address(4)],
      methods: [expressMethod],
      cart: basket([basketLine(12)]),
      order: { status: 409, json: { message: 'Alphonso Mango is out of stock; remove it from your cart' } },
    });
    const checkout = await openCheckout(page, shop);
    // Opening the checkout reads the basket, so the count is taken first; an unchanged count
    // afterwards means the refusal set off no check.
    const basketReads = shop.requestsTo('cart', null).length;
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText(
      'Failed: Exception: Network error: Exception: Alphonso Mango is out of stock; remove it from your cart',
    );
    expect(shop.requestsTo('cart', null)).toHaveLength(basketReads);
    expect(shop.requestsTo('order', 'list')).toHaveLength(0);
  });
});
