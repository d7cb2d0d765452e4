/*
 * Checks how a store's opening texts become half-hour pickup times for a given day. Texts are
 * first read into hours, and those hours, the day and the current moment then yield the slots,
 * which are compared as "HH:mm" text. The clock is passed in, so results don't depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from '../../widgets/time_of_day';
import { isOfferedSlot, openingHoursOf, pickupSlots } from './pickup_slots';

const store = (storeOpenTime?: string, storeCloseTime?: string) => ({
  idSeller: 3,
  shopName: 'Green Basket',
  storeAddress: undefined,
  storeOpenTime,
  storeCloseTime,
});
const slotsOf = (open: string, close: string, day: Date, now: Date) => {
  const hours = openingHoursOf(store(open, close));
  // Fails loudly on unreadable hours, so a typing mistake in a case isn't taken for an empty list
  // of slots.
  if (!hours) throw new Error('hours that do not read');
  return pickupSlots(hours, day, now).map(timeText);
};
const tomorrow = new Date(2026, 11, 17);
/**
 * The day before the one above, so the current time removes no slots when both are used together.
 */
const morning = new Date(2026, 11, 16, 9, 0);

describe('the pickup times of a day', () => {
  it('every half hour from opening to the last half hour before closing', () => {
    const slots = slotsOf('08:00 AM', '09:00 PM', tomorrow, morning);
    expect(slots.slice(0, 3)).toEqual(['08:00', '08:30', '09:00']);
    expect(slots.at(-1)).toBe('20:30');
    // 08:00 is minute 480 and 21:00 is minute 1260, which leaves 780 minutes, or 26 half hours.
    expect(slots).toHaveLength(26);
  });

  // The earliest start is the current minute plus one, rounded up to a half hour. At 09:29 that is
  // 570, so 09:30 is still offered; at 09:30 it is 571, which rounds up to 600, or 10:00.
  it.each<[string, Date, string | undefined, number]>([
    ['in the morning: from the next half hour on', new Date(2026, 11, 16, 9, 10), '09:30', 23],
    ['on the half hour: that one has begun', new Date(2026, 11, 16, 9, 30), '10:00', 22],
    ['a minute before a half hour: that one', new Date(2026, 11, 16, 9, 29), '09:30', 23],
    ['before opening: all of them', new Date(2026, 11, 16, 6, 0), '08:00', 26],
    ['in the last half hour: none', new Date(2026, 11, 16, 20, 45), undefined, 0],
  ])('today, %s', (_name, now, first, count) => {
    const slots = slotsOf('08:00 AM', '09:00 PM', new Date(2026, 11, 16), now);
    expect([slots[0], slots.length]).toEqual([first, count]);
  });

  // Opening at 08:10 rounds up to 08:30, and 09:30 is dropped because its half hour would end at
  // 10:00, after the 09:50 closing. Hours past midnight split into two ranges, the early one
  // first, so the list stays in clock order.
  it.each<[string, string, string, string[]]>([
    ['hours off the half hour stay on it', '08:10 AM', '09:50 AM', ['08:30', '09:00']],
    ['open past midnight: the small hours too', '08:00 PM', '01:00 AM', ['00:00', '00:30', '20:00']],
    ['closing at opening: all day', '06:00', '06:00', ['00:00', '00:30', '01:00']],
    ['a 24-hour clock', '07:00', '08:30', ['07:00', '07:30', '08:00']],
  ])('%s', (_name, open, close, first) => {
    expect(slotsOf(open, close, tomorrow, morning).slice(0, 3)).toEqual(first);
  });

  it('a store open past midnight ends its day at 23:30', () => {
    expect(slotsOf('08:00 PM', '01:00 AM', tomorrow, morning).slice(-2)).toEqual(['23:00', '23:30']);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no hours', undefined, undefined],
    ['only an opening time', '08:00 AM', undefined],
    ['hours that do not read', 'Morning', 'Evening'],
  ])('%s: no times to offer, the free time input stays', (_name, open, close) => {
    expect(openingHoursOf(store(open, close))).toBeUndefined();
    expect(openingHoursOf(undefined)).toBeUndefined();
  });

  it('tells a time offered from one that is not', () => {
    const hours = openingHoursOf(store('08:00 AM', '09:00 PM'));
    if (!hours) throw new Error('hours that do not read');
    const slots = pickupSlots(hours, tomorrow, morning);
    expect(isOfferedSlot(slots, { hour: 18, minute: 30 })).toBe(true);
    expect(isOfferedSlot(slots, { hour: 18, minute: 15 })).toBe(false);
    // 21:00 is the closing time itself; the last slot starts at 20:30.
    expect(isOfferedSlot(slots, { hour: 21, minute: 0 })).toBe(false);
  });
});
