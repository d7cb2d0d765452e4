import { describe, expect, it } from 'vitest';
import { Order } from '../../../data/models/order';
import { detailBadgeTone, filledStars, isDelivered, isRateable } from './detail_display';

const order = (statusName: string, idSeller?: number) =>
  new Order({ idOrder: 1, reference: '', totalPaid: '', dateAdd: '', statusName, shopName: '', idSeller });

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
    expect(isDelivered(order(statusName, idSeller))).toBe(canReturn);
    expect(isRateable(order(statusName, idSeller))).toBe(canRate);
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
