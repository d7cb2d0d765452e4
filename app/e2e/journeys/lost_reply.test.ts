/*
 * Breaks the connection at two points of placing an order and checks that the customer is told the
 * truth and ends up with exactly one order. In the first test the shop has placed the order before
 * the reply is lost; in the second the request never reaches the shop. Both start from the same
 * prepared pickup checkout and intercept only the placing request, so the app's other calls still
 * get through. The order list read through the API shows what the shop really holds at each stage.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { CheckoutPage } from '../pages/checkout';
import { OrderHistoryPage } from '../pages/order_history';
import { dayFromNow } from '../support/local_day';
import { callAs, registerCustomer, type ShopAccount, signInAs } from './shop_account';

const storeName = 'Green Basket Organics';

/** Signs in, fills the basket from the store's feed and opens the checkout for a pickup tomorrow. */
async function pickupCheckout(page: Page, account: ShopAccount): Promise<CheckoutPage> {
  await signInAs(page, account);
  await page.getByText(storeName).first().click();
  await page.getByRole('button', { name: 'ADD TO CART' }).first().click();
  await page.getByRole('dialog', { name: 'Added to Cart' }).getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.confirm).toBeVisible();
  // Pickup needs no address, so a customer registered a moment ago can confirm straight away.
  await checkout.chooseMethod('Store Pickup');
  await checkout.dateInput.fill(dayFromNow(1));
  await checkout.chooseSlot('18:30');
  return checkout;
}

/** The place order request (the checkout's POST without an action), and no other. */
async function onPlacing(page: Page, handle: (route: Route) => Promise<void>): Promise<void> {
  await page.route(
    (url) => url.searchParams.get('controller') === 'checkout' && !url.searchParams.has('action'),
    async (route) => {
      // An action can stand in the query or in the body, so both are looked at. Whatever is not
      // the placing request goes to fallback(), which passes it on as if this route were not
      // there.
      const body = route.request().postDataJSON() as { action?: string } | null;
      if (route.request().method() !== 'POST' || body?.action !== undefined) await route.fallback();
      else await handle(route);
    },
  );
}

const ordersOf = async (request: Parameters<typeof callAs>[0], account: ShopAccount) =>
  (await callAs(request, account, 'order&action=list&page=1&limit=10')).orders as Array<{
    reference: string;
  }>;

test('the shop places the order and the connection drops before its reply: the app finds it and confirms it', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'lostreply');
  const checkout = await pickupCheckout(page, account);
  // The shop gets the order and places it; its reply is held, then the connection is killed.
  let placedReference = '';
  // The empty function only gives the variable a value for the compiler; the promise below runs
  // its callback at once, so the real resolver is in place before the route is registered.
  let lose: () => void = () => {};
  const lost = new Promise<void>((resolve) => {
    lose = resolve;
  });
  await onPlacing(page, async (route) => {
    // fetch() sends the request on to the shop, so the order exists from here on while the page is
    // still waiting for an answer.
    const reply = await route.fetch();
    placedReference = ((await reply.json()) as { reference: string }).reference;
    // The reference is stored before this wait, which lets the test look at the shop's orders
    // first and decide itself when the connection drops.
    await lost;
    await route.abort('connectionreset');
  });
  await checkout.confirm.click();
  // The click returns before the route handler has finished, so the reference has to be polled
  // for.
  await expect.poll(() => placedReference).not.toBe('');
  expect((await ordersOf(request, account)).map((order) => order.reference)).toEqual([placedReference]);
  lose();

  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await expect(page.getByTestId('order-id')).toHaveText(`#${placedReference}`);
  // Placed once, and the history calls it by the same reference.
  expect((await ordersOf(request, account)).map((order) => order.reference)).toEqual([placedReference]);
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  const history = new OrderHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  await expect(history.cards.first()).toContainText(`#${placedReference}`);
});

test('the connection drops before the order reaches the shop: it says it was not placed, and places it when asked again', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'notplaced');
  const checkout = await pickupCheckout(page, account);
  // Aborting without fetch() means the shop never sees the order; the empty history below confirms
  // it.
  await onPlacing(page, (route) => route.abort('connectionreset'));
  await checkout.confirm.click();
  await expect(checkout.notice).toHaveText(/Your order was not placed\.$/);
  expect(await ordersOf(request, account)).toEqual([]);

  // With the route still in place the second attempt would be cut off like the first.
  await page.unrouteAll();
  await checkout.confirm.click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  const [order] = await ordersOf(request, account);
  await expect(page.getByTestId('order-id')).toHaveText(`#${order?.reference}`);
  expect(await ordersOf(request, account)).toHaveLength(1);
});
