import { pageVisibility, type VisibilitySource } from './page_visibility';

type Options = {
  /** Also runs once at start (when the page is shown). */
  runsAtStart?: boolean;
  visibility?: VisibilitySource;
};

/**
 * A repeating timer for polling the shop that a phone can afford: it sends nothing while the page is
 * hidden, and when the page is shown again it runs once at once (catching up on what it missed) and
 * starts its rhythm anew from that moment.
 */
export class PollingTimer {
  readonly #tick: () => void;
  readonly #periodMs: number;
  readonly #runsAtStart: boolean;
  readonly #visibility: VisibilitySource;
  #interval: ReturnType<typeof setInterval> | undefined;
  #stopWatching: (() => void) | undefined;
  #wasHidden = false;

  constructor(tick: () => void, periodMs: number, options: Options = {}) {
    this.#tick = tick;
    this.#periodMs = periodMs;
    this.#runsAtStart = options.runsAtStart ?? false;
    this.#visibility = options.visibility ?? pageVisibility;
  }

  /** (Re)starts the rhythm from now. */
  start(): void {
    this.stop();
    this.#stopWatching = this.#visibility.onChange(() => this.#onVisibilityChange());
    this.#wasHidden = this.#visibility.isHidden();
    // Started while hidden: the run on return stands for the one at start.
    if (this.#wasHidden) return;
    if (this.#runsAtStart) this.#tick();
    this.#repeat();
  }

  stop(): void {
    clearInterval(this.#interval);
    this.#interval = undefined;
    this.#stopWatching?.();
    this.#stopWatching = undefined;
  }

  #repeat(): void {
    clearInterval(this.#interval);
    this.#interval = setInterval(() => this.#tick(), this.#periodMs);
  }

  #onVisibilityChange(): void {
    const isHidden = this.#visibility.isHidden();
    if (isHidden === this.#wasHidden) return;
    this.#wasHidden = isHidden;
    if (isHidden) {
      clearInterval(this.#interval);
      this.#interval = undefined;
      return;
    }
    this.#tick();
    this.#repeat();
  }
}
