import type { LoadState } from '../../logic/screen_state/load_state';
import { settle } from '../../logic/screen_state/load_state';
import { LatestRequest } from '../../platform/state/latest_request';
import { Cubit } from '../../platform/state/state_holder';

export type CategoryPage<T> = {
  readonly load: LoadState<T>;
  /** The chosen chip's category id; 0 ("all") until one is tapped. */
  readonly selectedCategoryId: number;
  /** The tapped chip's place in the row, to give the focus back to it once the page is in again. */
  readonly tappedChipIndex: number | undefined;
};

/**
 * A page of one store that is loaded for a category: at start for all of them, and anew on every
 * choice of a category chip (also the chosen one again). Only the latest request is shown: replies to
 * earlier ones that arrive late are dropped, and nothing is taken in once the holder is closed.
 */
export class CategoryLoadCubit<T> extends Cubit<CategoryPage<T>> {
  readonly #fetch: (idCategory: number | undefined) => Promise<T>;
  readonly #latest = new LatestRequest();
  /** What the latest request asked for, to ask for it again. */
  #lastCategory: number | undefined;

  /** `fetch` is given no category (undefined) for all categories, or the chosen chip's id (0 for "all"). */
  constructor(fetch: (idCategory: number | undefined) => Promise<T>) {
    super({ load: { type: 'waiting' }, selectedCategoryId: 0, tappedChipIndex: undefined });
    this.#fetch = fetch;
  }

  /** The page of all categories, as the screen starts. */
  start(): Promise<void> {
    return this.#load(undefined, {});
  }

  /** The same page again (the "Retry" of a failed one), with the chip chosen as it is. */
  retry(): Promise<void> {
    return this.#load(this.#lastCategory, {});
  }

  /** A chip tap: its category id (0 for "all") and its place in the row. */
  selectCategory(idCategory: number, chipIndex: number): Promise<void> {
    return this.#load(idCategory, { selectedCategoryId: idCategory, tappedChipIndex: chipIndex });
  }

  async #load(idCategory: number | undefined, choice: Partial<CategoryPage<T>>): Promise<void> {
    const isLatest = this.#latest.begin();
    this.#lastCategory = idCategory;
    this.emit({ ...this.state, ...choice, load: { type: 'waiting' } });
    const load = await settle(() => this.#fetch(idCategory));
    if (isLatest()) this.emit({ ...this.state, load });
  }
}
