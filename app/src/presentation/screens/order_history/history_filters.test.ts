import { describe, expect, it } from 'vitest';
import { shopOperations } from '../../../core/services/shop_operations';
import {
  dateRangeText,
  emptySheet,
  filtersFromSheet,
  noFilters,
  rangeFromFields,
  sheetFromFilters,
} from './history_filters';

const january = { start: new Date(2024, 0, 1), end: new Date(2024, 0, 31) };
const query = (filters: ReturnType<typeof filtersFromSheet>, page = 1) =>
  shopOperations.orderList(filters, page).query.replace(/^.*&limit=10/, '');

describe('the sheet as filters', () => {
  it.each([
    ['nothing chosen', emptySheet, ''],
    ['only a store', { ...emptySheet, store: 3 }, '&id_seller=3'],
    ['a state of id 0', { ...emptySheet, status: 0 }, '&id_order_state=0'],
    [
      'everything, in the order sent',
      { status: 5, store: 3, range: january },
      '&id_order_state=5&id_seller=3&date_from=2024-01-01&date_to=2024-01-31',
    ],
  ])('%s', (_name, sheet, expected) => {
    expect(query(filtersFromSheet(sheet))).toBe(expected);
  });

  it('opens on the current filters, and applying them unchanged sends the same query', () => {
    const filters = filtersFromSheet({ status: 5, store: 3, range: january });
    const reopened = sheetFromFilters(filters);
    expect(reopened).toEqual({ status: 5, store: 3, range: january });
    expect(query(filtersFromSheet(reopened))).toBe(query(filters));
    expect(sheetFromFilters(noFilters)).toEqual(emptySheet);
  });

  it('opens without a range when a day is missing or no day', () => {
    expect(sheetFromFilters(new Map([['date_from', '2024-01-01']])).range).toBeUndefined();
    expect(
      sheetFromFilters(
        new Map([
          ['date_from', '2024-02-30'],
          ['date_to', '2024-03-01'],
        ]),
      ).range,
    ).toBeUndefined();
  });
});

describe('the date range', () => {
  const today = new Date(2024, 5, 15, 18, 30);
  it('is written with both days, or asks for one', () => {
    expect(dateRangeText({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 31) })).toBe(
      'Jan 5, 2024 - Jan 31, 2024',
    );
    expect(dateRangeText(undefined)).toBe('Select Date Range');
  });

  it.each([
    ['January 2024', '2024-01-01', '2024-01-31', true],
    ['one day, today', '2024-06-15', '2024-06-15', true],
    ['the first selectable day', '2020-01-01', '2020-01-02', true],
    ['before 2020', '2019-12-31', '2020-01-02', false],
    ['ending after today', '2024-06-01', '2024-06-16', false],
    ['the end before the start', '2024-03-02', '2024-03-01', false],
    ['only a start', '2024-03-02', '', false],
    ['a day that does not exist', '2024-02-30', '2024-03-01', false],
  ])('%s', (_name, from, to, isRange) => {
    expect(rangeFromFields(from, to, today) !== undefined).toBe(isRange);
  });
});
