import { isValid } from 'date-fns';
import { readIsoDateTime } from '../../../core/json/iso_date_time';
import { roundHalfAwayFromZero } from '../../../core/json/json_readers';
import type { Order, OrderDetailFields } from '../../../data/models/order';
import { formatDatePattern } from '../../../platform/date_pattern';
import { pickupTimeLabel, readClockTime } from '../../widgets/time_of_day';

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

/** A delivered order of a known store, with lines, can be bought again. */
export function canBuyAgain(order: Order): boolean {
  return isRateable(order) && (order.items?.length ?? 0) > 0;
}

/**
 * When a pickup is collected, as the customer reads it: "Dec 30, 2026 at 6:30 PM", or whichever half
 * the shop gave; a day or time that does not read is shown as sent.
 */
export function pickupWhenText(
  { pickupDate, pickupTime }: OrderDetailFields,
  locale?: string,
): string | undefined {
  const day = pickupDate === undefined ? undefined : dayLabel(pickupDate);
  const time = pickupTime === undefined ? undefined : timeLabel(pickupTime, locale);
  if (day !== undefined && time !== undefined) return `${day} at ${time}`;
  return day ?? time;
}

function dayLabel(text: string): string {
  const day = readIsoDateTime(text);
  return isValid(day) ? formatDatePattern(day, 'MMM dd, yyyy') : text;
}

function timeLabel(text: string, locale: string | undefined): string {
  const time = readClockTime(text);
  return time ? pickupTimeLabel(time, locale) : text;
}
