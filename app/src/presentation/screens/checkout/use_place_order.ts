import { useRef } from 'react';
import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import { readPlacedOrderId } from '../../../data/models/placed_order';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { useHolder } from '../../../platform/state/holder_hooks';
import type { PlacedOrder } from './order_request';
import { checkOrder, placedOrder } from './order_request';
import type { CheckoutStore } from './use_checkout';

/** "Confirm Order": the checks, then one order at a time; `onPlaced` opens the confirmation. */
export function usePlaceOrder(store: CheckoutStore, onPlaced: (order: PlacedOrder) => void) {
  const isShown = useIsShown();
  const cartCubit = useHolder(CartCubit);
  const isPlacing = useRef(false);

  const placeOrder = async () => {
    // Two presses in one frame both reach here before the button is drawn disabled.
    if (isPlacing.current) return;
    const state = store.current.current;
    const check = checkOrder(state);
    if (check.type === 'missing') showNotice(check.notice);
    if (check.type !== 'send') return;

    isPlacing.current = true;
    store.update({ isPlacingOrder: true });
    try {
      const reply = await locator.get(ApiService).send(shopOperations.placeOrder(check.order));
      // The shop emptied the basket with the order: the badge follows it, wherever the customer is.
      void cartCubit.refresh();
      if (!isShown()) return;
      const { sellerInfo, pickupDate } = store.current.current;
      onPlaced(placedOrder(readPlacedOrderId(reply), sellerInfo, pickupDate, new Date()));
    } catch (error) {
      if (isShown()) showNotice(`Failed: ${errorDisplayText(error)}`, { tone: 'error' });
    } finally {
      isPlacing.current = false;
      if (isShown()) store.update({ isPlacingOrder: false });
    }
  };

  return placeOrder;
}
