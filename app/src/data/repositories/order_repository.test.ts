/*
 * Checks the order repository against a fake API that gives one fixed reply: the queries and
 * bodies it sends, and how it reads pages, a single order and the filter choices. Replies that
 * lack a required part must reject, while an absent list of filter choices reads as empty.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { fakeApi, jsonReply, shopQuery } from '../../core/services/fake_fetch';
import { OrderRepository } from './order_repository';

const orders = (reply: JsonValue = {}) => {
  const { api, fake } = fakeApi({ answer: () => jsonReply(reply) });
  return { repository: new OrderRepository(api), fake };
};

describe('OrderRepository', () => {
  it('asks for a page under the filters and reads its orders and page count', async () => {
    const { repository, fake } = orders({
      orders: [{ id_order: 7, reference: 'R7' }],
      pagination: { pages: 3 },
    });
    // The filter entry becomes the last query parameter, after the page and the limit of ten, as
    // the expected query below shows.
    const page = await repository.getOrders(new Map([['id_seller', 3]]), 2);
    expect([page.orders.map((o) => o.idOrder), page.pages]).toEqual([[7], 3]);
    expect(fake.requests.map(shopQuery)).toEqual(['order&action=list&page=2&limit=10&id_seller=3']);
    // An "orders" list is not enough: without "pagination" there is no page count to read, and the
    // call rejects.
    await expect(orders({ orders: [] }).repository.getOrders(new Map(), 1)).rejects.toThrow(TypeError);
  });

  it('reads one order in detail, which the reply must hold', async () => {
    const { repository, fake } = orders({ order: { id_order: 7, reference: 'R7', items: [] } });
    expect((await repository.getOrderDetails(7)).idOrder).toBe(7);
    expect(fake.requests.map(shopQuery)).toEqual(['order&action=detail&id_order=7']);
    // Given an error object, toThrow compares its message, so the wording, with the "got null" at
    // its end, is part of the check.
    await expect(orders({ order: null }).repository.getOrderDetails(7)).rejects.toThrow(
      new TypeError('Expected "order" to be an object, got null'),
    );
  });

  it('reads the filter choices', async () => {
    // `sellers: null` must come out as an empty list, not as an error.
    const { repository, fake } = orders({ statuses: [{ id: 5, name: 'Delivered' }], sellers: null });
    expect(await repository.getOrderFilterOptions()).toEqual({
      statuses: [{ id: 5, name: 'Delivered' }],
      sellers: [],
    });
    expect(fake.requests.map(shopQuery)).toEqual(['order&action=filter_options']);
  });

  it('sends a rating (a real number) and a return, their bodies in order', async () => {
    const { repository, fake } = orders();
    // A whole 4 has to leave as `4.0`, though JSON.stringify would write `4`. Only the raw body
    // text shows the difference, since both parse to the same number. The second call also shows
    // that the comment's trailing space is kept.
    await repository.submitSellerRating('', 12, 3, 4);
    await repository.submitSellerRating('Fresh, on time ', 12, 3, 4.5);
    await repository.submitReturn(12, [5, 2], 'Damaged');
    expect(fake.requests.map((r) => [shopQuery(r), r.body])).toEqual([
      ['rating&action=submit', '{"id_seller":3,"id_order":12,"rating":4.0,"comment":""}'],
      ['rating&action=submit', '{"id_seller":3,"id_order":12,"rating":4.5,"comment":"Fresh, on time "}'],
      ['order&action=return', '{"id_order":12,"ids_order_detail":[5,2],"reason":"Damaged"}'],
    ]);
  });
});
