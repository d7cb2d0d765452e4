import type { CheckoutRepository } from '../../data/repositories/checkout_repository';

/**
 * The minimum order value of each store: from it on the store delivers free. The directory's store
 * list gives it; for a store it did not list, the seller info of the basket is asked, once per store
 * while the app runs. A store without one, or whose seller info could not be read, has none; a
 * failure is asked again the next time.
 */
export class MinimumOrders {
  readonly #checkout: Pick<CheckoutRepository, 'getSellerInfo'>;
  readonly #values = new Map<number, Promise<number | undefined>>();

  constructor(checkout: Pick<CheckoutRepository, 'getSellerInfo'>) {
    this.#checkout = checkout;
  }

  /** What the directory's store list said (0 for a store without a minimum). */
  learn(stores: ReadonlyArray<{ idSeller: number; minOrderValue: number }>): void {
    for (const { idSeller, minOrderValue } of stores)
      this.#values.set(idSeller, Promise.resolve(minOrderValue > 0 ? minOrderValue : undefined));
  }

  /** The minimum of the store whose goods the basket holds. */
  valueFor(idSeller: number): Promise<number | undefined> {
    const known = this.#values.get(idSeller);
    if (known) return known;
    const asked = this.#ask(idSeller);
    this.#values.set(idSeller, asked);
    return asked;
  }

  async #ask(idSeller: number): Promise<number | undefined> {
    try {
      const info = await this.#checkout.getSellerInfo();
      // The basket changed store meanwhile: this is another store's minimum.
      if (info.idSeller !== idSeller) throw new Error('another store');
      return info.minOrderValue;
    } catch {
      this.#values.delete(idSeller);
      return undefined;
    }
  }
}

/** What the customer still has to add for free delivery, when there is something; a text for the basket and its bar. */
export function freeDeliveryShortfall(minimum: number | undefined, goodsTotal: number): number | undefined {
  if (minimum === undefined) return undefined;
  const shortfall = Math.round((minimum - goodsTotal) * 100) / 100;
  return shortfall > 0 ? shortfall : undefined;
}
