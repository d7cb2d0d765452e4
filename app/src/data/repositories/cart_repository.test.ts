import { describe, expect, it } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, rawReply, shopQuery, TEST_BASE_URL } from '../../core/services/fake_fetch';
import type { AddRefusal } from './add_refusal';
import { addRefusalOf } from './add_refusal';
import { CartRepository, isAnotherSellerRefusal } from './cart_repository';

const count = (answer: Answer) => new CartRepository(fakeApi({ answer: () => answer }).api).getCartCount();

describe('CartRepository.getCartCount', () => {
  it.each<[string, Answer, number]>([
    ['"cart" null', jsonReply({ cart: null }), 0],
    ['"cart" missing', jsonReply({}), 0],
    ['the number 5', jsonReply({ cart: { total_items: 5 } }), 5],
    ['the text 5', jsonReply({ cart: { total_items: '5' } }), 5],
    ['a unit after the digits', jsonReply({ cart: { total_items: '5 items' } }), 0],
    ['a decimal point', jsonReply({ cart: { total_items: '2.5' } }), 0],
    ['"total_items" missing', jsonReply({ cart: {} }), 0],
    ['a reply that is not an object', jsonReply([1]), 0],
    ['a server failure', jsonReply({ message: 'boom' }, 500), 0],
    ['a body that is not JSON', rawReply('oops'), 0],
    ['a transport failure', new TypeError('fetch failed'), 0],
  ])('%s gives %i', async (_name, answer, expected) => {
    await expect(count(answer)).resolves.toBe(expected);
  });

  it('asks the basket view', async () => {
    const { api, fake } = fakeApi();
    await new CartRepository(api).getCartCount();
    expect(fake.lastRequest?.url).toBe(
      `${TEST_BASE_URL}?fc=module&module=ps_quenta_api&controller=cart&action=view`,
    );
  });
});

describe('CartRepository changes', () => {
  it('reads the basket view; a reply that is not an object fails', async () => {
    const { api } = fakeApi({ answer: () => jsonReply({ cart: { total_items: '3', products: [] } }) });
    expect((await new CartRepository(api).getBasket())?.totalItems).toBe(3);
    await expect(
      new CartRepository(fakeApi({ answer: () => jsonReply([]) }).api).getBasket(),
    ).rejects.toThrow(TypeError);
  });

  it('sends each change with the body the server reads, one unit per add', async () => {
    const { api, fake } = fakeApi();
    const cart = new CartRepository(api);
    await cart.addToCart(7, 3);
    await cart.updateQuantity(7, 3, 2);
    await cart.removeFromCart(7);
    await cart.clearCart();
    expect(fake.requests.map((r) => [shopQuery(r), r.body])).toEqual([
      ['cart&action=add', '{"id_product":7,"id_seller":3,"quantity":1}'],
      ['cart&action=update', '{"id_product":7,"id_seller":3,"quantity":2}'],
      ['cart&action=remove', '{"id_product":7}'],
      ['cart&action=clear', '{}'],
    ]);
  });

  it('tells a refusal for another store’s basket from other failures', async () => {
    const refusal = (message: string) =>
      new CartRepository(fakeApi({ answer: () => jsonReply({ message }, 409) }).api)
        .addToCart(7, 3)
        .catch((e) => e);
    expect(isAnotherSellerRefusal(await refusal('Cart has products of another seller'))).toBe(true);
    expect(isAnotherSellerRefusal(await refusal('Out of stock'))).toBe(false);
  });

  it.each<[string, Answer, AddRefusal]>([
    [
      'the basket of another store',
      jsonReply({ message: 'Cart has products of another seller' }, 409),
      'anotherSeller',
    ],
    ['sold out', jsonReply({ message: 'Ghee 1 l is out of stock' }, 409), 'soldOut'],
    ['no longer sold', jsonReply({ message: 'This store does not sell that product' }, 404), 'notSold'],
    ['another refusal', jsonReply({ message: 'Koregaon Dairy is offline at the moment' }, 409), 'refused'],
    ['no connection', new TypeError('Failed to fetch'), 'noAnswer'],
    ['a gateway that had no answer', jsonReply({ message: 'The shop did not answer' }, 504), 'noAnswer'],
    ['a session that is over', jsonReply({ message: 'Invalid or expired token' }, 401), 'noAnswer'],
  ])('tells why an add failed: %s', async (_name, answer, expected) => {
    const error = await new CartRepository(fakeApi({ answer: () => answer }).api)
      .addToCart(7, 3)
      .catch((e) => e);
    expect(addRefusalOf(error)).toBe(expected);
  });
});
