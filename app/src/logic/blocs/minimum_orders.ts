import type { CheckoutRepository } from '../../data/repositories/checkout_repository';

/**
 * The minimum order value of the basket's store (the seller info), asked once per store while the app
 * runs: from it on the store delivers free. A store without one, or one whose seller info could not be
 * read, has none; a failure is asked again the next time.
 */
export class MinimumOrders {
  readonly #checkout: Pick<CheckoutRepository, 'getSellerInfo'>;
  readonly #values = new Map<number, Promise<number | undefined>>();

  constructor(checkout: Pick<CheckoutRepository, 'getSellerInfo'>) {
    this.#checkout = checkout;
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
