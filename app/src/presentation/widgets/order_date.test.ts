/*
 * Checks the order date's text against a fixed `now`, so the results do not depend on the day the
 * tests run. The 11 hours ahead count as today because -11/24 truncates to zero, while exactly 48
 * hours give 2 and so the full date.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderDate } from './order_date';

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
