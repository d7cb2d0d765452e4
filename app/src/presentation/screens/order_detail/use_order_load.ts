import { useLayoutEffect, useRef, useState } from 'react';
import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { Order } from '../../../data/models/order';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';

/** The latest load of the order: on its way, failed with the text to show, or in. */
export type OrderLoad =
  { status: 'pending' } | { status: 'failed'; displayText: string } | { status: 'loaded'; order: Order };

/** Loads the order when the screen opens; `reload` starts over, and only the latest load is shown. */
export function useOrderLoad(idOrder: number): { load: OrderLoad; reload: () => void } {
  const isShown = useIsShown();
  const [load, setLoad] = useState<OrderLoad>({ status: 'pending' });
  const latest = useRef(0);

  const reload = () => {
    const request = ++latest.current;
    setLoad({ status: 'pending' });
    void fetchOrder(idOrder).then((result) => {
      if (request === latest.current && isShown()) setLoad(result);
    });
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useLayoutEffect(() => reloadRef.current(), []);
  return { load, reload };
}

async function fetchOrder(idOrder: number): Promise<OrderLoad> {
  try {
    const json = await locator.get(ApiService).getOrderDetails(idOrder);
    return { status: 'loaded', order: Order.fromJson(json) };
  } catch (error) {
    return { status: 'failed', displayText: errorDisplayText(error) };
  }
}
