import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, formatTime, showsDateChip } from './chat_dates';

const at = (text: string) => new Date(text);

describe('showsDateChip', () => {
  it.each<[string, string | undefined, boolean]>([
    ['2024-05-10T10:00:00', undefined, true],
    ['2024-05-10T10:04:00', '2024-05-10T10:00:00', false],
    ['2024-05-10T10:11:00', '2024-05-10T10:04:00', true],
    ['2024-05-10T10:05:00', '2024-05-10T10:00:00', false],
    ['2024-05-10T10:05:59', '2024-05-10T10:00:00', false],
    ['2024-05-10T10:06:00', '2024-05-10T10:00:00', true],
    // Dates out of order (a store's clock behind) open no chip.
    ['2024-05-10T09:00:00', '2024-05-10T10:00:00', false],
  ])('%s after %s: %s', (date, previous, expected) => {
    expect(showsDateChip(at(date), previous === undefined ? undefined : at(previous))).toBe(expected);
  });
});

describe('formatDate', () => {
  const now = at('2024-05-10T00:20:00');
  it.each<[string, string]>([
    ['2024-05-10T00:05:00', 'Today'],
    ['2024-05-10T23:59:59', 'Today'],
    ['2024-05-09T23:50:00', 'Yesterday'],
    ['2024-05-09T00:00:00', 'Yesterday'],
    ['2024-05-08T23:59:59', 'May 8, 2024'],
    ['2024-01-05T21:05:00', 'Jan 5, 2024'],
    ['2023-12-31T12:00:00', 'Dec 31, 2023'],
  ])('%s is %s', (date, expected) => {
    expect(formatDate(at(date), now)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each<[string, string]>([
    ['2024-05-10T21:05:00', '9:05 PM'],
    ['2024-05-10T00:05:00', '12:05 AM'],
    ['2024-05-10T12:00:00', '12:00 PM'],
    ['2024-05-10T09:30:00', '9:30 AM'],
  ])('%s is %s', (date, expected) => {
    expect(formatTime(at(date))).toBe(expected);
  });
});

describe('formatDate where the clocks go forward', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin'; // 2024-03-31 has 23 hours there
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('half an hour after that short day, a message of it is still "Yesterday"', () => {
    expect(formatDate(at('2024-03-31T10:00:00'), at('2024-04-01T00:30:00'))).toBe('Yesterday');
  });
});
