import { format } from 'date-fns';
import { readIsoDateTime } from '../../../core/json/iso_date_time';
import { parseDouble, roundHalfAwayFromZero } from '../../../core/json/json_readers';

/** The colour family of an order's state badge in the history. */
export type HistoryBadgeTone = 'done' | 'underway' | 'problem' | 'other';

// The first rule that matches wins, so "Payment error" is underway rather than a problem.
const badgeRules: ReadonlyArray<[HistoryBadgeTone, readonly string[]]> = [
  ['done', ['delivered', 'complete']],
  ['underway', ['progress', 'process', 'shipping', 'payment', 'awaiting']],
  ['problem', ['cancel', 'error', 'refund']],
];

export function historyBadgeTone(statusName: string): HistoryBadgeTone {
  const name = statusName.toLowerCase();
  for (const [tone, words] of badgeRules) if (words.some((word) => name.includes(word))) return tone;
  return 'other';
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The date line of an order card: "Today • " or "Yesterday • " and the time for orders placed less than
 * one or two periods of 24 hours ago (not calendar days), else the date and time. A date that does not
 * read is shown as sent.
 */
export function formatOrderDate(dateAdd: string, now: Date): string {
  const placed = readIsoDateTime(dateAdd);
  if (Number.isNaN(placed.getTime())) return dateAdd;
  const days = Math.trunc((now.getTime() - placed.getTime()) / dayMs);
  const time = format(placed, 'hh:mm a');
  if (days === 0) return `Today • ${time}`;
  if (days === 1) return `Yesterday • ${time}`;
  return format(placed, 'MMM d, y • hh:mm a');
}

/** The amount in a total as the server writes it: its digits and point; 0 when that is no number. */
export function amountOf(totalPaid: string): number {
  return parseDouble(totalPaid.replace(/[^0-9.]/g, '')) ?? 0;
}

// What a total writes before its first digit ("₹" of "₹1,250.00"); undefined for a total without digits.
function currencySignOf(totalPaid: string): string | undefined {
  const firstDigit = totalPaid.search(/[0-9]/);
  return firstDigit < 0 ? undefined : totalPaid.slice(0, firstDigit).trim();
}

/**
 * "Total Spend": the loaded orders' totals added up, with no decimals, after the currency sign the
 * totals carry. Totals that disagree on their sign (or carry none) give the bare number, never a sign
 * of another currency.
 */
export function totalSpendText(orders: ReadonlyArray<{ readonly totalPaid: string }>): string {
  let sum = 0;
  const signs = new Set<string>();
  for (const { totalPaid } of orders) {
    sum += amountOf(totalPaid);
    const sign = currencySignOf(totalPaid);
    if (sign !== undefined) signs.add(sign);
  }
  const sign = signs.size === 1 ? [...signs][0] : '';
  return `${sign}${roundHalfAwayFromZero(sum)}`;
}
