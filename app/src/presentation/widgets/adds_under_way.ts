/**
 * The products whose add to the basket is under way, each known by its product and store. The flow
 * refuses a second add of a product while its first runs; each button watches its own product.
 */
export class AddsUnderWay {
  #keys = new Set<string>();
  #listeners = new Set<() => void>();

  has(idProduct: number, idSeller: number): boolean {
    return this.#keys.has(keyOf(idProduct, idSeller));
  }

  /** Marks the add as under way; false (and nothing changes) when it already is. */
  begin(idProduct: number, idSeller: number): boolean {
    const key = keyOf(idProduct, idSeller);
    if (this.#keys.has(key)) return false;
    this.#keys.add(key);
    this.#tell();
    return true;
  }

  end(idProduct: number, idSeller: number): void {
    if (this.#keys.delete(keyOf(idProduct, idSeller))) this.#tell();
  }

  /** For `useSyncExternalStore`: stable, so a button does not subscribe anew on every draw. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const keyOf = (idProduct: number, idSeller: number) => `${idProduct}:${idSeller}`;
