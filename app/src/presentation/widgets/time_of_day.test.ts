/*
 * Checks the three text forms of a time: the padded one that is sent, the looser ones that are
 * read, and the localised one that is shown.
 */
import { describe, expect, it } from 'vitest';
import { pickupTimeLabel, readClockTime, timeText } from './time_of_day';

describe('a time as the shop takes it', () => {
  it.each<[number, number, string]>([
    [9, 5, '09:05'],
    [21, 15, '21:15'],
    [0, 0, '00:00'],
  ])('%d:%d is sent as %s', (hour, minute, expected) => {
    expect(timeText({ hour, minute })).toBe(expected);
  });
});

describe('a time as a store writes it', () => {
  // 12 AM gives 12 % 12 + 0 = 0. A bare 9 has neither minutes nor a half-day, 13 PM is outside 1
  // to 12, and 24:00 fits the pattern but fails the range check.
  it.each<[string, string | undefined]>([
    ['08:00 AM', '08:00'],
    ['09:00 PM', '21:00'],
    ['9:30 pm', '21:30'],
    ['9 PM', '21:00'],
    ['7.30 a.m.', '07:30'],
    ['12:00 AM', '00:00'],
    ['12:30 PM', '12:30'],
    ['18:30', '18:30'],
    ['18:30:00', '18:30'],
    ['', undefined],
    ['9', undefined],
    ['13:00 PM', undefined],
    ['24:00', undefined],
    ['08:75', undefined],
    ['late', undefined],
  ])('"%s" reads as %s', (text, expected) => {
    // An unreadable text stays undefined through the `&&`, so `timeText` is not called on it.
    const time = readClockTime(text);
    expect(time && timeText(time)).toBe(expected);
  });
});

describe('a time as the customer reads it', () => {
  it.each<[string, string]>([
    ['en-US', '9:05 AM'],
    ['en-GB', '09:05'],
  ])('in the short form of %s', (locale, expected) => {
    // ICU puts a narrow no-break space before AM.
    expect(pickupTimeLabel({ hour: 9, minute: 5 }, locale).replace(/\s/g, ' ')).toBe(expected);
  });
});
