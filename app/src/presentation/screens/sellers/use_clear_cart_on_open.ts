import { useEffect } from 'react';
import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { debugLog } from '../../../platform/debug_log';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { useHolder } from '../../../platform/state/holder_hooks';

/**
 * `clearCartIfNeeded`, after the first frame: a basket holds one seller's goods only, so choosing a
 * store starts from an empty one.
 */
export function useClearCartOnOpen(): void {
  const cartCubit = useHolder(CartCubit);
  const isShown = useIsShown();

  useEffect(() => {
    const clearCartIfNeeded = async () => {
      // Right after sign-in the directory is the first to read the count, whose first request may
      // not have answered yet: its starting 0 says nothing, so wait for a real count.
      await cartCubit.whenCountKnown();
      if (!isShown() || cartCubit.state.count <= 0) return;
      try {
        await locator.get(ApiService).send(shopOperations.cartClear());
      } catch (error) {
        debugLog(`Error clearing cart: ${errorDisplayText(error)}`);
        return;
      }
      // The basket is empty whether or not the customer is still here: every basket button shows 0.
      cartCubit.updateCount(0);
      if (!isShown()) return;
      showNotice('Cart emptied as you left to select a different seller.', { durationMs: 2000 });
    };
    void clearCartIfNeeded();
  }, []);
}
