import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVisibility } from './fake_visibility';
import { PollingTimer } from './polling_timer';

/** A 3-second timer over a page the test hides and shows; `ticks()` gives the moments it ran. */
function setUp(options: { runsAtStart?: boolean; isHidden?: boolean } = {}) {
  const visibility = new FakeVisibility({ isHidden: options.isHidden });
  const moments: number[] = [];
  const start = Date.now();
  const timer = new PollingTimer(() => moments.push(Date.now() - start), 3_000, {
    runsAtStart: options.runsAtStart,
    visibility,
  });
  return { timer, visibility, ticks: () => moments };
}

describe('PollingTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every period, the first after one period unless it runs at start', () => {
    const later = setUp();
    const atOnce = setUp({ runsAtStart: true });
    later.timer.start();
    atOnce.timer.start();
    vi.advanceTimersByTime(9_000);
    expect(later.ticks()).toEqual([3_000, 6_000, 9_000]);
    expect(atOnce.ticks()).toEqual([0, 3_000, 6_000, 9_000]);
  });

  it('sends nothing while hidden, runs once on return and restarts its rhythm from there', () => {
    const { timer, visibility, ticks } = setUp();
    timer.start();
    vi.advanceTimersByTime(4_000);
    visibility.hide();
    vi.advanceTimersByTime(60_000);
    expect(ticks()).toEqual([3_000]);
    visibility.show();
    vi.advanceTimersByTime(6_000);
    expect(ticks()).toEqual([3_000, 64_000, 67_000, 70_000]);
  });

  it('started while hidden, runs first when the page is shown', () => {
    const { timer, visibility, ticks } = setUp({ runsAtStart: true, isHidden: true });
    timer.start();
    vi.advanceTimersByTime(10_000);
    expect(ticks()).toEqual([]);
    visibility.show();
    vi.advanceTimersByTime(3_000);
    expect(ticks()).toEqual([10_000, 13_000]);
  });

  it('a change that is no change (shown again while shown) does not run it', () => {
    const { timer, visibility, ticks } = setUp();
    timer.start();
    visibility.show();
    vi.advanceTimersByTime(3_000);
    expect(ticks()).toEqual([3_000]);
  });

  it('restarting keeps one rhythm; stopping ends it and stops watching the page', () => {
    const { timer, visibility, ticks } = setUp();
    timer.start();
    vi.advanceTimersByTime(2_000);
    timer.start();
    vi.advanceTimersByTime(3_000);
    expect(ticks()).toEqual([5_000]);
    expect(visibility.listenerCount).toBe(1);
    timer.stop();
    visibility.hide();
    visibility.show();
    vi.advanceTimersByTime(30_000);
    expect(ticks()).toEqual([5_000]);
    expect(visibility.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
