/*
 * Holds readIsoDateTime to the results of date-fns' parseISO on the same texts, so its short path
 * for the shop's own form may not drift from the library. The table mixes texts that the pattern
 * accepts, texts that it accepts but must hand on, and texts that it refuses. The last test needs
 * no parseISO: it compares with a Date built from local fields.
 */
import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from './iso_date_time';

describe('readIsoDateTime', () => {
  it.each([
    ['the shop form, local time', '2024-01-31 18:05:07'],
    ['a "T" before the time', '2024-01-31T18:05:07'],
    ['midnight on new year', '2025-01-01 00:00:00'],
    ['the last second of a year', '2024-12-31 23:59:59'],
    ['Feb 29 of a leap year', '2024-02-29 10:00:00'],
    ['Feb 29 of another year (no date)', '2023-02-29 10:00:00'],
    ['Apr 31 (no date)', '2024-04-31 10:00:00'],
    ['month 13 (no date)', '2024-13-01 10:00:00'],
    ['month 0 (no date)', '2024-00-10 10:00:00'],
    ['day 0 (no date)', '2024-05-00 10:00:00'],
    ['hour 24 at its start', '2024-05-10 24:00:00'],
    ['hour 24 past its start (no date)', '2024-05-10 24:00:01'],
    ['minute 60 (no date)', '2024-05-10 10:60:00'],
    ['second 60 (no date)', '2024-05-10 10:00:60'],
    ['a year under 100', '0050-03-04 10:00:00'],
    ['a zone', '2024-01-31T18:05:00Z'],
    ['an offset', '2024-01-31 18:05:00+05:30'],
    ['fractions of a second', '2024-01-31 18:05:00.250'],
    ['no seconds', '2024-01-31 18:05'],
    ['a date alone', '2024-01-31'],
    ['words', 'yesterday'],
    ['nothing', ''],
  ])('reads %s as parseISO does', (_name, text) => {
    const read = readIsoDateTime(text);
    const expected = parseISO(text);
    // Validity is compared before the times, so a date that only one side can read fails here.
    expect(Number.isNaN(read.getTime())).toBe(Number.isNaN(expected.getTime()));
    if (!Number.isNaN(expected.getTime())) expect(read.getTime()).toBe(expected.getTime());
  });

  it('reads the shop form field by field', () => {
    // Months count from 0 in the Date constructor, so 0 is January.
    expect(readIsoDateTime('2024-01-31 18:05:07')).toEqual(new Date(2024, 0, 31, 18, 5, 7));
  });
});
