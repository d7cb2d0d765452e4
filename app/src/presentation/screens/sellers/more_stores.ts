import type { SellersResult } from '../../../data/models/seller';
import { filterByName } from './seller_display';

/**
 * What "Load More Stores" tells the customer once the list has come in again: how many stores the
 * fresh list shows that the one on screen did not (the name filter applies as on screen).
 */
export function moreStoresNotice(shown: SellersResult, fresh: SellersResult, searchQuery: string): string {
  const visibleIds = (result: SellersResult) =>
    [...filterByName(result.sellers, searchQuery), ...result.outstationSellers].map((s) => s.idSeller);
  const wasShown = new Set(visibleIds(shown));
  const added = new Set(visibleIds(fresh).filter((id) => !wasShown.has(id))).size;
  if (added === 0) return 'No more stores in this location.';
  return `${added} more ${added === 1 ? 'store' : 'stores'} found`;
}
