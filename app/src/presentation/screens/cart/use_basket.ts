import { useLayoutEffect, useState } from 'react';
import { errorDisplayText, isExpiredSessionText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import type { ShopOperation } from '../../../core/services/shop_operations';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Basket } from '../../../data/models/cart';
import { badgeCountOf, readBasketReply } from '../../../data/models/cart';
import { AuthBloc, AuthLogoutRequested } from '../../../logic/blocs/auth_bloc';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { useHolder } from '../../../platform/state/holder_hooks';

/** What the basket screen shows: the last basket the server gave, or a spinner while one is on its way. */
export type BasketView = { isLoading: boolean; basket: Basket | undefined };

/**
 * The customer's basket on the server. The screen keeps none of its own: each change is sent, and on
 * success the whole basket is fetched again. Every fetched basket also sets the basket badge.
 */
export function useBasket() {
  const isShown = useIsShown();
  const cartCubit = useHolder(CartCubit);
  const authBloc = useHolder(AuthBloc);
  const [view, setView] = useState<BasketView>({ isLoading: true, basket: undefined });
  const api = locator.get(ApiService);

  const fetchCart = async () => {
    if (!isShown()) return;
    setView((current) => ({ ...current, isLoading: true }));
    try {
      const basket = readBasketReply(await api.send(shopOperations.cartView()));
      if (!isShown()) return;
      setView((current) => ({ ...current, basket }));
      cartCubit.updateCount(badgeCountOf(basket));
    } catch (error) {
      if (!isShown()) return;
      const text = errorDisplayText(error);
      if (isExpiredSessionText(text)) {
        showNotice('Session expired. Please login again.');
        authBloc.add(new AuthLogoutRequested());
      } else {
        showNotice(`Failed to load cart: ${text}`, { tone: 'error' });
      }
    } finally {
      if (isShown()) setView((current) => ({ ...current, isLoading: false }));
    }
  };

  const refresh = () => fetchCart();

  // A change is sent at once, with what the line showed; its success brings the whole basket again.
  const change = async (operation: ShopOperation) => {
    try {
      await api.send(operation);
    } catch (error) {
      if (isShown()) showNotice(`Error: ${errorDisplayText(error)}`, { tone: 'error' });
      return;
    }
    void refresh();
  };

  const updateQuantity = (idProduct: number, idSeller: number, quantity: number) => {
    if (quantity < 1) return;
    void change(shopOperations.cartUpdate(idProduct, idSeller, quantity));
  };

  const removeItem = (idProduct: number) => void change(shopOperations.cartRemove(idProduct));

  useLayoutEffect(() => void fetchCart(), []);

  return { ...view, refresh, updateQuantity, removeItem };
}
