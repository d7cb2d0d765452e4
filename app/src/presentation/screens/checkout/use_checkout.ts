/*
 * Builds the checkout's state holder from the shared repositories, the app's cart holder and the
 * screen's reports, then returns it with its current state, so the caller redraws as that state
 * changes.
 */
import { useLayoutEffect } from 'react';
import { CheckoutRepository } from '../../../data/repositories/checkout_repository';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { useHolder, useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { CheckoutCubit } from './checkout_cubit';

/** The checkout screen's state holder, loading from the moment the screen is first drawn, and its state. */
export function useCheckout() {
  const screen = useScreenReports();
  const cartCubit = useHolder(CartCubit);
  const checkout = useOwnHolder(
    () =>
      new CheckoutCubit({
        checkout: locator.get(CheckoutRepository),
        orders: locator.get(OrderRepository),
        cartCubit,
        screen,
      }),
  );
  const state = useHolderState(checkout);
  // `void` keeps the result of `start` from being returned, since React would take a returned
  // value for the effect's cleanup.
  useLayoutEffect(() => void checkout.start(), [checkout]);
  return { checkout, state };
}
