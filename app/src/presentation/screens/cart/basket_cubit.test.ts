/*
 * Exercises the basket's loading, changing, removing and undoing against a held shop API, where a
 * request stays open until the test answers it by its index in sending order. The helpers build on
 * each other: one makes a cubit with nothing fetched, the next answers the first fetch as request
 * 0, and the undo tests go on from a removal the shop has taken. Because replies are given by
 * hand, a test can tap, leave the screen or answer out of order while a call is still open.
 * Indexes therefore depend on how many requests went out before, and one extra request shifts the
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { heldApi, jsonReply } from '../../../core/services/fake_fetch';
import { badgeCountOf } from '../../../data/models/cart';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import { BasketCubit } from './basket_cubit';

/**
 * A basket of one line, product 7, whose quantity is also the badge total: basketOf(2) gives 2
 * items and a total of ₹80.00.
 */
const basketOf = (totalItems: number, name = 'Dahi'): JsonObject => ({
  cart: {
    products: [{ id_product: 7, quantity: totalItems, name, price_formatted: '₹40.00' }],
    seller: { id_seller: 3, shop_name: 'Green Basket' },
    total_amount_formatted: `₹${40 * totalItems}.00`,
    total_items: totalItems,
  },
});
/**
 * The same 401 reply has two outcomes below: it signs out when it answers a fetch, but only shows
 * an error when it answers a change.
 */
const expired = jsonReply({ message: 'Invalid or expired token' }, 401);

/**
 * Nothing is fetched yet. `counts` gets an entry for each basket the cubit hands to the badge, so
 * an empty array means the badge was never touched.
 */
function setUp() {
  const shop = heldApi();
  const counts: number[] = [];
  const shown = recordedScreen();
  const basket = new BasketCubit(
    new CartRepository(shop.api),
    { updateBasket: (basket) => counts.push(badgeCountOf(basket)) },
    shown.screen,
  );
  // Reads the fetched basket alone, not the quantities tapped since, and is undefined until a
  // basket is in.
  const names = () => basket.state.basket?.lines.map((line) => `${line.name} x${line.quantity}`);
  return { shop, basket, counts, names, ...shown };
}
/**
 * Moves the fake clock by 0 ms, which runs what is already due and lets waiting promise chains go
 * on without any time passing.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the basket', () => {
  it('shows the spinner until the basket is in, and sets the badge from it', async () => {
    const { shop, basket, counts, names } = setUp();
    const loaded = basket.refresh();
    expect(basket.state.isLoading).toBe(true);
    await settled();
    expect(shop.sent()).toEqual(['cart&action=view']);
    await shop.answer(0, jsonReply(basketOf(2)));
    await loaded;
    expect(basket.state.isLoading).toBe(false);
    expect(names()).toEqual(['Dahi x2']);
    expect(counts).toEqual([2]);
  });

  it('an empty basket ("cart" null) is none, and the badge goes to 0', async () => {
    const { shop, basket, counts } = setUp();
    const loaded = basket.refresh();
    await shop.answer(0, jsonReply({ cart: null }));
    await loaded;
    expect(basket.state).toMatchObject({ isLoading: false, basket: undefined });
    expect(counts).toEqual([0]);
  });

  // No basket has come before this failure, so the reason goes into the state. The later success
  // clears it in the same emit that brings the basket.
  it('a first fetch that fails says why in place of the basket, until a fetch succeeds', async () => {
    const { shop, basket, names } = setUp();
    const first = basket.refresh();
    await shop.answer(0, new TypeError('Failed to fetch'));
    await first;
    expect(basket.state.loadFailure).toBe(
      'Exception: Network error: No connection to the shop. Check your internet connection.',
    );
    const again = basket.refresh();
    await shop.answer(1, jsonReply(basketOf(2)));
    await again;
    expect([basket.state.loadFailure, names()]).toEqual([undefined, ['Dahi x2']]);
  });

  // Each row is the reply to a second fetch, the texts it must show and the number of sign-outs it
  // must cause.
  it.each([
    [
      'a failure',
      jsonReply({ message: 'Service unavailable' }, 503),
      ['Failed to load cart: Exception: Network error: Exception: Service unavailable'],
      0,
    ],
    ['an expired session', expired, ['Session expired. Please login again.'], 1],
  ])('%s keeps the basket shown and the badge as it was', async (_name, failure, texts, signOuts) => {
    const { shop, basket, counts, names, ...screen } = setUp();
    const first = basket.refresh();
    await shop.answer(0, jsonReply(basketOf(2)));
    await first;
    // A basket is already held by now, so this failure is only reported: `loadFailure` stays unset
    // and the badge is not updated again.
    const again = basket.refresh();
    await shop.answer(1, failure);
    await again;
    expect(names()).toEqual(['Dahi x2']);
    expect(basket.state.isLoading).toBe(false);
    expect(basket.state.loadFailure).toBeUndefined();
    expect(counts).toEqual([2]);
    expect(screen.texts()).toEqual(texts);
    expect(screen.signOuts()).toBe(signOuts);
  });

  it('asks nothing once the screen has gone, and takes in nothing that comes after', async () => {
    const { shop, basket, counts, leave, texts } = setUp();
    const loaded = basket.refresh();
    // Leaving while the fetch is open makes even an expired session pass without a text.
    leave();
    await shop.answer(0, expired);
    await loaded;
    await basket.refresh();
    expect(shop.sent()).toHaveLength(1);
    // `isLoading` stays true because the cubit emits nothing more once its screen has gone. The
    // second refresh returned before sending, hence the single request.
    expect([basket.state.isLoading, counts, texts()]).toEqual([true, [], []]);
  });
});

/** Dahi (product 7) at 2 and rice (product 8) at 1, fetched: every later request comes after it. */
async function loaded() {
  // Uses up request 0, so the first change a test makes is answered as request 1.
  const shown = setUp();
  const first = shown.basket.refresh();
  await shown.shop.answer(0, jsonReply(twoLines(2, 1)));
  await first;
  // The bodies of the update calls alone, in the order they were sent.
  const updates = () =>
    shown.shop.fake.requests.filter((request) => request.url.endsWith('update')).map((r) => r.body);
  // Looks in the same order as the cubit does for a tap: the quantity changed since the fetch
  // first, then the basket's own.
  const quantityOf = (idProduct: number) =>
    shown.basket.state.quantities.get(idProduct) ??
    shown.basket.state.basket?.lines.find((line) => line.idProduct === idProduct)?.quantity;
  return { ...shown, updates, quantityOf };
}
/**
 * The badge total follows the quantities, but the amount is fixed: ₹140.00 fits only 2 Dahi and 1
 * rice (2 × 40 + 60).
 */
const twoLines = (dahi: number, rice: number): JsonObject => ({
  cart: {
    products: [
      { id_product: 7, quantity: dahi, name: 'Dahi', price_formatted: '₹40.00' },
      { id_product: 8, quantity: rice, name: 'Rice', price_formatted: '₹60.00' },
    ],
    seller: { id_seller: 3, shop_name: 'Green Basket' },
    total_amount_formatted: '₹140.00',
    total_items: dahi + rice,
  },
});
const done = jsonReply({ success: true });

describe('changing the basket', () => {
  it('sends the change, shows it at once, then fetches the whole basket again', async () => {
    const { shop, basket, names, quantityOf } = await loaded();
    basket.changeQuantity(7, 3, 1);
    // Checked before anything is awaited: the tap itself must show 3, not the reply.
    expect(quantityOf(7)).toBe(3);
    await settled();
    expect(shop.fake.lastRequest?.body).toBe('{"id_product":7,"id_seller":3,"quantity":3}');
    await shop.answer(1, done);
    await settled();
    await shop.answer(2, jsonReply(twoLines(3, 1)));
    await settled();
    basket.removeItem(7);
    await settled();
    // The removal is still unanswered, and names come from the last fetched basket, so Dahi is
    // still listed.
    expect(names()).toEqual(['Dahi x3', 'Rice x1']);
    expect(shop.sent()).toEqual([
      'cart&action=view',
      'cart&action=update',
      'cart&action=view',
      'cart&action=remove',
    ]);
    expect(shop.fake.lastRequest?.body).toBe('{"id_product":7}');
  });

  it('minus at 1 sends nothing', async () => {
    const { shop, basket } = await loaded();
    // Rice is at 1, and 1 - 1 = 0 is below the lowest quantity, so the tap ends before anything is
    // shown or queued.
    basket.changeQuantity(8, 3, -1);
    await settled();
    expect(shop.sent()).toEqual(['cart&action=view']);
  });

  // The columns are the taps, the quantities sent and the quantities shown, all starting from 2.
  // Four plus taps show 3, 4, 5, 6 but send only 3 and 6, as the last three wait behind the first.
  // Plus then minus must still send 2, because the shop has been told 3 by then.
  it.each<[string, number[], number[], number[]]>([
    ['two quick plus taps add two, the second sent once the first is in', [1, 1], [3, 4], [3, 4]],
    ['taps while one is on its way are gathered into one call', [1, 1, 1, 1], [3, 6], [3, 4, 5, 6]],
    ['plus, then minus back, sends the way back too', [1, -1], [3, 2], [3, 2]],
  ])('%s', async (_name, taps, sent, shownAsTapped) => {
    const { shop, basket, updates, quantityOf } = await loaded();
    const shown: number[] = [];
    // Records a quantity only when it differs from the last one, since the state is also emitted
    // for other reasons, such as loading.
    basket.listen(() => {
      const quantity = quantityOf(7);
      if (quantity !== undefined && quantity !== shown.at(-1)) shown.push(quantity);
    });
    for (const by of taps) basket.changeQuantity(7, 3, by);
    await settled();
    // However many taps were made, a single update is out until its reply comes.
    expect(updates()).toHaveLength(1);
    await shop.answer(1, done);
    await settled();
    await shop.answer(2, done);
    await settled();
    const last = sent.at(-1);
    // One fetch once both are in, and it shows what the last one left.
    expect(shop.sent().slice(3)).toEqual(['cart&action=view']);
    await shop.answer(3, jsonReply(twoLines(last ?? 0, 1)));
    await settled();
    expect(updates()).toEqual(
      sent.map((quantity) => `{"id_product":7,"id_seller":3,"quantity":${quantity}}`),
    );
    // Each tap shows at once, and the replies never bring back a quantity passed by then.
    expect(shown).toEqual(shownAsTapped);
  });

  it('the lines change side by side, and the basket comes again once both are in', async () => {
    const { shop, basket, updates } = await loaded();
    basket.changeQuantity(7, 3, 1);
    basket.changeQuantity(8, 3, 1);
    await settled();
    expect(updates()).toEqual([
      '{"id_product":7,"id_seller":3,"quantity":3}',
      '{"id_product":8,"id_seller":3,"quantity":2}',
    ]);
    // Rice, sent second, is answered first. Dahi's change is still open, so the count stays at one
    // fetch and two updates.
    await shop.answer(2, done);
    await settled();
    expect(shop.sent()).toHaveLength(3);
    await shop.answer(1, done);
    await settled();
    expect(shop.sent().at(-1)).toBe('cart&action=view');
  });

  it('a remove asked while a change of its line is on its way goes after it; taps on the line then do nothing', async () => {
    const { shop, basket } = await loaded();
    basket.changeQuantity(7, 3, 1);
    basket.removeItem(7);
    // The line is already due for removal, so this tap must not replace the remove with a
    // quantity.
    basket.changeQuantity(7, 3, 1);
    await shop.answer(1, done);
    await settled();
    expect(shop.sent().slice(1)).toEqual(['cart&action=update', 'cart&action=remove']);
  });

  it('a basket read while a change is on its way is not shown: the one fetched after it is', async () => {
    const { shop, basket, quantityOf } = await loaded();
    basket.changeQuantity(7, 3, 1);
    const pulled = basket.refresh();
    // Request 1 is the open update and request 2 this fetch. Its basket still says 2, so taking it
    // in would turn the shown 3 back.
    await shop.answer(2, jsonReply(twoLines(2, 1)));
    await pulled;
    expect([quantityOf(7), basket.state.isLoading]).toEqual([3, false]);
    await shop.answer(1, done);
    await settled();
    await shop.answer(3, jsonReply(twoLines(3, 1)));
    await settled();
    expect(quantityOf(7)).toBe(3);
    // The fetched basket now holds the change itself, so the separate quantities are emptied.
    expect(basket.state.quantities.size).toBe(0);
  });

  it('a refused change says why, drops what was gathered behind it, shows the last quantity the shop took', async () => {
    const { shop, basket, texts, updates, quantityOf } = await loaded();
    basket.changeQuantity(7, 3, 1);
    basket.changeQuantity(7, 3, 1);
    basket.changeQuantity(7, 3, 1);
    await shop.answer(1, done);
    await settled();
    // The taps asked for 3, 4 and 5: the first went out alone, and this refuses the 5 that the
    // other two were gathered into. The line falls back to the 3 already taken, not to the
    // basket's 2.
    await shop.answer(2, jsonReply({ message: 'Only 4 left' }, 409));
    await settled();
    expect(texts()).toEqual(['Error: Exception: Network error: Exception: Only 4 left']);
    expect(updates()).toHaveLength(2);
    expect(quantityOf(7)).toBe(3);
    // The first one was taken: the basket is fetched again.
    expect(shop.sent().at(-1)).toBe('cart&action=view');
  });

  it('a refused change says why and fetches nothing; an expired session there does not sign out', async () => {
    const { shop, basket, texts, signOuts, quantityOf } = await loaded();
    basket.changeQuantity(7, 3, 1);
    basket.removeItem(8);
    await shop.answer(1, expired);
    await shop.answer(2, jsonReply({ message: 'Not in your cart' }, 404));
    await settled();
    expect(texts()).toEqual([
      'Error: Exception: Network error: Exception: Invalid or expired token',
      'Error: Exception: Network error: Exception: Not in your cart',
    ]);
    // No change was taken, so no fetch is due and Dahi shows the basket's 2 again.
    expect([shop.sent().slice(1), signOuts(), quantityOf(7)]).toEqual([
      ['cart&action=update', 'cart&action=remove'],
      0,
      2,
    ]);
  });
});

describe('undo after a removal', () => {
  // Leaves out the first fetch and writes each request as its action and body. A fetch has no
  // body, so it reads "view " with a space at the end.
  const requestsAfterLoad = (shop: ReturnType<typeof setUp>['shop']) =>
    shop.fake.requests.slice(1).map((request) => `${request.url.split('action=')[1]} ${request.body ?? ''}`);

  /** Removes a line and lets the shop take it: the undo notice is then on screen. */
  async function removed(idProduct: number, taps: number[] = []) {
    const shown = await loaded();
    for (const by of taps) shown.basket.changeQuantity(idProduct, 3, by);
    shown.basket.removeItem(idProduct);
    let next = 1;
    // One reply for each tap and one for the remove. With taps [1] these are requests 1 and 2, the
    // fetch after them is 3, and `next` comes back as 4.
    for (const _ of [...taps, 'remove']) await shown.shop.answer(next++, done);
    await settled();
    await shown.shop.answer(next++, jsonReply(twoLines(0, 1)));
    await settled();
    const undo = () => shown.notices.at(-1)?.action?.onPress();
    return { ...shown, undo, next };
  }

  // An add puts back one piece, so a larger quantity needs an update after it. That update carries
  // the whole quantity, not the difference: 2 plus one tap gives 3.
  it.each<[string, number, number[], string[]]>([
    [
      'puts the line back with its quantity: the add, then the update',
      7,
      [],
      [
        'add {"id_product":7,"id_seller":3,"quantity":1}',
        'update {"id_product":7,"id_seller":3,"quantity":2}',
      ],
    ],
    ['a line of one needs the add alone', 8, [], ['add {"id_product":8,"id_seller":3,"quantity":1}']],
    [
      'the quantity that comes back is the one shown when "Remove" was tapped',
      7,
      [1],
      [
        'add {"id_product":7,"id_seller":3,"quantity":1}',
        'update {"id_product":7,"id_seller":3,"quantity":3}',
      ],
    ],
  ])('%s', async (_name, idProduct, taps, restore) => {
    const { shop, notices, undo, next } = await removed(idProduct, taps);
    const name = idProduct === 7 ? 'Dahi' : 'Rice';
    expect(notices.map((notice) => [notice.text, notice.action?.label])).toEqual([
      [`${name} removed`, 'Undo'],
    ]);
    const sentBefore = shop.fake.requests.length;
    undo();
    for (let call = 0; call < restore.length; call++) {
      await settled();
      await shop.answer(next + call, done);
    }
    await settled();
    // `sentBefore` counts the first fetch, which the helper has dropped, hence the minus one.
    expect(requestsAfterLoad(shop).slice(sentBefore - 1)).toEqual([...restore, 'view ']);
  });

  it('a refused add says why and fetches nothing', async () => {
    const { shop, texts, undo, next } = await removed(7);
    undo();
    await shop.answer(next, jsonReply({ message: 'Dahi is out of stock' }, 409));
    await settled();
    expect(texts().at(-1)).toBe('Error: Exception: Network error: Exception: Dahi is out of stock');
    // Requests 0 to next - 1 came before the undo, so this length leaves room for the add alone:
    // no update and no fetch.
    expect(shop.fake.requests).toHaveLength(next + 1);
  });

  it('a refused quantity after the add says why, and fetches the basket with the line back at one', async () => {
    const { shop, basket, texts, undo, next } = await removed(7);
    undo();
    await shop.answer(next, done);
    await shop.answer(next + 1, jsonReply({ message: 'Only 1 left' }, 409));
    await settled();
    expect(texts().at(-1)).toBe('Error: Exception: Network error: Exception: Only 1 left');
    // The add was taken before the quantity was refused, so the basket on the shop has changed and
    // must be fetched.
    expect(shop.sent().at(-1)).toBe('cart&action=view');
    await shop.answer(next + 2, jsonReply(twoLines(1, 1)));
    await settled();
    expect(basket.state.basket?.lines.map((line) => line.quantity)).toEqual([1, 1]);
  });

  it('offers nothing when the removal is refused, the basket names no store, or the screen has gone', async () => {
    const refused = await loaded();
    refused.basket.removeItem(7);
    await refused.shop.answer(1, jsonReply({ message: 'Not in your cart' }, 404));
    await settled();
    // The one notice here is the failure's text, which carries no action.
    expect(refused.notices.map((notice) => notice.action)).toEqual([undefined]);

    const storeless = setUp();
    const first = storeless.basket.refresh();
    // Without a seller the store id falls back to 0, and the removal then keeps nothing to restore
    // from.
    await storeless.shop.answer(
      0,
      jsonReply({ cart: { products: [{ id_product: 7, quantity: 2, name: 'Dahi' }] } }),
    );
    await first;
    storeless.basket.removeItem(7);
    await storeless.shop.answer(1, done);
    await settled();
    expect(storeless.notices).toEqual([]);

    const gone = await loaded();
    gone.basket.removeItem(7);
    // The removal is already sent and the shop still takes it; only the offer is held back, as the
    // screen is gone when the reply comes.
    gone.leave();
    await gone.shop.answer(1, done);
    await settled();
    expect(gone.notices).toEqual([]);
  });
});
