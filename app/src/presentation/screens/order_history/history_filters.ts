import { isValid, parseISO } from 'date-fns';
import { formatDatePattern } from '../../../platform/date_pattern';

/** The history's filters as they are sent: key to value, in the order sent. */
export type HistoryFilters = ReadonlyMap<string, number | string>;

export const noFilters: HistoryFilters = new Map();

export type DateRange = { readonly start: Date; readonly end: Date };

/** What the open filter sheet holds: none means every state, every store, any day. */
export type SheetValues = {
  readonly status: number | undefined;
  readonly store: number | undefined;
  readonly range: DateRange | undefined;
};

export const emptySheet: SheetValues = { status: undefined, store: undefined, range: undefined };

/** The earliest day the range picker offers. */
export const firstSelectableDay = '2020-01-01';

export const dayText = (date: Date): string => formatDatePattern(date, 'yyyy-MM-dd');

/** The filters of the sheet's choices: state, store, then both days of the range or neither. */
export function filtersFromSheet(values: SheetValues): HistoryFilters {
  const filters = new Map<string, number | string>();
  if (values.status !== undefined) filters.set('id_order_state', values.status);
  if (values.store !== undefined) filters.set('id_seller', values.store);
  if (values.range) {
    filters.set('date_from', dayText(values.range.start));
    filters.set('date_to', dayText(values.range.end));
  }
  return filters;
}

/** The sheet as it opens on the current filters; a range only when both of its days are there. */
export function sheetFromFilters(filters: HistoryFilters): SheetValues {
  const id = (key: string) => {
    const value = filters.get(key);
    return typeof value === 'number' ? value : undefined;
  };
  const from = parseDay(filters.get('date_from'));
  const to = parseDay(filters.get('date_to'));
  return {
    status: id('id_order_state'),
    store: id('id_seller'),
    range: from && to ? { start: from, end: to } : undefined,
  };
}

/** The range box's text: "Select Date Range", or both days as "Jan 5, 2024 - Jan 31, 2024". */
export function dateRangeText(range: DateRange | undefined): string {
  if (!range) return 'Select Date Range';
  return `${formatDatePattern(range.start, 'MMM d, y')} - ${formatDatePattern(range.end, 'MMM d, y')}`;
}

/**
 * The range the two day fields give, or undefined while it is not one the picker allows: both days
 * written, from the first selectable day to today, the start not after the end.
 */
export function rangeFromFields(fromText: string, toText: string, today: Date): DateRange | undefined {
  const start = parseDay(fromText);
  const end = parseDay(toText);
  if (!start || !end) return undefined;
  if (fromText < firstSelectableDay || toText > dayText(today) || fromText > toText) return undefined;
  return { start, end };
}

function parseDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const date = parseISO(value);
  // parseISO would read 2024-02-30 as no date; a day that reads back differently is none either.
  return isValid(date) && dayText(date) === value ? date : undefined;
}
