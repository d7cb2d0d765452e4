import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date_pattern';

// The patterns the app writes, and every letter alone.
const patterns = [
  'yyyy-MM-dd',
  'MMM d, y',
  'MMM d, yyyy',
  'MMM dd',
  'MMM dd, yyyy',
  'h:mm a',
  'hh:mm a',
  'MMM d, y • hh:mm a',
  'HH:mm',
  'y|yyyy|M|MM|MMM|d|dd|h|hh|H|HH|m|mm|a',
];

// Around midnight and noon (the 12-hour clock's edges), single and double digits, every month.
const dates = [
  new Date(2024, 0, 5, 0, 0),
  new Date(2024, 0, 5, 0, 59),
  new Date(2024, 1, 29, 11, 59),
  new Date(2024, 2, 31, 12, 0),
  new Date(2024, 3, 9, 12, 30),
  new Date(2025, 4, 10, 13, 5),
  new Date(2025, 5, 1, 9, 7),
  new Date(2025, 6, 15, 23, 59),
  new Date(2026, 7, 31, 21, 45),
  new Date(2026, 8, 30, 1, 0),
  new Date(2026, 9, 2, 10, 10),
  new Date(2026, 10, 11, 17, 0),
  new Date(2026, 11, 31, 22, 15),
  new Date(999, 6, 4, 6, 6),
];

describe('formatDatePattern', () => {
  it.each(patterns)('writes "%s" as date-fns writes it in en_US', (pattern) => {
    for (const date of dates) expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
  });

  it('refuses a date that is not one, as date-fns does', () => {
    expect(() => formatDatePattern(new Date('not a date'), 'MMM d, y')).toThrow(RangeError);
  });

  it.each(['EEEE', 'MMMM d', "do 'of' MMM", 'yy'])('refuses "%s", a pattern it does not write', (pattern) => {
    expect(() => formatDatePattern(dates[0] as Date, pattern)).toThrow(RangeError);
  });
});
