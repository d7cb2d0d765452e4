import { describe, expect, it } from 'vitest';
import {
  confirmationDayLabel,
  dayFromInput,
  dayText,
  pickupDayLabel,
  pickupDayRange,
  timeFromInput,
} from './pickup_schedule';

describe('the pickup date and time as the order sends them', () => {
  it.each<[Date, string]>([
    [new Date(2027, 0, 5), '2027-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is sent as %s', (day, expected) => {
    expect(dayText(day)).toBe(expected);
  });

  it('reads the inputs back, and nothing from an empty or impossible value', () => {
    expect(dayFromInput('2027-01-05')).toEqual(new Date(2027, 0, 5));
    expect(dayFromInput('')).toBeUndefined();
    expect(dayFromInput('2027-02-30')).toBeUndefined();
    expect(timeFromInput('09:05')).toEqual({ hour: 9, minute: 5 });
    expect(timeFromInput('21:15:30')).toEqual({ hour: 21, minute: 15 });
    expect(timeFromInput('')).toBeUndefined();
  });
});

describe('the pickup days', () => {
  it.each<[string, Date, string, string]>([
    ['a morning', new Date(2026, 11, 16, 9, 0), '2026-12-16', '2026-12-23'],
    ['late at night, across the year', new Date(2026, 11, 28, 23, 30), '2026-12-28', '2027-01-04'],
  ])('from %s: today up to 7 days on', (_name, now, first, last) => {
    expect(pickupDayRange(now)).toEqual({ first, last });
  });
});

describe('the labels', () => {
  it('writes the chosen day as "MMM dd" on its button, "MMM dd, yyyy" on the confirmation', () => {
    expect(pickupDayLabel(new Date(2027, 0, 5))).toBe('Jan 05');
    expect(confirmationDayLabel(new Date(2027, 0, 5))).toBe('Jan 05, 2027');
  });
});
