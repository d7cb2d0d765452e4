import type { ShopError } from './shop_error.js';
import { SlidingWindow } from './sliding_window.js';

/**
 * At most `max` events per key within `windowMs`, each counted when it starts; past the limit the
 * refusal (a 429 with its own text) is thrown and nothing is counted.
 */
export class RateLimit {
  readonly #window: SlidingWindow;
  readonly #now: () => number;
  readonly #refusal: (waitMs: number) => ShopError;

  constructor(options: {
    max: number;
    windowMs: number;
    now: () => number;
    refusal: (waitMs: number) => ShopError;
  }) {
    this.#window = new SlidingWindow(options);
    this.#now = options.now;
    this.#refusal = options.refusal;
  }

  /** Counts one event of `key`, or throws the refusal; answers a function that takes it back. */
  take(key: string): () => void {
    const t = this.#now();
    const waitMs = this.#window.take(key, t);
    if (waitMs > 0) throw this.#refusal(waitMs);
    return () => this.#window.giveBack(key, t);
  }
}
