import { useEffect, useState } from 'react';
import type { Basket } from '../../data/models/cart';
import { freeDeliveryShortfall, MinimumOrders } from '../../logic/blocs/minimum_orders';
import { locator } from '../../logic/locator';
import { rupeeAmount } from './rupee_amount';

/**
 * "Add ₹X more for free delivery" for a basket below its store's minimum order value; undefined
 * when it is not (or the store has none, or its minimum could not be read).
 */
export function useFreeDeliveryNote(basket: Basket | undefined): string | undefined {
  const idSeller = basket && basket.lines.length > 0 ? (basket.seller?.idSeller ?? 0) : 0;
  const [minimum, setMinimum] = useState<{ idSeller: number; value: number | undefined }>();
  useEffect(() => {
    if (idSeller <= 0) return;
    let isCurrent = true;
    void locator
      .get(MinimumOrders)
      .valueFor(idSeller)
      .then((value) => {
        if (isCurrent) setMinimum({ idSeller, value });
      });
    return () => {
      isCurrent = false;
    };
  }, [idSeller]);
  if (!basket || idSeller <= 0 || minimum?.idSeller !== idSeller) return undefined;
  const shortfall = freeDeliveryShortfall(minimum.value, basket.totalAmountRaw);
  return shortfall === undefined ? undefined : `Add ${rupeeAmount(shortfall)} more for free delivery`;
}
