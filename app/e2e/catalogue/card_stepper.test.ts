/*
 * Checks the quantity stepper that takes the place of the add button on product cards, on the
 * feed, the deals and the search results. A StoreBasket answers the cart calls and keeps the
 * lines, so each test can compare three things: the number on the card, the basket bar and the
 * calls logged by the shop. Held replies freeze a call halfway, which lets the tests tap while it
 * is still under way. The changeReply hook is set before the taps it should affect.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { boxOf } from '../layout/measure';
import { DealsPage } from '../pages/deals';
import { basketBar, openStore, product, sampleFeed, store } from '../pages/home';
import { SearchPage } from '../pages/search';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';
import { StoreBasket } from '../support/store_basket';

/** The store's own basket, holding two of Basmati Rice (product 12). */
function shopWithRice(quantity = 2) {
  const shop = new ShopApi();
  const basket = new StoreBasket(shop, store, { 12: { name: 'Basmati Rice', quantity } });
  return { shop, basket };
}

/** The stepper a card shows once its product is in the basket. */
function stepperOf(card: Locator, name: string) {
  // The group's accessible name carries the product's name, so the locators match nothing while
  // the card still shows its add button.
  const group = card.getByRole('group', { name: `${name} in basket` });
  return {
    group,
    quantity: group.locator('output'),
    plus: group.getByRole('button', { name: `Increase quantity of ${name}` }),
    minus: group.getByRole('button', { name: `Decrease quantity of ${name}` }),
    remove: group.getByRole('button', { name: `Remove ${name}` }),
  };
}

/**
 * Gives the calls that alter lines, as action and raw body in the order sent. Views and clears are
 * left out, and an action that is missing counts as no match.
 */
const changes = (shop: ShopApi) =>
  shop.requests
    .filter((r) => r.controller === 'cart' && ['add', 'update', 'remove'].includes(r.action ?? ''))
    .map((r) => `${r.action} ${r.rawBody}`);

/** Every number the stepper has shown since this was called, in order. */
async function recordShown(page: Page, quantity: Locator): Promise<() => Promise<string[]>> {
  // The callback runs in the browser, where the test's variables do not exist. The observer is
  // tied to this one output element, so the record goes on only as long as the page keeps that
  // element.
  await quantity.evaluate((output) => {
    // Starting with the current text makes the quantity before the first tap the first entry.
    const seen = [output.textContent ?? ''];
    // Kept on window so that a later evaluate call can read the same array; the observer goes on
    // pushing to it.
    (window as unknown as { shownQuantities: string[] }).shownQuantities = seen;
    // One change of text can be reported more than once, hence the comparison with the last entry.
    // Repeats in a row are dropped, but a step back such as 4, 3, 4 would stay in the list and
    // fail the test.
    new MutationObserver(() => {
      const text = output.textContent ?? '';
      if (text !== seen.at(-1)) seen.push(text);
    }).observe(output, { characterData: true, childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownQuantities: string[] }).shownQuantities);
}

test.describe('the stepper on a feed card', () => {
  test("plus and minus send the line's update, the bar follows, and minus at 1 removes it", async ({
    page,
  }) => {
    const { shop, basket } = shopWithRice(2);
    const home = await openStore(page, shop);
    const rice = stepperOf(home.productCard('Basmati Rice'), 'Basmati Rice');
    await expect(rice.quantity).toHaveText('2');
    await expect(home.addButton('Fresh Paneer')).toBeVisible();
    // Two units cost ₹80.00, so rice is ₹40.00 each and the bar must read ₹120.00 at three.
    await expect(basketBar(page, '2 items')).toHaveAccessibleName('2 items • ₹80.00 — View basket');
    await expectNoAxeViolations(page);

    await rice.plus.click();
    await expect(rice.quantity).toHaveText('3');
    await expect(basketBar(page, '3 items')).toContainText('₹120.00');
    // Two taps take 3 to 2 and then to 1. At 1 the minus gives way to a button named "Remove", so
    // the next step down goes out as a removal and not as an update to 0.
    await rice.minus.click();
    await rice.minus.click();
    await expect(rice.remove).toBeVisible();
    await expect(basketBar(page, '1 item')).toBeVisible();
    await rice.remove.click();
    await expect(home.addButton('Basmati Rice')).toBeVisible();
    await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
    expect(changes(shop)).toEqual([
      'update {"id_product":12,"id_seller":3,"quantity":3}',
      'update {"id_product":12,"id_seller":3,"quantity":2}',
      'update {"id_product":12,"id_seller":3,"quantity":1}',
      'remove {"id_product":12}',
    ]);
    expect(basket.lines.size).toBe(0);
  });

  test('taps while an update is on its way go as one after it; the number shown never goes back', async ({
    page,
  }) => {
    const { shop, basket } = shopWithRice(2);
    const first = heldReply<undefined>(undefined);
    // Holds back the first change alone. Later ones get undefined at once, which leaves the answer
    // to the basket itself.
    let held = false;
    basket.changeReply = () => {
      if (held) return undefined;
      held = true;
      return first.answer();
    };
    const home = await openStore(page, shop);
    const rice = stepperOf(home.productCard('Basmati Rice'), 'Basmati Rice');
    // Recording has to begin before the first tap, or the opening 2 would be missing from the
    // list.
    const shown = await recordShown(page, rice.quantity);
    await rice.plus.click();
    // Only once the update to 3 has reached the shop do the next two taps surely fall while it is
    // under way.
    await first.arrived;
    await rice.plus.click();
    await rice.plus.click();
    await expect(rice.quantity).toHaveText('5');
    // The card already shows 5 while the shop has received a single call, the update to 3.
    expect(changes(shop)).toHaveLength(1);
    first.release();
    await expect.poll(() => basket.quantityOf(12)).toBe(5);
    await expect(basketBar(page, '5 items')).toBeVisible();
    await expect(rice.quantity).toHaveText('5');
    // The taps to 4 and 5 were gathered into one update with the final number, so 4 is shown on
    // the card but not sent.
    expect(changes(shop)).toEqual([
      'update {"id_product":12,"id_seller":3,"quantity":3}',
      'update {"id_product":12,"id_seller":3,"quantity":5}',
    ]);
    expect(await shown()).toEqual(['2', '3', '4', '5']);
  });

  // refuseFrom counts updates from 1. In the second case 2 goes to 3 and is accepted, then 4 is
  // refused, so the card falls back to 3, not to the 2 it was opened with.
  const refusals = [
    {
      what: "the first update refused shows the basket's quantity again",
      taps: 1,
      refuseFrom: 1,
      shows: '2',
    },
    {
      what: 'a later update refused shows the last quantity the shop took',
      taps: 2,
      refuseFrom: 2,
      shows: '3',
    },
  ];
  for (const { what, taps, refuseFrom, shows } of refusals) {
    test(what, async ({ page }) => {
      const { shop, basket } = shopWithRice(2);
      let updates = 0;
      basket.changeReply = () => {
        // Counted before the comparison, so the first update is number 1 and refuseFrom 1 refuses
        // it.
        updates += 1;
        return updates >= refuseFrom ? { status: 400, json: { message: 'Only 3 left in stock' } } : undefined;
      };
      const home = await openStore(page, shop);
      const rice = stepperOf(home.productCard('Basmati Rice'), 'Basmati Rice');
      for (let tap = 0; tap < taps; tap++) {
        await rice.plus.click();
        // Waits for the tap's own update to arrive before the next tap; taps in quick succession
        // could be merged and the count would no longer match the taps.
        await expect.poll(() => updates).toBe(tap + 1);
      }
      await expect(page.getByTestId('notice')).toHaveText(
        'Error: Exception: Network error: Exception: Only 3 left in stock',
      );
      await expect(rice.quantity).toHaveText(shows);
      await expect(basketBar(page, `${shows} items`)).toBeVisible();
    });
  }

  test('an add counts as under way until the basket has come: a second tap adds nothing, then the card steps', async ({
    page,
  }) => {
    const { shop, basket } = shopWithRice(1);
    const home = await openStore(page, shop);
    const view = heldReply<undefined>(undefined);
    // Registered after the store has opened, so the first basket fetch is not held. The cart is
    // read after the wait, so the reply includes the paneer added meanwhile.
    shop.on('cart', 'view', async () => {
      await view.answer();
      return { json: { cart: basket.cart() } };
    });
    await home.addButton('Fresh Paneer').click();
    await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
    // By now the add has been answered and its dialog closed, yet the basket fetch that follows it
    // is still open. That is the gap in which the button must stay busy.
    await view.arrived;
    // Busy, it is aria-disabled: the tap goes to it all the same.
    await home
      .productCard('Fresh Paneer')
      .getByRole('button', { name: 'Adding to cart…' })
      .click({ force: true });
    view.release();
    const paneer = stepperOf(home.productCard('Fresh Paneer'), 'Fresh Paneer');
    await expect(paneer.quantity).toHaveText('1');
    expect(changes(shop)).toEqual(['add {"id_product":13,"id_seller":3,"quantity":1}']);
  });

  test('a product in another store\'s basket keeps "ADD TO CART" and its conflict dialog', async ({
    page,
  }) => {
    const shop = new ShopApi();
    // The basket holds product 12 too, but under seller 9. The card belongs to the store on the
    // feed, so it must offer the add and not a stepper at 4.
    const basket = new StoreBasket(
      shop,
      { idSeller: 9, name: 'Other Store' },
      {
        12: { name: 'Basmati Rice', quantity: 4 },
      },
    );
    basket.isKeptOnce = true;
    const home = await openStore(page, shop);
    await expect(basketBar(page, '4 items')).toBeVisible();
    await home.addButton('Basmati Rice').click();
    const dialog = home.dialog('Cart Conflict');
    await expect(dialog).toContainText('Other Store');
    await dialog.getByRole('button', { name: 'Clear Cart & Add' }).click();
    await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
    // Clearing drops the other store's four units, so the line starts again at 1 rather than
    // reaching 5.
    await expect(stepperOf(home.productCard('Basmati Rice'), 'Basmati Rice').quantity).toHaveText('1');
    await expect(basketBar(page, '1 item')).toBeVisible();
    expect(basket.seller.idSeller).toBe(store.idSeller);
  });
});

test.describe("the stepper takes the add button's box", () => {
  for (const width of [320, 360, 1280]) {
    test(`at ${width} px its buttons are 44 px square and the card keeps its height`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const { shop } = shopWithRice(2);
      const home = await openStore(page, shop);
      const rice = stepperOf(home.productCard('Basmati Rice'), 'Basmati Rice');
      await expect(rice.quantity).toHaveText('2');
      for (const button of [rice.minus, rice.plus]) {
        const box = await boxOf(button);
        // Slightly under 44, so that a fraction lost in the browser's layout does not fail the
        // test.
        expect(box.width).toBeGreaterThanOrEqual(43.9);
        expect(box.height).toBeGreaterThanOrEqual(43.9);
      }
      const stepperBox = await boxOf(rice.group);
      const buttonBox = await boxOf(home.addButton('Fresh Paneer'));
      // One digit of precision allows a difference of less than 0.05 px. Paneer is not in the
      // basket, so its card still has the add button to measure against.
      expect(stepperBox.height).toBeCloseTo(buttonBox.height, 1);
      expect(stepperBox.width).toBeCloseTo(buttonBox.width, 1);
      const riceCard = await boxOf(home.productCard('Basmati Rice'));
      const paneerCard = await boxOf(home.productCard('Fresh Paneer'));
      expect(riceCard.height).toBeCloseTo(paneerCard.height, 1);
    });
  }
});

test.describe('the stepper elsewhere', () => {
  test('on the deals, a deal in the basket steps', async ({ page }) => {
    const shop = new ShopApi();
    const basket = new StoreBasket(shop, store, { 20: { name: 'Mango Lassi', quantity: 1 } });
    // The feed and the deals come from the same endpoint, and the flag in the query tells them
    // apart.
    const home = await openStore(page, shop, (request) =>
      request.query.get('only_deals_categories') === '1'
        ? { json: { expiring_products: sampleFeed.expiring_products } }
        : { json: sampleFeed },
    );
    const deals = await DealsPage.open(home);
    const lassi = stepperOf(deals.card('Mango Lassi'), 'Mango Lassi');
    await lassi.plus.click();
    await expect(lassi.quantity).toHaveText('2');
    // Looked up inside the deals page, so a bar belonging to the feed cannot satisfy the check.
    await expect(basketBar(deals.root, '2 items')).toBeVisible();
    expect(basket.quantityOf(20)).toBe(2);
  });

  test('in the search results, a product in the basket steps, and an add turns into the stepper', async ({
    page,
  }) => {
    const { shop, basket } = shopWithRice(2);
    // Rice has the id of the basket's line and so starts as a stepper; 14 is not in the basket and
    // starts with an add button.
    shop.on('search', null, {
      json: { products: [product(12, { name: 'Basmati Rice' }), product(14, { name: 'Brown Rice' })] },
    });
    await openStore(page, shop);
    const search = await SearchPage.open(page);
    await search.field.fill('ri');
    const rice = stepperOf(search.card('Basmati Rice'), 'Basmati Rice');
    await rice.minus.click();
    await expect(rice.quantity).toHaveText('1');
    await search.addButton('Brown Rice').click();
    await expect(stepperOf(search.card('Brown Rice'), 'Brown Rice').quantity).toHaveText('1');
    // Rice went from 2 down to 1 and Brown Rice came in at 1, which makes 2 items.
    await expect(basketBar(search.root, '2 items')).toBeVisible();
    expect([basket.quantityOf(12), basket.quantityOf(14)]).toEqual([1, 1]);
  });
});
