import { describe, expect, it } from 'vitest';
import { historyBadgeTone, totalSpendText } from './order_display';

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

describe('totalSpendText', () => {
  const orders = (...totals: string[]) => totals.map((totalPaid) => ({ totalPaid, statusName: 'Delivered' }));
  const inState = (statusName: string, totalPaid: string) => ({ totalPaid, statusName });
  it.each([
    ['rupee totals', orders('₹120.50', '₹99.50'), '₹220'],
    ['a total with Indian grouping', orders('₹1,250.00', '₹0.60'), '₹1,251'],
    ['a sum grouped as the shop writes it', orders('₹15,000.00', '₹685.00'), '₹15,685'],
    ['a sum past a lakh', orders('₹1,23,456.00'), '₹1,23,456'],
    [
      'orders not paid for count nothing',
      [
        inState('Delivered', '₹100.00'),
        inState('Canceled', '₹5,000.00'),
        inState('Refunded', '₹700.00'),
        inState('Payment error', '₹80.00'),
        inState('Awaiting payment', '₹90.00'),
        inState('Awaiting bank wire payment', '₹60.00'),
        inState('Processing in progress', '₹50.00'),
        inState('Shipped', '₹25.00'),
      ],
      '₹175',
    ],
    ['no order paid for', [inState('Cancelled', '₹10.00')], '₹0'],
    ['a total without digits adds 0', orders('₹120.00', 'free'), '₹120'],
    ['totals without a sign', orders('120', '30.40'), '150'],
    ['totals that disagree on their sign', orders('₹10.00', '$5.00'), '15'],
    ['a total that is no number after the cut', orders('₹1.2.3', '₹4.00'), '₹4'],
    ['a half rounds up', orders('₹0.50'), '₹1'],
  ])('%s', (_name, list, expected) => {
    expect(totalSpendText(list)).toBe(expected);
  });
});
