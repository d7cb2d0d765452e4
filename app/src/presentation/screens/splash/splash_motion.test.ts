import { describe, expect, it } from 'vitest';
import {
  cubicBezier,
  easeIn,
  easeOut,
  entranceCss,
  entranceKeyframes,
  logoOpacity,
  logoScale,
  textOpacity,
  textReveal,
} from './splash_motion';

describe('cubicBezier', () => {
  it('matches known points of the standard curves', () => {
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
    // The reference values of CSS ease-out and ease-in at half time.
    expect(easeOut(0.5)).toBeCloseTo(0.6847, 3);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
  });
});

describe('entrance values', () => {
  it.each([
    // [clock progress, logo scale, logo opacity, text offset, text opacity]
    [0, 0.8, 0, 10, 0],
    [0.2, undefined, 1, 10, 0],
    [0.4, undefined, 1, 10, 0],
    [0.6, 1, 1, undefined, undefined],
    [0.8, 1, 1, 0, 1],
    [1, 1, 1, 0, 1],
  ])('at %f', (t, scale, opacity, offset, textAlpha) => {
    if (scale !== undefined) expect(logoScale(t)).toBeCloseTo(scale, 6);
    if (opacity !== undefined) expect(logoOpacity(t)).toBeCloseTo(opacity, 6);
    if (offset !== undefined) expect(textReveal(t)).toBeCloseTo(offset, 6);
    if (textAlpha !== undefined) expect(textOpacity(t)).toBeCloseTo(textAlpha, 6);
  });

  it('overshoots to 1.05 and settles back within the first 60 % of the run', () => {
    const samples = Array.from({ length: 601 }, (_, i) => logoScale(i / 1000));
    expect(Math.max(...samples)).toBeCloseTo(1.05, 3);
    expect(samples.indexOf(Math.max(...samples))).toBeLessThan(600);
  });

  it('eases the text offset out and its opacity in over the same part of the run', () => {
    // Halfway through the part: the offset has moved more than half, the opacity less than half.
    expect(textReveal(0.6)).toBeLessThan(5);
    expect(textOpacity(0.6)).toBeLessThan(0.5);
  });
});

describe('entranceKeyframes', () => {
  it('runs from the first state to the resting state in increasing offsets, through the peak', () => {
    const { logo, texts } = entranceKeyframes();
    expect(logo[0]).toEqual({ offset: 0, transform: 'scale(0.8)', opacity: 0 });
    expect(logo.at(-1)).toEqual({ offset: 1, transform: 'scale(1)', opacity: 1 });
    expect(logo.map((k) => k.transform)).toContain('scale(1.05)');
    expect(texts[0]).toEqual({ offset: 0, transform: 'translateY(10px)', opacity: 0 });
    expect(texts.at(-1)).toEqual({ offset: 1, transform: 'translateY(0px)', opacity: 1 });
    const offsets = logo.map((k) => k.offset as number);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });
});

describe('entranceCss', () => {
  it('holds both entrances from the first state to the resting one, without keyframes that change nothing', () => {
    const css = entranceCss();
    const [logo, texts] = css.split('@keyframes ').slice(1);
    expect(logo).toMatch(/^splash-logo-entrance\{0%\{transform:scale\(0\.8\);opacity:0\}/);
    expect(logo).toMatch(/60%\{transform:scale\(1\);opacity:1\}100%\{transform:scale\(1\);opacity:1\}\}$/);
    expect(texts).toMatch(/^splash-texts-entrance\{0%\{transform:translateY\(10px\);opacity:0\}40%\{/);
    expect(texts).toMatch(
      /80%\{transform:translateY\(0px\);opacity:1\}100%\{transform:translateY\(0px\);opacity:1\}\}$/,
    );
    expect(logo).toContain('transform:scale(1.05);opacity:1');
  });
});
