/*
 * Checks the function that gives the classes of a build's CSS modules their short names. Each test
 * makes its own namer, because a namer remembers the modules and classes it was asked about and
 * numbers them from those earlier calls. The paths are only text here and no file is read; the
 * stylesheet is passed as a string, which is searched only to tell keyframes from classes.
 */
import { describe, expect, it } from 'vitest';
import { shortClassNames } from './css_class_names';

const root = '/app';
const card = '/app/src/widgets/card.module.css';
const grid = '/app/src/widgets/grid.module.css';
const css = '.title { color: var(--text); }';

describe('shortClassNames', () => {
  it('names each class of a module once, apart from its other classes and from other modules', () => {
    const name = shortClassNames(root);
    const names = [
      name('title', card, css),
      name('price', card, css),
      name('title', grid, css),
      name('title', card, css),
    ];
    // The fourth call repeats the first: a class already seen gets its old place back, so it stays
    // 0 although "price" took 1 in between.
    expect(names[3]).toBe(names[0]);
    expect(new Set(names.slice(0, 3)).size).toBe(3);
    // A class name must not start with a digit or a hyphen.
    for (const each of names) expect(each).toMatch(/^_[A-Za-z0-9]+$/);
  });

  it('gives the same names whatever order the modules are read in, and wherever the checkout is', () => {
    const first = shortClassNames(root);
    const cardFirst = [first('title', card, css), first('price', card, css), first('cell', grid, css)];
    const second = shortClassNames('/elsewhere/app');
    // The grid is asked for first this time. Both roots leave the same relative path, such as
    // src/widgets/card.module.css, and places are counted per module, so neither change shows in a
    // name.
    second('cell', '/elsewhere/app/src/widgets/grid.module.css', css);
    const gridFirst = [
      second('title', '/elsewhere/app/src/widgets/card.module.css', css),
      second('price', '/elsewhere/app/src/widgets/card.module.css', css),
      second('cell', '/elsewhere/app/src/widgets/grid.module.css', css),
    ];
    expect(gridFirst).toEqual(cardFirst);
  });

  it('reads the module by its path alone, without the query Vite adds', () => {
    const name = shortClassNames(root);
    expect(name('title', `${card}?used`, css)).toBe(name('title', card, css));
  });

  it('keeps the names of keyframes, so that an animation says what it is', () => {
    const name = shortClassNames(root);
    const sheet = '@keyframes fade { from { opacity: 0; } } .fader { animation: fade 0.2s; }';
    expect(name('fade', card, sheet)).toMatch(/^_[A-Za-z0-9]{4}_fade$/);
    // Four characters of the module and the place 0: keyframes return before the counting, so
    // "fade" took no place.
    expect(name('fader', card, sheet)).toMatch(/^_[A-Za-z0-9]{5}$/);
  });

  it('stops the build when two modules would share their names', () => {
    // Two paths whose four characters are the same ("1Zpc").
    const name = shortClassNames(root);
    name('title', '/app/src/widgets/part_208.module.css', css);
    expect(() => name('title', '/app/src/widgets/part_4391.module.css', css)).toThrow(/part_208.*part_4391/);
  });
});
