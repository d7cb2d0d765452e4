import type { VisibilitySource } from './page_visibility';

/** For tests: a page that the test hides and shows. */
export class FakeVisibility implements VisibilitySource {
  #isHidden: boolean;
  #listeners = new Set<() => void>();

  constructor({ isHidden = false } = {}) {
    this.#isHidden = isHidden;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  isHidden(): boolean {
    return this.#isHidden;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  hide(): void {
    this.#set(true);
  }

  show(): void {
    this.#set(false);
  }

  #set(isHidden: boolean): void {
    this.#isHidden = isHidden;
    for (const listener of [...this.#listeners]) listener();
  }
}
