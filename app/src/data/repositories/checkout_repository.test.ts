/*
 * Runs the checkout repository against a fake API with one fixed answer per set-up, and checks
 * both directions: what is read from the reply, and the query and body that went out. Where the
 * repository requires a part, a reply of the wrong shape must reject with a TypeError; where the
 * part is optional, it must give undefined. The closing table sends failed answers through
 * placeOrder and asks isPlacingInDoubt about the error that comes out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, shopQuery } from '../../core/services/fake_fetch';
import { CheckoutRepository, isPlacingInDoubt } from './checkout_repository';

/**
 * Every request through one repository gets this same reply, so a test that needs another reply
 * builds another repository. The default `{}` is enough for calls that only require an object.
 */
const checkout = (reply: JsonValue = {}) => {
  const { api, fake } = fakeApi({ answer: () => jsonReply(reply) });
  return { repository: new CheckoutRepository(api), fake };
};
/**
 * Bodies stay raw text, so a comparison fixes the order of the keys as well as their values. A
 * request without a body shows as undefined.
 */
const sent = (fake: ReturnType<typeof checkout>['fake']) => fake.requests.map((r) => [shopQuery(r), r.body]);

describe('CheckoutRepository', () => {
  it('reads the addresses, leaving out any without an integer id; the list itself is required', async () => {
    const { repository, fake } = checkout({
      addresses: [{ id_address: 4, alias: 'Home' }, { id_address: '5' }],
    });
    // The text '5' is not converted here, so that entry is dropped and only 4 is left; `id_seller:
    // '3'` in the next test does become 3.
    expect((await repository.getAddresses()).map((a) => a.idAddress)).toEqual([4]);
    expect(sent(fake)).toEqual([['address&action=list', undefined]]);
    await expect(checkout({ addresses: {} }).repository.getAddresses()).rejects.toThrow(TypeError);
  });

  it('reads the basket’s store, which the reply must hold', async () => {
    const { repository } = checkout({ seller: { id_seller: '3', shop_name: 'Green Basket' } });
    expect(await repository.getSellerInfo()).toMatchObject({ idSeller: 3, shopName: 'Green Basket' });
    // An empty array does not pass for an object, so a "seller" of `[]` rejects instead of giving
    // a store without fields.
    await expect(checkout({ seller: [] }).repository.getSellerInfo()).rejects.toThrow(TypeError);
  });

  // Both markers expect undefined but take different paths: with `cart: null` the key exists and
  // readBasket gets the null, while in the 'none' rows the repository answers without calling
  // readBasket.
  it.each<[string, JsonValue, number | undefined | 'none']>([
    ['a basket', { cart: { total_items: 2 } }, 2],
    ['"cart" null', { cart: null }, undefined],
    ['no "cart"', {}, 'none'],
    ['a reply that is not an object', [], 'none'],
  ])('the checkout’s basket from %s', async (_name, reply, items) => {
    const basket = await checkout(reply).repository.getCheckoutBasket();
    if (items === 'none' || items === undefined) expect(basket).toBeUndefined();
    else expect(basket?.totalItems).toBe(items);
  });

  it('address bodies keep their order; the position only when known; a reply must be an object', async () => {
    const { repository, fake } = checkout();
    const body = { alias: 'Home', address1: '1 Road', address2: '', city: 'Pune', postcode: '', phone: '' };
    await repository.addAddress(body);
    // The coordinates are spread in after the text fields and must leave in that place, with
    // `id_address` in front. The add above has none, and its body must leave the two keys out, not
    // send them as null.
    await repository.updateAddress(9, { ...body, latitude: 18.5, longitude: 73.8 });
    await repository.deleteAddress(9);
    expect(sent(fake)).toEqual([
      [
        'address&action=add',
        '{"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":""}',
      ],
      [
        'address&action=update',
        '{"id_address":9,"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":"","latitude":18.5,"longitude":73.8}',
      ],
      ['address&action=delete', '{"id_address":9}'],
    ]);
    await expect(checkout([]).repository.deleteAddress(1)).rejects.toThrow(TypeError);
  });

  it('reads the shipping methods, or none when the reply holds no list', async () => {
    const { repository, fake } = checkout({ shipping_methods: [{ id_carrier: 2, name: 'Express' }] });
    expect((await repository.getShippingMethods(4))?.map((m) => m.name)).toEqual(['Express']);
    expect(sent(fake)).toEqual([['checkout', '{"action":"get_shipping_methods","id_address_delivery":4}']]);
    // With no list in the reply the result is undefined, which a caller can tell apart from a list
    // with no methods in it.
    expect(await checkout({ success: true }).repository.getShippingMethods(undefined)).toBeUndefined();
  });

  it('places the order and reads its id; any 2xx reply is a placed order', async () => {
    const { repository, fake } = checkout({ id_order: '57', reference: 'KXQWTRZPD' });
    expect(await repository.placeOrder({ idCarrier: 2, idAddressDelivery: 4 })).toEqual({
      idOrder: 57,
      reference: 'KXQWTRZPD',
    });
    expect(sent(fake)).toEqual([['checkout', '{"id_carrier":2,"id_address_delivery":4}']]);
    // A reply that names no order must still resolve, with id 0 and an empty reference: an error
    // here would make a placed order look like a failed one.
    expect(
      await checkout({}).repository.placeOrder({
        idCarrier: 1,
        pickupDate: '2027-01-05',
        pickupTime: '18:30',
      }),
    ).toEqual({ idOrder: 0, reference: '' });
  });
});

describe('a failed placing that may have placed the order', () => {
  // The two 409 rows differ only in their message: "Your cart is empty" matches the empty-basket
  // pattern and "Mango is out of stock" does not. The 504 text does not match either, so that row
  // depends on `isWithoutShopReply`.
  it.each<[string, Answer, boolean]>([
    ['the connection failed', new TypeError('Failed to fetch'), true],
    ['a gateway says the shop did not answer', jsonReply({ message: 'The shop took too long' }, 504), true],
    [
      'the shop says the basket is empty (a second try)',
      jsonReply({ message: 'Your cart is empty' }, 409),
      true,
    ],
    ['the shop refused the order', jsonReply({ message: 'Mango is out of stock' }, 409), false],
    ['the shop refused the pickup time', jsonReply({ message: 'The pickup time has passed' }, 400), false],
  ])('%s: %s', async (_name, answer, inDoubt) => {
    const { api } = fakeApi({ answer: () => answer });
    // The error has to come out of the repository, because isPlacingInDoubt answers false for
    // whatever is not an ApiError; the bare TypeError of the first row would not count.
    const error = await new CheckoutRepository(api).placeOrder({ idCarrier: 2 }).catch((caught) => caught);
    expect(isPlacingInDoubt(error)).toBe(inDoubt);
  });
});
