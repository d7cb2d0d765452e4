/**
 * The splash screen's entrance as plain functions of the entrance clock's progress (0 to 1), and the
 * keyframes it plays over its 2 seconds, as CSS: index.html carries them with the splash's first
 * frame (see build/splash_frame_plugin.ts), so the entrance starts before any script has run. The
 * spinning ring and the breathing dot are plain CSS animations (splash_frame.css).
 */

export const entranceDurationMs = 2000;
/** The splash hands over to the login screen this long after it opens, with a fade of `handOverFadeMs`. */
export const handOverDelayMs = 4000;
export const handOverFadeMs = 800;

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for these curves, so halving the bracket always converges.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The curve applied within part [begin, end] of a clock's run; held at 0 before and 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => curve(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

const lerp = (from: number, to: number, p: number) => from + (to - from) * p;

const logoScaleProgress = interval(0, 0.6, easeOut);
const logoOpacityProgress = interval(0, 0.2, easeIn);
const textRevealProgress = interval(0.4, 0.8, easeOut);
const textOpacityProgress = interval(0.4, 0.8, easeIn);

/** Grows past its size in the first 70 % of its part of the run, then settles back in the last 30 %. */
export function logoScale(t: number): number {
  const p = logoScaleProgress(t);
  return p < 0.7 ? lerp(0.8, 1.05, p / 0.7) : lerp(1.05, 1, (p - 0.7) / 0.3);
}

export function logoOpacity(t: number): number {
  return logoOpacityProgress(t);
}

/** Downward offset of the texts, in CSS pixels. */
export function textReveal(t: number): number {
  return lerp(10, 0, textRevealProgress(t));
}

export function textOpacity(t: number): number {
  return textOpacityProgress(t);
}

/**
 * Keyframes of the entrance, sampled often enough that straight lines between samples follow the
 * curves; the interval edges are always among the samples so no corner is cut.
 */
export function entranceKeyframes(steps = 80): { logo: Keyframe[]; texts: Keyframe[] } {
  const offsets = new Set<number>([0.2, 0.4, 0.6, 0.8, logoPeakTime()]);
  for (let i = 0; i <= steps; i++) offsets.add(i / steps);
  const sorted = [...offsets].sort((a, b) => a - b);
  return {
    logo: sorted.map((t) => ({
      offset: t,
      transform: `scale(${round(logoScale(t))})`,
      opacity: round(logoOpacity(t)),
    })),
    texts: sorted.map((t) => ({
      offset: t,
      transform: `translateY(${round(textReveal(t))}px)`,
      opacity: round(textOpacity(t)),
    })),
  };
}

/** CSS names of the entrance animations, as splash_frame.css plays them. */
export const entranceAnimationNames = { logo: 'splash-logo-entrance', texts: 'splash-texts-entrance' };

/**
 * The entrance as CSS @keyframes (played linearly between them). A keyframe equal to the ones on
 * both sides of it changes nothing and is left out, so the logo's rest and the texts' wait cost no bytes.
 */
export function entranceCss(): string {
  const keyframes = entranceKeyframes();
  const rule = (name: string, frames: Keyframe[]) => {
    const text = (frame: Keyframe | undefined) => `transform:${frame?.transform};opacity:${frame?.opacity}`;
    const kept = frames.filter(
      (frame, i) => text(frame) !== text(frames[i - 1]) || text(frame) !== text(frames[i + 1]),
    );
    const steps = kept.map((frame) => `${round((frame.offset as number) * 100)}%{${text(frame)}}`);
    return `@keyframes ${name}{${steps.join('')}}`;
  };
  return (
    rule(entranceAnimationNames.logo, keyframes.logo) + rule(entranceAnimationNames.texts, keyframes.texts)
  );
}

/** The clock progress at which the logo is largest (its curve has reached 70 %). */
function logoPeakTime(): number {
  let low = 0;
  let high = 0.6;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (logoScaleProgress(mid) < 0.7) low = mid;
    else high = mid;
  }
  return high;
}

const round = (value: number) => Math.round(value * 10_000) / 10_000;
