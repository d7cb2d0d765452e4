/*
 * Runs the named operations of ApiService against a fake fetch that gives a canned reply, and
 * checks both ends: the address and body that went out, and the part of the reply that came back.
 * Bodies are compared as text, so the order of keys and the way numbers are written count too. A
 * reply of the wrong shape must fail the call even though the request itself succeeded.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../json/json_readers';
import { fakeApi, jsonReply, TEST_BASE_URL } from './fake_fetch';

/**
 * Builds a service with its own fake, whose answer is the same reply for each request; an empty
 * object is enough where only the request matters.
 */
const api = (reply: JsonValue = {}) => fakeApi({ answer: () => jsonReply(reply) });
const q = '?fc=module&module=ps_quenta_api&controller=';

describe('ApiService operations', () => {
  it('getOrders sends the page query and returns the reply', async () => {
    const { api: service, fake } = api({ orders: [], pagination: {} });
    // The filters follow the fixed page and limit in the query, so id_seller comes last.
    expect(await service.getOrders(new Map([['id_seller', 3]]), 1)).toEqual({ orders: [], pagination: {} });
    expect(fake.lastRequest?.url).toBe(`${TEST_BASE_URL}${q}order&action=list&page=1&limit=10&id_seller=3`);
  });

  it('getOrderDetails returns the "order" object and fails without one', async () => {
    const found = api({ order: { id_order: 7 } });
    expect(await found.api.getOrderDetails(7)).toEqual({ id_order: 7 });
    expect(found.fake.lastRequest?.url).toBe(`${TEST_BASE_URL}${q}order&action=detail&id_order=7`);
    // The shape is checked after the request has completed, outside the wrapping of network
    // errors, so the caller gets the plain TypeError and not an ApiError.
    await expect(api({ order: null }).api.getOrderDetails(7)).rejects.toThrow(
      new TypeError('Expected "order" to be an object, got null'),
    );
    await expect(api({}).api.getOrderDetails(7)).rejects.toThrow(TypeError);
  });

  it('getAddresses and getSellerInfo require their list and object', async () => {
    expect(await api({ addresses: [{ id_address: 1 }] }).api.getAddresses()).toEqual([{ id_address: 1 }]);
    // An object is no substitute for a list, nor a list for an object: both have typeof "object",
    // so the checks tell them apart with Array.isArray.
    await expect(api({ addresses: {} }).api.getAddresses()).rejects.toThrow(TypeError);
    expect(await api({ seller: { name: 'S' } }).api.getSellerInfo()).toEqual({ name: 'S' });
    await expect(api({ seller: [] }).api.getSellerInfo()).rejects.toThrow(TypeError);
  });

  it('address bodies keep their order; the position only when known', async () => {
    const { api: service, fake } = api();
    const body = { alias: 'Home', address1: '1 Road', address2: '', city: 'Pune', postcode: '', phone: '' };
    await service.addAddress(body);
    // On an update id_address leads the body and the position ends it; the add above has no
    // position, so its body lacks both keys instead of carrying nulls.
    await service.updateAddress(9, { ...body, latitude: 18.5, longitude: 73.8 });
    await service.deleteAddress(9);
    expect(fake.requests.map((r) => [r.url.slice(TEST_BASE_URL.length), r.body])).toEqual([
      [
        `${q}address&action=add`,
        '{"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":""}',
      ],
      [
        `${q}address&action=update`,
        '{"id_address":9,"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":"","latitude":18.5,"longitude":73.8}',
      ],
      [`${q}address&action=delete`, '{"id_address":9}'],
    ]);
  });

  it('an address call with a reply that is not an object fails', async () => {
    await expect(api([]).api.deleteAddress(1)).rejects.toThrow(TypeError);
  });

  it('submitSellerRating and submitReturn send their bodies in order', async () => {
    const { api: service, fake } = api();
    // The rating 4 must go out as 4.0, which JSON.stringify would write as 4. The order id comes
    // before the seller id in the arguments, but after it in the body.
    await service.submitSellerRating('', 12, 3, 4);
    await service.submitSellerRating('Fresh, on time ', 12, 3, 4.5);
    await service.submitReturn(12, [5, 2], 'Damaged');
    expect(fake.requests.map((r) => [r.url.slice(TEST_BASE_URL.length), r.body])).toEqual([
      [`${q}rating&action=submit`, '{"id_seller":3,"id_order":12,"rating":4.0,"comment":""}'],
      [`${q}rating&action=submit`, '{"id_seller":3,"id_order":12,"rating":4.5,"comment":"Fresh, on time "}'],
      [`${q}order&action=return`, '{"id_order":12,"ids_order_detail":[5,2],"reason":"Damaged"}'],
    ]);
  });

  it('getOrderFilterOptions returns the whole reply', async () => {
    const { api: service, fake } = api({ statuses: [], sellers: [] });
    expect(await service.getOrderFilterOptions()).toEqual({ statuses: [], sellers: [] });
    expect(fake.lastRequest?.url).toBe(`${TEST_BASE_URL}${q}order&action=filter_options`);
  });
});
