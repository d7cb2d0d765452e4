import { describe, expect, it } from 'vitest';
import { chunksToHint } from './compile_hints_plugin';

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({ fileName, imports, isEntry });

describe('chunksToHint', () => {
  it('hints what loads on demand, shared code of the groups included, and nothing the start loads', () => {
    const chunks = [
      chunk('index.js', ['preact.js', 'idb.js'], true),
      chunk('preact.js'),
      chunk('idb.js', ['preact.js']),
      // Groups loaded on demand, sharing a chunk of their own and one of the start.
      chunk('store_screens.js', ['scaffold.js', 'preact.js']),
      chunk('basket_screens.js', ['scaffold.js', 'preact.js']),
      chunk('scaffold.js', ['preact.js']),
    ];
    expect([...chunksToHint(chunks)].sort()).toEqual([
      'basket_screens.js',
      'scaffold.js',
      'store_screens.js',
    ]);
  });

  it('follows imports in a circle without looping', () => {
    const chunks = [
      chunk('index.js', ['a.js'], true),
      chunk('a.js', ['b.js']),
      chunk('b.js', ['a.js']),
      chunk('c.js'),
    ];
    expect([...chunksToHint(chunks)]).toEqual(['c.js']);
  });
});
