import { readIsoDateTime } from '../../core/json/iso_date_time';
import { formatDatePattern } from '../../platform/date_pattern';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * When an order was placed, as the history's cards and the order's detail write it: "Today • " or "Yesterday • " and the time for orders placed less than
 * one or two periods of 24 hours ago (not calendar days), else the date and time. A date that does not
 * read is shown as sent.
 */
export function formatOrderDate(dateAdd: string, now: Date): string {
  const placed = readIsoDateTime(dateAdd);
  if (Number.isNaN(placed.getTime())) return dateAdd;
  const days = Math.trunc((now.getTime() - placed.getTime()) / dayMs);
  const time = formatDatePattern(placed, 'hh:mm a');
  if (days === 0) return `Today • ${time}`;
  if (days === 1) return `Yesterday • ${time}`;
  return formatDatePattern(placed, 'MMM d, y • hh:mm a');
}
