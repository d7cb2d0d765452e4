import { roundHalfAwayFromZero } from '../../../core/json/json_readers';
import type { Seller } from '../../../data/models/seller';

/** The sellers whose name contains `query`, which is already lower-cased; "" lets every one pass. */
export function filterByName(sellers: readonly Seller[], query: string): Seller[] {
  return sellers.filter((seller) => seller.shopName.toLowerCase().includes(query));
}

/** Minutes to the customer's door: two a kilometre plus five, halves rounded up. */
export function minutesEstimate(distance: number): number {
  return roundHalfAwayFromZero(distance * 2 + 5);
}

export function distanceText(distance: number): string {
  return `${distance.toFixed(1)} km`;
}
