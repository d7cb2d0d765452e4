import { mdiBasketOutline } from '@mdi/js';
import type { Order } from '../../../data/models/order';
import { useNavigator } from '../../../platform/navigation/navigation_context';
import { BusyButton } from '../../widgets/busy_button';
import { basketScreens } from '../screen_factories';
import styles from './buy_again_button.module.css';
import { useBuyAgain } from './use_buy_again';

/** Puts the order's lines into the basket, then opens it, naming the lines it could not add. */
export function BuyAgainButton({ order }: { order: Order }) {
  const navigator = useNavigator();
  const { buying, state } = useBuyAgain();
  return (
    <BusyButton
      label="Buy again"
      trailingIcon={mdiBasketOutline}
      isBusy={state.isBuying}
      busyLabel="Adding to your basket"
      className={styles.button}
      onPress={() =>
        void buying.buyAgain(order, (notAdded) => navigator.push(basketScreens.CartScreen({ notAdded })))
      }
    />
  );
}
