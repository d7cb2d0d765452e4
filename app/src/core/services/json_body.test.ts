import { describe, expect, it } from 'vitest';
import type { JsonBodyValue } from './json_body';
import { RealNumber, writeJson } from './json_body';

describe('writeJson', () => {
  it.each<[string, JsonBodyValue, string]>([
    ['a whole real with its decimal point', new RealNumber(4), '4.0'],
    ['a real with a fraction', new RealNumber(4.5), '4.5'],
    ['a real that is not finite, as null', new RealNumber(Number.NaN), 'null'],
    ['a plain whole number without one', 4, '4'],
    [
      'objects and lists, keys in order',
      { id_seller: 3, rating: new RealNumber(5), tags: ['a', null, true], nested: { z: 1, a: 'é"' } },
      '{"id_seller":3,"rating":5.0,"tags":["a",null,true],"nested":{"z":1,"a":"é\\""}}',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('writes plain JSON values as JSON.stringify does, leaving out keys without a value', () => {
    const body = { email: 'zoë@example.com', empty: {}, list: [], missing: undefined, n: -0.25 };
    expect(writeJson(body)).toBe(JSON.stringify(body));
  });
});
