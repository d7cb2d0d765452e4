import { describe, expect, it } from 'vitest';
import type { OrderFilters } from './order_list_query';
import { orderListQuery } from './order_list_query';

const firstPage = '?fc=module&module=ps_quenta_api&controller=order&action=list&page=1&limit=10';

describe('orderListQuery', () => {
  it.each<[string, OrderFilters, number, string]>([
    ['page 1 without filters', new Map(), 1, firstPage],
    [
      'every filter, in insertion order',
      new Map<string, unknown>([
        ['id_order_state', 5],
        ['id_seller', 3],
        ['date_from', '2024-01-01'],
        ['date_to', '2024-01-31'],
      ]),
      2,
      '?fc=module&module=ps_quenta_api&controller=order&action=list&page=2&limit=10' +
        '&id_order_state=5&id_seller=3&date_from=2024-01-01&date_to=2024-01-31',
    ],
    [
      'null and empty values left out, 0 kept',
      { id_order_state: null, id_seller: '', x: 0 },
      1,
      `${firstPage}&x=0`,
    ],
    ['free text encoded', { q: 'a b&c' }, 1, `${firstPage}&q=a%20b%26c`],
    ['the unreserved marks kept', { q: "-_.!~*'()" }, 1, `${firstPage}&q=-_.!~*'()`],
    ['other marks and non-ASCII encoded', { q: '/?#=+é' }, 1, `${firstPage}&q=%2F%3F%23%3D%2B%C3%A9`],
  ])('%s', (_name, filters, page, expected) => {
    expect(orderListQuery(filters, page)).toBe(expected);
  });
});
