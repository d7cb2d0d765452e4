import { parseDouble, roundHalfAwayFromZero } from '../../../core/json/json_readers';
import { groupedWhole } from '../../widgets/rupee_amount';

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

/** The amount in a total as the server writes it: its digits and point; 0 when that is no number. */
export function amountOf(totalPaid: string): number {
  return parseDouble(totalPaid.replace(/[^0-9.]/g, '')) ?? 0;
}

// What a total writes before its first digit ("₹" of "₹1,250.00"); undefined for a total without digits.
function currencySignOf(totalPaid: string): string | undefined {
  const firstDigit = totalPaid.search(/[0-9]/);
  return firstDigit < 0 ? undefined : totalPaid.slice(0, firstDigit).trim();
}

// The states of an order the customer has not paid for, or got the money back of: PrestaShop's
// "Canceled", "Refunded", "Payment error" and its "Awaiting … payment" states. The list and the filter
// options name a state, and only the name says what it means.
const unpaidWords = ['cancel', 'refund', 'error'];

/** Whether an order in this state counts as money spent. */
export function isPaidFor(statusName: string): boolean {
  const name = statusName.toLowerCase();
  if (unpaidWords.some((word) => name.includes(word))) return false;
  return !(name.includes('awaiting') && name.includes('payment'));
}

/**
 * "Total Spend": the totals of the loaded orders that were paid for, added up and written grouped with
 * no decimals, after the currency sign the totals carry. Totals that disagree on their sign (or carry
 * none) give the bare number, never a sign of another currency.
 */
export function totalSpendText(
  orders: ReadonlyArray<{ readonly totalPaid: string; readonly statusName: string }>,
): string {
  let sum = 0;
  const signs = new Set<string>();
  for (const { totalPaid, statusName } of orders) {
    if (isPaidFor(statusName)) sum += amountOf(totalPaid);
    const sign = currencySignOf(totalPaid);
    if (sign !== undefined) signs.add(sign);
  }
  const sign = signs.size === 1 ? [...signs][0] : '';
  return `${sign}${groupedWhole(roundHalfAwayFromZero(sum))}`;
}
