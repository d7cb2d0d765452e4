import { describe, expect, it } from 'vitest';
import { Order, OrderItem } from '../../../data/models/order';
import {
  canBuyAgain,
  detailBadgeTone,
  filledStars,
  isDelivered,
  isRateable,
  pickupWhenText,
} from './detail_display';

const order = (statusName: string, idSeller?: number, items?: OrderItem[]) =>
  new Order({
    idOrder: 1,
    reference: '',
    totalPaid: '',
    dateAdd: '',
    statusName,
    shopName: '',
    idSeller,
    items,
  });

describe('detailBadgeTone', () => {
  it.each([
    ['Canceled', 'cancelled'],
    ['Payment error', 'payment'],
    ['Awaiting payment', 'payment'],
    ['Processing in progress', 'other'],
    ['Refunded', 'other'],
    ['Delivered', 'other'],
  ])('%s is %s', (statusName, tone) => {
    expect(detailBadgeTone(statusName)).toBe(tone);
  });
});

describe('what a delivered order offers', () => {
  it.each<[string, string, number | undefined, boolean, boolean]>([
    ['delivered, store 3', 'Delivered', 3, true, true],
    ['"Undelivered" has the letters', 'Undelivered', 3, true, true],
    ['delivered, no store id', 'Delivered', undefined, true, false],
    ['delivered, store 0', 'Delivered', 0, true, false],
    ['shipped', 'Shipped', 3, false, false],
  ])('%s', (_name, statusName, idSeller, canReturn, canRate) => {
    const withLines = order(statusName, idSeller, [new OrderItem(1, 'Dahi', 2, '₹80.00', '', false, 7)]);
    expect(isDelivered(withLines)).toBe(canReturn);
    expect(isRateable(withLines)).toBe(canRate);
    // Buying again needs the store too.
    expect(canBuyAgain(withLines)).toBe(canRate);
  });

  it('an order without lines has nothing to buy again', () => {
    expect(canBuyAgain(order('Delivered', 3, []))).toBe(false);
    expect(canBuyAgain(order('Delivered', 3))).toBe(false);
  });
});

describe('pickupWhenText', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['day and time', '2026-12-30', '18:30', 'Dec 30, 2026 at 6:30 PM'],
    ['the day alone', '2026-12-30', undefined, 'Dec 30, 2026'],
    ['the time alone', undefined, '09:05', '9:05 AM'],
    ['neither', undefined, undefined, undefined],
    ['texts that do not read, as sent', 'Tomorrow', 'evening', 'Tomorrow at evening'],
  ])('%s', (_name, pickupDate, pickupTime, expected) => {
    expect(pickupWhenText({ pickupDate, pickupTime }, 'en-US')?.replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('filledStars', () => {
  it.each([
    [3.5, 4],
    [2.4, 2],
    [0.4, 0],
    [2.5, 3],
    [5, 5],
    [7, 5],
  ])('a rating of %s fills %s stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});
