import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { readPlacedOrderId } from './placed_order';

describe('readPlacedOrderId', () => {
  it.each<[string, JsonValue, number]>([
    ['a number', { id_order: 57 }, 57],
    ['a text of a number', { id_order: '57' }, 57],
    ['missing', { success: true }, 0],
    ['a text that is no number', { id_order: 'A57' }, 0],
    ['a reply that is no object', [], 0],
  ])('id_order as %s gives %d', (_name, reply, expected) => {
    expect(readPlacedOrderId(reply)).toBe(expected);
  });
});
