import { useLayoutEffect } from 'react';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { useHolder, useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { BasketCubit } from './basket_cubit';

/** The basket screen's basket, fetched as the screen starts, and the changes the screen sends. */
export function useBasket() {
  const screen = useScreenReports();
  const cartCubit = useHolder(CartCubit);
  const basket = useOwnHolder(() => new BasketCubit(locator.get(CartRepository), cartCubit, screen));
  const view = useHolderState(basket);
  useLayoutEffect(() => void basket.refresh(), [basket]);
  return {
    ...view,
    refresh: () => basket.refresh(),
    changeQuantity: (idProduct: number, idSeller: number, by: number) =>
      basket.changeQuantity(idProduct, idSeller, by),
    removeItem: (idProduct: number) => basket.removeItem(idProduct),
  };
}
