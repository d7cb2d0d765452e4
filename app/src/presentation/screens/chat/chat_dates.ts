import { differenceInMinutes, isSameDay, subDays } from 'date-fns';
import { formatDatePattern } from '../../../platform/date_pattern';

/**
 * Whether a message opens with a date chip: the first one does, and so does one written more than 5
 * whole minutes after the message before it.
 */
export function showsDateChip(dateAdd: Date, previous: Date | undefined): boolean {
  return previous === undefined || differenceInMinutes(dateAdd, previous) > 5;
}

/** The text of a date chip: "Today", "Yesterday" or the day itself ("Jan 5, 2024"). */
export function formatDate(date: Date, now: Date = new Date()): string {
  if (isSameDay(date, now)) return 'Today';
  // The calendar day before, not 24 hours before: after a night that put the clocks forward the two
  // differ, and a message of yesterday would lose its "Yesterday".
  if (isSameDay(date, subDays(now, 1))) return 'Yesterday';
  return formatDatePattern(date, 'MMM d, yyyy');
}

/** The time under a bubble ("9:05 PM"). */
export function formatTime(date: Date): string {
  return formatDatePattern(date, 'h:mm a');
}
