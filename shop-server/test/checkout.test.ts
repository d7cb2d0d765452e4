import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatDate } from '../src/lib/dates.js';
import { type Customer, registerCustomer, someProduct, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let customer: Customer;
let idAddress: number;
beforeAll(async () => {
  shop = await startShop();
  customer = await registerCustomer(shop.app);
});
afterAll(() => shop.close());

const address = {
  alias: 'Home',
  address1: '12 MG Road',
  address2: '',
  city: 'Pune',
  postcode: '411001',
  phone: '+91 90000 00000',
};

describe('address book', () => {
  it('adds, lists, updates and deletes addresses; the position is optional', async () => {
    const added = await customer.post('address', 'add', { ...address, latitude: 18.52, longitude: 73.85 });
    expect(added.statusCode).toBe(201);
    idAddress = added.json().id_address;
    expect(Number.isInteger(idAddress)).toBe(true);
    const second = (await customer.post('address', 'add', { ...address, alias: 'Work' })).json().id_address;

    let list = (await customer.get('address', 'list')).json().addresses;
    expect(list).toEqual([
      { id_address: idAddress, ...address, latitude: 18.52, longitude: 73.85 },
      { id_address: second, ...address, alias: 'Work', latitude: null, longitude: null },
    ]);

    await customer.post('address', 'update', {
      id_address: second,
      ...address,
      alias: 'Office',
      city: 'Mumbai',
    });
    await customer.post('address', 'delete', { id_address: second });
    list = (await customer.get('address', 'list')).json().addresses;
    expect(list.map((a: { alias: string }) => a.alias)).toEqual(['Home']);
    expect((await customer.post('address', 'delete', { id_address: second })).statusCode).toBe(404);
  });

  it.each([
    ['a blank label', { ...address, alias: '   ' }, /alias/],
    ['no city', { alias: 'X', address1: 'Y' }, /city/],
    ['a latitude out of range', { ...address, latitude: 120 }, /latitude/],
    ['a text as latitude', { ...address, latitude: 'north' }, /latitude/],
  ])('refuses an address with %s', async (_, body, field) => {
    const before = (await customer.get('address', 'list')).json();
    const res = await customer.post('address', 'add', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(field);
    expect((await customer.get('address', 'list')).json()).toEqual(before);
  });
});

describe('checkout', () => {
  beforeEach(async () => {
    await customer.post('cart', 'clear', {});
  });

  const fillBasket = async (idSeller = 2) => {
    const id = await someProduct(customer, idSeller);
    await customer.post('cart', 'add', { id_product: id, id_seller: idSeller, quantity: 1 });
  };
  const shippingMethods = async (body: object = {}) =>
    customer.post('checkout', undefined, { action: 'get_shipping_methods', ...body });

  it('gives the seller of the basket, with its address and hours', async () => {
    await fillBasket();
    const seller = (await customer.get('checkout', 'get_seller_info')).json().seller;
    expect(seller).toMatchObject({
      id_seller: 2,
      shop_name: 'Shivaji Nagar Fresh Mart',
      store_address: expect.stringContaining('Pune'),
      store_open_time: '08:00 AM',
      store_close_time: '09:00 PM',
    });
  });

  it('offers delivery methods and a store pickup to a local store, courier to an outstation one', async () => {
    await fillBasket();
    const local = (await shippingMethods({ id_address_delivery: idAddress })).json().shipping_methods;
    expect(local.map((m: { name: string }) => m.name)).toEqual([
      'Standard Delivery',
      'Express Delivery',
      'Store Pickup',
    ]);
    expect(local.find((m: { is_pickup: boolean }) => m.is_pickup)).toEqual({
      id_carrier: 1,
      name: 'Store Pickup',
      delay: expect.any(String),
      price_formatted: '₹0.00',
      price_raw: 0,
      is_pickup: true,
    });
    expect(
      local
        .filter((m: { is_pickup: boolean }) => !m.is_pickup)
        .map((m: { price_raw: number }) => m.price_raw),
    ).toEqual([20, 40]);
    expect((await shippingMethods()).json().shipping_methods).toEqual(local);

    await customer.post('cart', 'clear', {});
    await fillBasket(11);
    const courier = (await shippingMethods()).json().shipping_methods;
    expect(courier.some((m: { is_pickup: boolean }) => m.is_pickup)).toBe(false);
    expect(courier.map((m: { name: string }) => m.name)).toContain('Courier');
  });

  it("delivers free from the store's minimum order value on, and charges the order so", async () => {
    const idProduct = await someProduct(customer, 2);
    await customer.post('cart', 'add', { id_product: idProduct, id_seller: 2, quantity: 1 });
    const minimum = (await customer.get('checkout', 'get_seller_info')).json().seller.min_order_value;
    expect(minimum).toBeGreaterThan(0);
    const deliveryPrices = async () =>
      (await shippingMethods()).json().shipping_methods.map((m: { price_raw: number }) => m.price_raw);
    const goods = async () => (await customer.get('cart', 'view')).json().cart.total_amount_raw as number;

    const unitPrice = await goods();
    const below = Math.ceil(minimum / unitPrice) - 1;
    if (below > 1)
      await customer.post('cart', 'update', { id_product: idProduct, id_seller: 2, quantity: below });
    expect(await goods()).toBeLessThan(minimum);
    expect(await deliveryPrices()).toEqual([20, 40, 0]);

    await customer.post('cart', 'update', { id_product: idProduct, id_seller: 2, quantity: below + 1 });
    expect(await goods()).toBeGreaterThanOrEqual(minimum);
    expect(await deliveryPrices()).toEqual([0, 0, 0]);
    const { id_order } = (
      await customer.post('checkout', undefined, { id_carrier: 2, id_address_delivery: idAddress })
    ).json();
    const order = (await customer.get('order', 'detail', { id_order })).json().order;
    expect(order.total_shipping).toBe('₹0.00');
  });

  it.each([
    ['seller info', () => customer.get('checkout', 'get_seller_info')],
    ['shipping methods', () => shippingMethods()],
    [
      'placing an order',
      () => customer.post('checkout', undefined, { id_carrier: 2, id_address_delivery: idAddress }),
    ],
  ])('answers 409 "Your cart is empty" to %s with an empty basket', async (_, request) => {
    const res = await request();
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toBe('Your cart is empty');
  });

  it('places a delivery order from the stored basket and empties the basket', async () => {
    await fillBasket();
    const basket = (await customer.get('cart')).json().cart;
    const res = await customer.post('checkout', undefined, { id_carrier: 2, id_address_delivery: idAddress });
    expect(res.statusCode).toBe(201);
    const { id_order } = res.json();
    expect(Number.isInteger(id_order)).toBe(true);
    expect((await customer.get('cart', 'view')).json().cart).toBeNull();

    const order = (await customer.get('order', 'detail', { id_order })).json().order;
    expect(order.total_paid).toBe(
      `₹${(basket.total_amount_raw + 40).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`,
    );
    expect(order.shipping).toEqual({ address: '12 MG Road, Pune 411001', phone: address.phone });
    expect(order.items.map((i: { product_quantity: number }) => i.product_quantity)).toEqual([1]);
  });

  it('places a pickup order for a day within the next week', async () => {
    await fillBasket();
    const day = formatDate(new Date(shop.clock.now().getTime() + 7 * 86_400_000));
    const res = await customer.post('checkout', undefined, {
      id_carrier: 1,
      pickup_date: day,
      pickup_time: '18:30',
    });
    expect(res.statusCode).toBe(201);
    const order = (await customer.get('order', 'detail', { id_order: res.json().id_order })).json().order;
    expect(order.shipping.address).toContain(`on ${day} at 18:30`);
  });

  it('places a pickup order later today, and one tomorrow at an hour gone by today', async () => {
    // the test clock stands at 10:00
    for (const [day, time] of [
      [formatDate(shop.clock.now()), '10:01'],
      [formatDate(new Date(shop.clock.now().getTime() + 86_400_000)), '09:00'],
    ] as const) {
      await fillBasket();
      const res = await customer.post('checkout', undefined, {
        id_carrier: 1,
        pickup_date: day,
        pickup_time: time,
      });
      expect(res.statusCode).toBe(201);
    }
  });

  const today = () => shop.clock.now();
  const inDays = (n: number) => formatDate(new Date(today().getTime() + n * 86_400_000));
  it.each<[string, () => object, number, RegExp]>([
    ['pickup without a time', () => ({ id_carrier: 1, pickup_date: inDays(1) }), 400, /pickup_time/],
    [
      'pickup yesterday',
      () => ({ id_carrier: 1, pickup_date: inDays(-1), pickup_time: '10:00' }),
      400,
      /pickup_date/,
    ],
    [
      'pickup in 8 days',
      () => ({ id_carrier: 1, pickup_date: inDays(8), pickup_time: '10:00' }),
      400,
      /pickup_date/,
    ],
    [
      'pickup at 24:00',
      () => ({ id_carrier: 1, pickup_date: inDays(1), pickup_time: '24:00' }),
      400,
      /pickup_time/,
    ],
    [
      'pickup on 2026-02-30',
      () => ({ id_carrier: 1, pickup_date: '2026-02-30', pickup_time: '10:00' }),
      400,
      /pickup_date/,
    ],
    [
      'pickup today at a time already past',
      () => ({ id_carrier: 1, pickup_date: inDays(0), pickup_time: '09:59' }),
      400,
      /^The pickup time 09:59 today has already passed\. Choose a later time\.$/,
    ],
    [
      'pickup today at this very minute',
      () => ({ id_carrier: 1, pickup_date: inDays(0), pickup_time: '10:00' }),
      400,
      /already passed/,
    ],
    ['delivery without an address', () => ({ id_carrier: 2 }), 400, /id_address_delivery/],
    [
      'delivery to an unknown address',
      () => ({ id_carrier: 2, id_address_delivery: 999999 }),
      404,
      /Address not found/,
    ],
    [
      'a courier carrier for a local store',
      () => ({ id_carrier: 5, id_address_delivery: idAddress }),
      400,
      /shipping method/,
    ],
    ['no carrier', () => ({ id_address_delivery: idAddress }), 400, /id_carrier/],
  ])('refuses %s and keeps the basket', async (_, body, status, message) => {
    await fillBasket();
    const before = (await customer.get('cart')).json();
    const orders = (await customer.get('order', 'list')).json().pagination.total;
    const res = await customer.post('checkout', undefined, body());
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
    expect((await customer.get('cart')).json()).toEqual(before);
    expect((await customer.get('order', 'list')).json().pagination.total).toBe(orders);
  });
});
