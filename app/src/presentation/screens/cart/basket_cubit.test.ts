import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { heldApi, jsonReply } from '../../../core/services/fake_fetch';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import { BasketCubit } from './basket_cubit';

const basketOf = (totalItems: number, name = 'Dahi'): JsonObject => ({
  cart: {
    products: [{ id_product: 7, quantity: totalItems, name, price_formatted: '₹40.00' }],
    seller: { id_seller: 3, shop_name: 'Green Basket' },
    total_amount_formatted: `₹${40 * totalItems}.00`,
    total_items: totalItems,
  },
});
const expired = jsonReply({ message: 'Invalid or expired token' }, 401);

function setUp() {
  const shop = heldApi();
  const counts: number[] = [];
  const shown = recordedScreen();
  const basket = new BasketCubit(
    new CartRepository(shop.api),
    { updateCount: (count) => counts.push(count) },
    shown.screen,
  );
  const names = () => basket.state.basket?.lines.map((line) => `${line.name} x${line.quantity}`);
  return { shop, basket, counts, names, ...shown };
}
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
    expect(basket.state).toEqual({ isLoading: false, basket: undefined });
    expect(counts).toEqual([0]);
  });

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
    leave();
    await shop.answer(0, expired);
    await loaded;
    await basket.refresh();
    expect(shop.sent()).toHaveLength(1);
    expect([basket.state.isLoading, counts, texts()]).toEqual([true, [], []]);
  });
});

describe('changing the basket', () => {
  it('sends the change, then fetches the whole basket again', async () => {
    const { shop, basket, names } = setUp();
    basket.updateQuantity(7, 3, 3);
    await settled();
    expect(shop.fake.lastRequest?.body).toBe('{"id_product":7,"id_seller":3,"quantity":3}');
    await shop.answer(0, jsonReply({ success: true }));
    await settled();
    await shop.answer(1, jsonReply(basketOf(3)));
    await settled();
    basket.removeItem(7);
    await settled();
    expect(names()).toEqual(['Dahi x3']);
    expect(shop.sent()).toEqual(['cart&action=update', 'cart&action=view', 'cart&action=remove']);
    expect(shop.fake.lastRequest?.body).toBe('{"id_product":7}');
  });

  it('a quantity below 1 sends nothing', async () => {
    const { shop, basket } = setUp();
    basket.updateQuantity(7, 3, 0);
    await settled();
    expect(shop.sent()).toEqual([]);
  });

  it('a refused change says why and fetches nothing; an expired session there does not sign out', async () => {
    const { shop, basket, texts, signOuts } = setUp();
    basket.removeItem(7);
    await shop.answer(0, expired);
    await settled();
    expect(texts()).toEqual(['Error: Exception: Network error: Exception: Invalid or expired token']);
    expect([shop.sent(), signOuts()]).toEqual([['cart&action=remove'], 0]);
  });
});
