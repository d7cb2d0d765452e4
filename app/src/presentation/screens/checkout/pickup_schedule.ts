import { formatDatePattern } from '../../../platform/date_pattern';
import type { TimeOfDay } from '../../widgets/time_of_day';
import { timeText } from '../../widgets/time_of_day';

/** Where the time picker starts while no pickup time is chosen. */
const firstPickupTime: TimeOfDay = { hour: 10, minute: 0 };

const pickupWindowMs = 604_800_000; // 7 days

/** The pickup date as the order sends it and the date input holds it: "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return formatDatePattern(day, 'yyyy-MM-dd');
}

/**
 * What the time input holds: the chosen time, or where its picker starts. A picker reports a
 * confirmed time only when it differs from the input's value, so confirming the starting 10:00 would
 * choose nothing. The starting time is therefore written with its seconds ("10:00:00"): the picker
 * writes back hours and minutes ("10:00"), a different value, and every confirmation counts.
 */
export function timeInputValue(chosen: TimeOfDay | undefined): string {
  return chosen ? timeText(chosen) : `${timeText(firstPickupTime)}:00`;
}

/** The days the customer may pick up on: today up to the day 7 days from now. */
export function pickupDayRange(now: Date): { first: string; last: string } {
  return { first: dayText(now), last: dayText(new Date(now.getTime() + pickupWindowMs)) };
}

/** A date input's value as a local calendar day; undefined when empty or not a day. */
export function dayFromInput(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A time input's value ("HH:mm", seconds ignored); undefined when empty. */
export function timeFromInput(value: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The chosen pickup date on its button: "Dec 18". */
export function pickupDayLabel(day: Date): string {
  return formatDatePattern(day, 'MMM dd');
}

/** The pickup day as the confirmation shows it: "Dec 30, 2026". */
export function confirmationDayLabel(day: Date): string {
  return formatDatePattern(day, 'MMM dd, yyyy');
}
