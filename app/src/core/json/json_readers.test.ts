/*
 * Pins how the JSON readers turn loosely typed values into numbers and texts. The number readers
 * go through the value's text form and a strict pattern, so a doubtful value gives undefined
 * instead of a partial number or NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleFromText,
  doubleText,
  intFromText,
  readInteger,
  roundHalfAwayFromZero,
  textForm,
  textOr,
} from './json_readers';

describe('text form readers', () => {
  // Number.parseInt alone would read "15a" as 15 and "2.5" as 2; the pattern in front refuses
  // both.
  it.each([
    [15, 15],
    ['15', 15],
    ['-3', -3],
    ['15a', undefined],
    ['2.5', undefined],
    [' 15', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('intFromText(%j) is %j', (value, expected) => {
    expect(intFromText(value)).toBe(expected);
  });

  // Number('') is 0, so the empty text has to be refused before the conversion.
  it.each([
    [3.2, 3.2],
    ['2.25', 2.25],
    ['4', 4],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
  ])('doubleFromText(%j) is %j', (value, expected) => {
    expect(doubleFromText(value)).toBe(expected);
  });

  it('keeps a JSON integer unchanged and parses texts', () => {
    expect(readInteger(7)).toBe(7);
    expect(readInteger('7')).toBe(7);
    expect(readInteger('x')).toBeUndefined();
    expect(readInteger(0)).toBe(0);
  });

  it('writes doubles as their shortest text, keeping ".0" on whole numbers', () => {
    expect(doubleText(18.5204)).toBe('18.5204');
    expect(doubleText(73)).toBe('73.0');
    expect(doubleText(-0.1)).toBe('-0.1');
    expect(doubleText(0.1 + 0.2)).toBe('0.30000000000000004');
  });

  it('reads texts with fallbacks and text forms', () => {
    expect(textOr(null, 'Product')).toBe('Product');
    expect(textOr(250, '0.00')).toBe('250');
    expect(textForm(undefined)).toBe('null');
    expect(textForm(false)).toBe('false');
  });

  it('rounds halves away from zero', () => {
    expect(roundHalfAwayFromZero(9.5)).toBe(10);
    expect(roundHalfAwayFromZero(12.5)).toBe(13);
    // Math.round(-2.5) gives -2; rounding 2.5 to 3 first and then restoring the sign gives -3.
    expect(roundHalfAwayFromZero(-2.5)).toBe(-3);
    expect(roundHalfAwayFromZero(5.8)).toBe(6);
  });
});
