import { mdiBasketOutline } from '@mdi/js';
import { useEffect } from 'react';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { Icon } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { useHolder, useHolderState } from '../../platform/state/holder_hooks';
import { basketScreens, prefetchBasketScreens } from '../screens/screen_factories';
import styles from './floating_cart_fab.module.css';

/** The floating basket button: hidden while the basket is empty, else the count and a way to the basket. */
export function FloatingCartFAB({ className }: { className?: string }) {
  const cartCubit = useHolder(CartCubit);
  const { count } = useHolderState(cartCubit);
  const navigator = useNavigator();
  const hasItems = count > 0;

  // With goods in the basket, the basket and the checkout are likely next: their code comes ahead.
  useEffect(() => {
    if (hasItems) prefetchBasketScreens();
  }, [hasItems]);

  if (!hasItems) return null;
  return (
    <button
      type="button"
      className={`${styles.fab} ${className ?? ''}`}
      aria-label={`Basket, ${count} ${count === 1 ? 'item' : 'items'}`}
      onClick={() => navigator.push(basketScreens.CartScreen())}
    >
      <Icon path={mdiBasketOutline} size={24} />
      <span className={styles.badge} aria-hidden="true">
        {count}
      </span>
    </button>
  );
}
