import { describe, expect, it } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, rawReply, TEST_BASE_URL } from '../../core/services/fake_fetch';
import { CartRepository } from './cart_repository';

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
