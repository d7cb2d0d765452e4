import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import type { PlacedOrderReply } from './placed_order';
import { readPlacedOrder } from './placed_order';

describe('readPlacedOrder', () => {
  it.each<[string, JsonValue, PlacedOrderReply]>([
    [
      'a number and a reference',
      { id_order: 57, reference: 'KXQWTRZPD' },
      { idOrder: 57, reference: 'KXQWTRZPD' },
    ],
    ['a text of a number', { id_order: '57' }, { idOrder: 57, reference: '' }],
    ['nothing', { success: true }, { idOrder: 0, reference: '' }],
    ['a text that is no number', { id_order: 'A57', reference: null }, { idOrder: 0, reference: '' }],
    ['a reply that is no object', [], { idOrder: 0, reference: '' }],
  ])('%s', (_name, reply, expected) => {
    expect(readPlacedOrder(reply)).toEqual(expected);
  });
});
