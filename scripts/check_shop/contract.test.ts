/*
 * Holds Contract.check to a table of single replies, each built by hand and paired with the exact
 * verdict it must get. The rows cover matches and the separate ways to fail: status, Content-Type,
 * JSON syntax, schema and unknown operation. No network is used, but the contract is the real
 * document, loaded once and shared by the rows, so an edit to it can change a verdict here.
 */
import { describe, expect, it } from 'vitest';
import { API_QUERY } from '../../app/src/core/services/shop_operations';
import { Contract } from './contract';
import type { ShopCall } from './shop_calls';

const contract = Contract.load();
const QUERY = `https://shop.example/index.php${API_QUERY}`;

/**
 * The query starts with the bare controller name, as in "cart&action=view", because it is joined
 * directly onto API_QUERY.
 */
function call(
  method: string,
  query: string,
  status: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): ShopCall {
  return {
    method,
    url: `${QUERY}${query}`,
    milliseconds: 1,
    reply: {
      status,
      headers: new Headers({ 'Content-Type': contentType }),
      body: new TextEncoder().encode(body),
    },
  };
}

describe('the contract, holding one reply', () => {
  it.each([
    ['an empty basket', call('GET', 'cart&action=view', 200, '{"cart":null}'), { isMatch: true }],
    [
      'ids as text, as the contract allows',
      call('GET', 'chat&action=unread_count&id_seller=1', 200, '{"unread_count":"2"}'),
      { isMatch: true },
    ],
    [
      'a refusal with its message',
      call('POST', 'login', 401, '{"message":"Invalid email or password"}'),
      { isMatch: true },
    ],
    [
      'a status it does not give',
      call('POST', 'cart&action=add', 201, '{}'),
      { isMatch: false, why: 'status 201 is not one the contract gives for cartAdd' },
    ],
    [
      'JSON that does not parse',
      call('GET', 'location', 200, '{"states": ['),
      { isMatch: false, why: 'the body is not JSON' },
    ],
    [
      'no Content-Type',
      {
        ...call('GET', 'location', 200, '{}'),
        reply: { status: 200, headers: new Headers(), body: new Uint8Array() },
      },
      { isMatch: false, why: 'the Content-Type is missing, not application/json' },
    ],
    [
      'a field two levels down',
      call('GET', 'location', 200, '{"states":[{"id_state":"two","name":"Goa"}]}'),
      { isMatch: false, why: 'states[0].id_state must be a whole number (found "two")' },
    ],
    [
      'an operation it does not have',
      call('GET', 'loyalty&action=points', 200, '{}'),
      { isMatch: false, why: 'the contract has no operation for GET controller=loyalty action=points' },
    ],
  ])('%s', (_case, shopCall, verdict) => {
    // The whole verdict is compared, so rewording a reason in the contract code means changing its
    // row too.
    expect(contract.check(shopCall)).toEqual(verdict);
  });
});
