import { roundHalfAwayFromZero } from '../../../core/json/json_readers';
import type { Order } from '../../../data/models/order';

/** The colour family of the detail's state badge; a state in progress or refunded shows green here. */
export type DetailBadgeTone = 'cancelled' | 'payment' | 'other';

export function detailBadgeTone(statusName: string): DetailBadgeTone {
  const name = statusName.toLowerCase();
  if (name.includes('cancel')) return 'cancelled';
  if (name.includes('payment')) return 'payment';
  return 'other';
}

/** Delivered by its state's name (a substring test: "Undelivered" counts too). */
export function isDelivered(order: Order): boolean {
  return order.statusName.toLowerCase().includes('delivered');
}

/** A delivered order of a known store can have its store rated. */
export function isRateable(order: Order): boolean {
  return isDelivered(order) && order.idSeller !== undefined && order.idSeller > 0;
}

/** How many of the five stars a given rating fills: the rating rounded, halves away from zero. */
export function filledStars(rating: number): number {
  return Math.min(5, Math.max(0, roundHalfAwayFromZero(rating)));
}

/** The longest comment a rating takes. */
export const commentLimit = 200;
