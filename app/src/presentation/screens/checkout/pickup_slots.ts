import { isSameDay } from 'date-fns';
import type { SellerInfo } from '../../../data/models/seller_info';
import type { TimeOfDay } from '../../widgets/time_of_day';
import { minutesOf, readClockTime } from '../../widgets/time_of_day';

/** The store's opening hours, read from the seller info's texts. */
export type OpeningHours = { readonly open: TimeOfDay; readonly close: TimeOfDay };

const slotMinutes = 30;
const dayMinutes = 24 * 60;

/** The store's hours; undefined when it gave none, or either of them does not read as a time. */
export function openingHoursOf(sellerInfo: SellerInfo | undefined): OpeningHours | undefined {
  const open = readClockTime(sellerInfo?.storeOpenTime ?? '');
  const close = readClockTime(sellerInfo?.storeCloseTime ?? '');
  return open && close ? { open, close } : undefined;
}

/**
 * The pickup times offered on a day: every half hour from opening on whose half hour ends by closing.
 * A store that closes at or before its opening time is open past midnight, so its small hours are
 * offered too. On today, the times already gone by are left out (the shop refuses them).
 */
export function pickupSlots(hours: OpeningHours, day: Date, now: Date): TimeOfDay[] {
  const open = minutesOf(hours.open);
  const close = minutesOf(hours.close);
  const ranges: Array<[number, number]> =
    close > open
      ? [[open, close]]
      : [
          [0, close],
          [open, dayMinutes],
        ];
  const earliest = isSameDay(day, now) ? now.getHours() * 60 + now.getMinutes() + 1 : 0;
  const slots: TimeOfDay[] = [];
  for (const [from, to] of ranges) {
    // A store opening at 08:10 offers 08:30 first: the times stay on the half hour.
    const first = Math.ceil(Math.max(from, earliest) / slotMinutes) * slotMinutes;
    for (let start = first; start + slotMinutes <= to; start += slotMinutes)
      slots.push({ hour: Math.floor(start / 60), minute: start % 60 });
  }
  return slots;
}

/** Whether a time is one of those offered. */
export function isOfferedSlot(slots: readonly TimeOfDay[], time: TimeOfDay): boolean {
  return slots.some((slot) => slot.hour === time.hour && slot.minute === time.minute);
}
