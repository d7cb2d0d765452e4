/*
 * Ties the loading of one order to the screen's life, with a single holder doing the first load,
 * the reloads and the retries.
 */
import { useLayoutEffect } from 'react';
import type { Order } from '../../../data/models/order';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { locator } from '../../../logic/locator';
import { LatestLoad } from '../../../logic/screen_state/latest_load';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';

/** Loads the order when the screen opens; `reload` starts over, and only the latest load is shown. */
export function useOrderLoad(idOrder: number): {
  load: LoadState<Order>;
  reload: () => void;
  retry: () => Promise<void>;
} {
  const order = useOwnHolder(
    () => new LatestLoad(() => locator.get(OrderRepository).getOrderDetails(idOrder)),
  );
  const load = useHolderState(order);
  // Starts the load before the first paint. `void` drops the promise, since an effect may return
  // only a cleanup function.
  useLayoutEffect(() => void order.load(), [order]);
  // Both start the same load; `retry` also returns the promise, so its caller can wait for the
  // end.
  return { load, reload: () => void order.load(), retry: () => order.load() };
}
