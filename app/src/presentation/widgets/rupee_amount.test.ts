/*
 * Pins how amounts are written: Indian digit grouping, and rupees rounded to two decimals.
 */
import { describe, expect, it } from 'vitest';
import { groupedWhole, rupeeAmount } from './rupee_amount';

describe('groupedWhole', () => {
  it.each([
    [0, '0'],
    [685, '685'],
    [1_251, '1,251'],
    [15_685, '15,685'],
    [1_23_456, '1,23,456'],
    [12_34_56_789, '12,34,56,789'],
  ])('%d is written %s', (amount, expected) => {
    expect(groupedWhole(amount)).toBe(expected);
  });
});

describe('rupeeAmount', () => {
  // Rounding to whole paise comes first: 1250.456 becomes 125046 paise, then 1250 and 46; 0.1 +
  // 0.2 becomes 30.
  it.each([
    [0, '₹0.00'],
    [59, '₹59.00'],
    [48.5, '₹48.50'],
    [0.1 + 0.2, '₹0.30'],
    [1_250.456, '₹1,250.46'],
    [1_23_456.7, '₹1,23,456.70'],
  ])('%d is written %s', (amount, expected) => {
    expect(rupeeAmount(amount)).toBe(expected);
  });
});
