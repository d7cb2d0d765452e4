import { textForm } from '../../data/models/json_readers';

/** The history filters: key to value, sent in insertion order; null and empty values are left out. */
export type OrderFilters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export const ORDERS_PER_PAGE = 10;

/** The query of one page of the order history with its filters. */
export function orderListQuery(filters: OrderFilters, page: number): string {
  let query = `?fc=module&module=ps_quenta_api&controller=order&action=list&page=${page}&limit=${ORDERS_PER_PAGE}`;
  const entries = filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const text = textForm(value);
    if (text === '') continue;
    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unencoded.
    query += `&${key}=${encodeURIComponent(text)}`;
  }
  return query;
}
