/*
 * Connects the buy-again run to the app: the repository comes from the locator, and the cart state
 * and the reports from hooks. The component gets the holder to start the run and its state to draw
 * from.
 */
import { CartRepository } from '../../../data/repositories/cart_repository';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { locator } from '../../../logic/locator';
import { useHolder, useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';
import { showConflictDialog } from '../../widgets/add_to_cart_flow';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { BuyAgainCubit } from './buy_again_cubit';

/** "Buy again" of this screen: whether it runs, and the run itself. */
export function useBuyAgain() {
  const screen = useScreenReports();
  const cartCubit = useHolder(CartCubit);
  const buying = useOwnHolder(
    () =>
      new BuyAgainCubit({
        cart: locator.get(CartRepository),
        cartCubit,
        screen,
        // Only the answer "clear" counts as a yes; with any other the run ends as cancelled,
        // before the basket is cleared.
        askToClear: async (text) => (await showConflictDialog(text)) === 'clear',
      }),
  );
  return { buying, state: useHolderState(buying) };
}
