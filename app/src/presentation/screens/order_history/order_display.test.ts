import { describe, expect, it } from 'vitest';
import { formatOrderDate, historyBadgeTone, totalSpendText } from './order_display';

describe('historyBadgeTone', () => {
  it.each([
    ['Delivered', 'done'],
    ['Order completed', 'done'],
    ['Undelivered', 'done'],
    ['Processing in progress', 'underway'],
    ['Awaiting payment', 'underway'],
    ['Payment error', 'underway'],
    ['Out for shipping', 'underway'],
    ['Canceled', 'problem'],
    ['Refunded', 'problem'],
    ['Shipped', 'other'],
    ['', 'other'],
  ])('%s gets the %s badge', (statusName, tone) => {
    expect(historyBadgeTone(statusName)).toBe(tone);
  });
});

describe('formatOrderDate', () => {
  // 31 January 2024, 10:00 in the morning, local time.
  const now = new Date(2024, 0, 31, 10, 0);
  it.each([
    ['23 hours ago, yesterday on the calendar', '2024-01-30 11:00:00', 'Today • 11:00 AM'],
    ['30 hours ago', '2024-01-30T04:05:00', 'Yesterday • 04:05 AM'],
    ['this evening, a little ahead of now', '2024-01-31 21:05:00', 'Today • 09:05 PM'],
    ['48 hours ago', '2024-01-29 10:00:00', 'Jan 29, 2024 • 10:00 AM'],
    ['a date ahead by days', '2024-02-05 09:05:00', 'Feb 5, 2024 • 09:05 AM'],
    ['a text that is no date', 'last week', 'last week'],
    ['an empty text', '', ''],
  ])('%s', (_name, dateAdd, expected) => {
    expect(formatOrderDate(dateAdd, now)).toBe(expected);
  });
});

describe('totalSpendText', () => {
  const orders = (...totals: string[]) => totals.map((totalPaid) => ({ totalPaid }));
  it.each([
    ['rupee totals', orders('₹120.50', '₹99.50'), '₹220'],
    ['a total with Indian grouping', orders('₹1,250.00', '₹0.60'), '₹1251'],
    ['a total without digits adds 0', orders('₹120.00', 'free'), '₹120'],
    ['totals without a sign', orders('120', '30.40'), '150'],
    ['totals that disagree on their sign', orders('₹10.00', '$5.00'), '15'],
    ['a total that is no number after the cut', orders('₹1.2.3', '₹4.00'), '₹4'],
    ['a half rounds up', orders('₹0.50'), '₹1'],
  ])('%s', (_name, list, expected) => {
    expect(totalSpendText(list)).toBe(expected);
  });
});
