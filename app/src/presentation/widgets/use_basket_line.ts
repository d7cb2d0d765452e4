import { useCallback, useSyncExternalStore } from 'react';
import type { Basket } from '../../data/models/cart';
import { CartRepository } from '../../data/repositories/cart_repository';
import { BasketSteps } from '../../logic/blocs/basket_steps';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { locator } from '../../logic/locator';
import { useHolder } from '../../platform/state/holder_hooks';

// One set of steppers per basket count: the cards of every screen share the line queue, so the taps
// of one line go out one after another whichever screen they come from.
const stepsOfCart = new WeakMap<CartCubit, BasketSteps>();

/** The card steppers' holder of the app's basket. */
export function useBasketSteps(): { cartCubit: CartCubit; steps: BasketSteps } {
  const cartCubit = useHolder(CartCubit);
  let steps = stepsOfCart.get(cartCubit);
  if (!steps) {
    steps = new BasketSteps(locator.get(CartRepository), cartCubit);
    stepsOfCart.set(cartCubit, steps);
  }
  return { cartCubit, steps };
}

/** The quantity of a store's product in the basket as last fetched; undefined when it is not there. */
export function basketQuantityOf(
  basket: Basket | undefined,
  idProduct: number,
  idSeller: number,
): number | undefined {
  if (basket?.seller?.idSeller !== idSeller) return undefined;
  const quantity = basket.lines.find((line) => line.idProduct === idProduct)?.quantity;
  return quantity !== undefined && quantity > 0 ? quantity : undefined;
}

/**
 * What a product card shows of its basket line: the basket's quantity, or the one its stepper's taps
 * asked for while they are on their way (0 while its removal is); undefined when it is not in the
 * basket. Redraws the card only when that number changes.
 */
export function useBasketLine(idProduct: number | undefined, idSeller: number) {
  const { cartCubit, steps } = useBasketSteps();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopCart = cartCubit.listen(onChange);
      const stopSteps = steps.listen(onChange);
      return () => {
        stopCart();
        stopSteps();
      };
    },
    [cartCubit, steps],
  );
  const basketQuantity = () =>
    idProduct === undefined ? undefined : basketQuantityOf(cartCubit.state.basket, idProduct, idSeller);
  const shown = useSyncExternalStore(subscribe, () =>
    idProduct === undefined ? undefined : (steps.state.get(idProduct) ?? basketQuantity()),
  );
  return { shown, steps, basketQuantity };
}
