import { LatestRequest } from '../../platform/state/latest_request';
import { Cubit } from '../../platform/state/state_holder';
import type { LoadState } from './load_state';
import { settle } from './load_state';

/**
 * One thing a screen loads whole, again on demand: each `load` supersedes the ones before it, whose
 * replies are dropped when they come, and nothing is taken in once the holder is closed with its screen.
 */
export class LatestLoad<T> extends Cubit<LoadState<T>> {
  readonly #fetch: () => Promise<T>;
  readonly #latest = new LatestRequest();

  constructor(fetch: () => Promise<T>) {
    super({ type: 'waiting' });
    this.#fetch = fetch;
  }

  async load(): Promise<void> {
    const isLatest = this.#latest.begin();
    this.emit({ type: 'waiting' });
    const outcome = await settle(this.#fetch);
    if (isLatest()) this.emit(outcome);
  }
}
