import type { CartRepository } from '../../data/repositories/cart_repository';

export type LineShop = Pick<CartRepository, 'updateQuantity' | 'removeFromCart' | 'addToCart'>;

/** A line as it was when it was removed: what "Undo" puts back. */
export type RemovedLine = { name: string; idSeller: number; quantity: number };

export type LineChange =
  | { type: 'quantity'; idSeller: number; quantity: number }
  | { type: 'remove'; removed?: RemovedLine | undefined }
  /** A removed line put back: added, then set to its quantity. */
  | { type: 'restore'; idSeller: number; quantity: number };

export type LineQueueEvents = {
  /** The shop took a change of the line (or the add that starts a restore). */
  onTaken: (idProduct: number, change: LineChange) => void;
  /**
   * A change failed, and those asked for after it are dropped: they were counted from a quantity the
   * shop did not take. `taken` is the line's last quantity the shop did take in this run, if any.
   */
  onFailed: (idProduct: number, error: unknown, taken: number | undefined) => void;
  /** No line has a change on its way any more. */
  onIdle: () => void;
};

/** The changes of one line: the one the customer wants last, and the last quantity the shop took. */
type LineWork = { wanted: LineChange; taken: number | undefined };

/**
 * The changes of the basket's lines on their way to the shop. The changes of one line go out one
 * after another, each from the quantity the one before left: changes asked for while one is on its
 * way are gathered into the next (the last one asked wins), so none is lost and none overtakes
 * another. Lines do not wait for each other.
 */
export class BasketLineQueue {
  readonly #shop: LineShop;
  readonly #events: LineQueueEvents;
  readonly #lines = new Map<number, LineWork>();

  constructor(shop: LineShop, events: LineQueueEvents) {
    this.#shop = shop;
    this.#events = events;
  }

  get isIdle(): boolean {
    return this.#lines.size === 0;
  }

  /** The change the line will end with, while one is on its way. */
  wanted(idProduct: number): LineChange | undefined {
    return this.#lines.get(idProduct)?.wanted;
  }

  want(idProduct: number, change: LineChange): void {
    const work = this.#lines.get(idProduct);
    if (work) {
      // One is on its way: this one goes when it is done, in place of any asked for meanwhile.
      work.wanted = change;
      return;
    }
    const fresh: LineWork = { wanted: change, taken: undefined };
    this.#lines.set(idProduct, fresh);
    void this.#sendChanges(idProduct, fresh);
  }

  async #sendChanges(idProduct: number, work: LineWork): Promise<void> {
    for (;;) {
      const change = work.wanted;
      try {
        await this.#send(idProduct, change, work);
      } catch (error) {
        this.#lines.delete(idProduct);
        this.#events.onFailed(idProduct, error, work.taken);
        break;
      }
      this.#took(idProduct, work, change);
      if (work.wanted === change) {
        this.#lines.delete(idProduct);
        break;
      }
    }
    if (this.#lines.size === 0) this.#events.onIdle();
  }

  async #send(idProduct: number, change: LineChange, work: LineWork): Promise<void> {
    const shop = this.#shop;
    if (change.type === 'remove') await shop.removeFromCart(idProduct);
    else if (change.type === 'quantity')
      await shop.updateQuantity(idProduct, change.idSeller, change.quantity);
    else {
      // The add puts one back; the line's own quantity then goes with the update.
      await shop.addToCart(idProduct, change.idSeller);
      if (change.quantity > 1) {
        this.#took(idProduct, work, { type: 'quantity', idSeller: change.idSeller, quantity: 1 });
        await shop.updateQuantity(idProduct, change.idSeller, change.quantity);
      }
    }
  }

  #took(idProduct: number, work: LineWork, change: LineChange): void {
    work.taken = change.type === 'remove' ? undefined : change.quantity;
    this.#events.onTaken(idProduct, change);
  }
}
