import { mdiChevronRight } from '@mdi/js';
import { useEffect, useRef } from 'react';
import type { Basket } from '../../data/models/cart';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { Icon } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { useNoticeFloor } from '../../platform/notices/notice_layout';
import { useHolder, useHolderState } from '../../platform/state/holder_hooks';
import { basketScreens, prefetchBasketScreens } from '../screens/screen_factories';
import styles from './basket_bar.module.css';
import { useFreeDeliveryNote } from './use_free_delivery_note';

/**
 * The bar at the foot of a store's product screens: the basket's count and total, and the way to the
 * basket; above it what the basket lacks for free delivery, when it does. It stands under the
 * screen's content, never over it, and goes while the basket is empty (or could not be read). It
 * follows the basket as the shop last gave it, after every add and every change of a line.
 */
export function BasketBar() {
  const { count, basket } = useHolderState(useHolder(CartCubit));
  const hasItems = count > 0 && basket !== undefined;

  // With goods in the basket, the basket and the checkout are likely next: their code comes ahead.
  useEffect(() => {
    if (hasItems) prefetchBasketScreens();
  }, [hasItems]);

  return hasItems ? <FilledBasketBar count={count} basket={basket} /> : null;
}

/**
 * The bar itself, drawn only while the basket has goods: the notices' floor is the bar's element, which
 * must be there when the floor is taken (a bar that comes with the first add keeps notices above it).
 */
function FilledBasketBar({ count, basket }: { count: number; basket: Basket }) {
  const navigator = useNavigator();
  const barRef = useRef<HTMLElement>(null);
  const note = useFreeDeliveryNote(basket);
  useNoticeFloor(barRef);
  return (
    // A landmark of its own: screen readers find the basket from anywhere on the page.
    <section ref={barRef} className={styles.bar} aria-label="Your basket">
      {note && <p className={styles.note}>{note}</p>}
      <button
        type="button"
        className={styles.view}
        onClick={() => navigator.push(basketScreens.CartScreen())}
      >
        <span className={styles.summary}>
          {count} {count === 1 ? 'item' : 'items'}
          {basket.totalAmountFormatted !== '' && ` • ${basket.totalAmountFormatted}`}
        </span>
        <span className={styles.action}>
          <span className={styles.dash}> — </span>View basket
          <Icon path={mdiChevronRight} size={20} />
        </span>
      </button>
    </section>
  );
}
