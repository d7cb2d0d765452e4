/*
 * Presses "Buy again" on a delivered order and checks both what the customer sees and which basket
 * calls the shop receives, in order. `openDelivered` opens order 57 and then installs a
 * `KeptBasket`, which answers the basket calls from its own state; a test changes the outcome
 * through the basket it passes in, through `refuse.add`, or by replacing the reply to `add`. The
 * calls are compared as raw text with the strings built by `add` and `update`. The cases run from
 * an empty basket through a basket of another store to refused lines and a lost connection.
 */
import { expect, type Page, test } from '@playwright/test';
import { BasketPage, KeptBasket } from '../pages/basket';
import { detailReply, lineJson, openOrder57 } from '../pages/order_detail';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

/** Order 57 of Koregaon Dairy (store 3): ghee at 2, dahi at 1, paneer at 3. */
const lines = [
  lineJson(1, { id_product: 12, product_name: 'Ghee 1 l', product_quantity: 2 }),
  lineJson(2, { id_product: 7, product_name: 'Dahi', product_quantity: 1 }),
  lineJson(3, { id_product: 9, product_name: 'Paneer', product_quantity: 3 }),
];
/**
 * An `add` call carries ids but no names, so the kept basket is given the product and store names
 * that the basket screen will show.
 */
const names = { 12: 'Ghee 1 l', 7: 'Dahi', 9: 'Paneer' };
const stores = { 3: 'Koregaon Dairy' };
/**
 * A function, so that each test gets a basket of its own; a shared one would carry lines from one
 * test into the next.
 */
const emptyBasket = () => new KeptBasket([], null, names, stores);

/** The detail of order 57, with the basket the shop keeps from then on (empty unless given). */
async function openDelivered(page: Page, kept = emptyBasket()) {
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, { json: detailReply({ items: lines }) });
  kept.install(shop);
  // Reads the recorded requests at the moment it is called, so it can be asked while the lines are
  // still going in. `view` is left out because these tests pin the changes to the basket, not how
  // often it is read. The raw body also fixes the order of the fields.
  const calls = () =>
    shop.requests
      .filter((request) => request.controller === 'cart' && request.action !== 'view')
      .map((request) => `${request.action} ${request.rawBody}`);
  return { shop, detail, kept, calls, basketPage: new BasketPage(page) };
}

const add = (id: number) => `add {"id_product":${id},"id_seller":3,"quantity":1}`;
const update = (id: number, quantity: number) =>
  `update {"id_product":${id},"id_seller":3,"quantity":${quantity}}`;
/**
 * A line goes in with quantity 1, and an `update` then sets the full quantity. Dahi is ordered
 * once and needs no update, so three lines make five calls.
 */
const allSent = [add(12), update(12, 2), add(7), add(9), update(9, 3)];

test('"Buy again" puts the lines in one after another, with their quantities, then opens the basket', async ({
  page,
}) => {
  const { detail, kept, calls, basketPage } = await openDelivered(page);
  const firstAdd = heldReply(undefined);
  // Only the first `add` is held: its own request is already recorded, so the count is 1, while at
  // the `add` of Dahi it is 3. `undefined` means no refusal, so the held line goes in once it is
  // released. Without the hold, the button's disabled state could be over before it is checked.
  kept.refuse.add = () => (calls().length === 1 ? firstAdd.promise : undefined);
  await detail.buyAgain.click();
  await expect(detail.buyAgain).toBeDisabled();
  firstAdd.release();

  await expect(basketPage.lines.getByRole('heading')).toHaveText(['Ghee 1 l', 'Dahi', 'Paneer']);
  await expect(basketPage.line('Ghee 1 l')).toContainText('Quantity 2');
  await expect(basketPage.line('Paneer')).toContainText('Quantity 3');
  await expect(basketPage.heading()).toHaveText('Shopping with: Koregaon Dairy');
  await expect(page.getByRole('region', { name: /could not be added/ })).toHaveCount(0);
  expect(calls()).toEqual(allSent);
  // Back returns to the order, ready to buy again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(detail.buyAgain).toBeEnabled();
});

test('a line already in the basket gets the order on top', async ({ page }) => {
  const inBasket = new KeptBasket(
    [{ idProduct: 12, name: 'Ghee 1 l', quantity: 1 }],
    { id_seller: 3, shop_name: 'Koregaon Dairy' },
    names,
    stores,
  );
  const { detail, calls, basketPage } = await openDelivered(page, inBasket);
  await detail.buyAgain.click();
  await expect(basketPage.line('Ghee 1 l')).toContainText('Quantity 3');
  // The `update` carries the new total and not the difference: 1 in the basket plus 2 ordered
  // makes 3. Only the first two calls matter here, as the other lines start from nothing.
  expect(calls().slice(0, 2)).toEqual([add(12), update(12, 3)]);
});

test.describe('the basket of another store', () => {
  // Two lines, but 2 + 1 = 3 items: the dialog counts quantities, not lines.
  const otherStore = () =>
    new KeptBasket(
      [
        { idProduct: 40, name: 'Turmeric', quantity: 2 },
        { idProduct: 41, name: 'Cumin', quantity: 1 },
      ],
      { id_seller: 5, shop_name: 'Spice Corner' },
      names,
      stores,
    );

  test('asks before clearing it, naming that store and its count; "Cancel" keeps it', async ({ page }) => {
    const { detail, calls } = await openDelivered(page, otherStore());
    await detail.buyAgain.click();
    const dialog = page.getByRole('dialog', { name: 'Cart Conflict' });
    await expect(dialog).toContainText(
      'Your cart contains 3 items from Spice Corner. Do you want to clear your current cart and start a new order with this seller?',
    );
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(detail.buyAgain).toBeEnabled();
    // The conflict comes to light through the first `add` itself, so that one call is expected
    // even though the basket is kept. No `clear` and no further line may follow a "Cancel".
    expect(calls()).toEqual([add(12)]);
  });

  test('"Clear Cart & Add" empties it, then the lines go in', async ({ page }) => {
    const { detail, calls, basketPage } = await openDelivered(page, otherStore());
    await detail.buyAgain.click();
    await page.getByRole('button', { name: 'Clear Cart & Add' }).click();
    await expect(basketPage.lines.getByRole('heading')).toHaveText(['Ghee 1 l', 'Dahi', 'Paneer']);
    // The `add` that met the conflict put nothing in, so Ghee is sent again after the clearing: 1
    // + 1 + 5 = 7 calls.
    expect(calls()).toEqual([add(12), 'clear {}', ...allSent]);
  });
});

test.describe('lines that cannot be added', () => {
  test('the basket opens and says which, and why; the list can be put away', async ({ page }) => {
    const { detail, kept, basketPage } = await openDelivered(page);
    // Paneer gets `undefined` and goes in, so one line is accepted after two refusals: a refused
    // line must not stop the ones behind it.
    kept.refuse.add = (body) => {
      if (body.id_product === 12) return { status: 409, json: { message: 'Ghee 1 l is out of stock' } };
      if (body.id_product === 7)
        return { status: 404, json: { message: 'This store does not sell that product' } };
      return undefined;
    };
    await detail.buyAgain.click();
    const notAdded = page.getByRole('region', { name: '2 items could not be added' });
    await expect(notAdded).toBeVisible();
    // The name and the reason stand in separate elements, so their texts join without a space. The
    // reason is the app's own short wording, not the shop's message.
    await expect(notAdded.getByRole('listitem')).toHaveText(['Ghee 1 lSold out', 'DahiNo longer sold']);
    await expect(basketPage.lines.getByRole('heading')).toHaveText(['Paneer']);
    await expectNoAxeViolations(page);
    await notAdded.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notAdded).toHaveCount(0);
    await expect(basketPage.lines).toHaveCount(1);
  });

  test('none could be added: the order says so, with why, and stays', async ({ page }) => {
    const { detail, kept, basketPage } = await openDelivered(page);
    // The shop's message appears with these prefixes before it and a full stop after it. Status
    // 409 alone does not mean sold out: with this message the text itself is shown.
    const offline = 'Exception: Network error: Exception: Koregaon Dairy is offline at the moment.';
    kept.refuse.add = () => ({ status: 409, json: { message: 'Koregaon Dairy is offline at the moment' } });
    await detail.buyAgain.click();
    await expect(basketPage.notice).toHaveText(
      `Nothing could be added to your basket. Ghee 1 l: ${offline} Dahi: ${offline} Paneer: ${offline}`,
    );
    await expect(detail.heading).toBeVisible();
    await expect(detail.buyAgain).toBeEnabled();
  });

  test('no connection: says so at once, and tries no other line', async ({ page }) => {
    const { shop, detail, basketPage, calls } = await openDelivered(page);
    // Comes after `openDelivered`, because it has to take the place of the kept basket's answer to
    // `add`.
    shop.on('cart', 'add', { abort: true });
    await detail.buyAgain.click();
    await expect(basketPage.notice).toHaveText(
      'Error: Exception: Network error: No connection to the shop. Check your internet connection.',
    );
    // A lost connection ends the run at the first line, unlike a refusal, after which the next
    // line is still tried.
    expect(calls()).toEqual([add(12)]);
    await expect(detail.buyAgain).toBeEnabled();
  });
});

test('an order not delivered offers no "Buy again"', async ({ page }) => {
  const detail = await openOrder57(page, new ShopApi(), {
    json: detailReply({ items: lines, status_name: 'Shipped' }),
  });
  // Waits for the loaded order first; on a page still loading, the absence of the button would
  // prove nothing.
  await expect(detail.screen.getByRole('heading', { name: 'Items' })).toBeVisible();
  await expect(detail.buyAgain).toHaveCount(0);
});
