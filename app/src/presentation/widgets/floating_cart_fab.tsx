import { mdiBasketOutline } from '@mdi/js';
import { useRef } from 'react';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { Icon } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { useHolder, useHolderState } from '../../platform/state/holder_hooks';
import { CartScreen } from '../screens/cart_screen';
import styles from './floating_cart_fab.module.css';

let instanceCount = 0;

/** The floating basket button: hidden while the basket is empty, else the count and a way to the basket. */
export function FloatingCartFAB({ className }: { className?: string }) {
  const cartCubit = useHolder(CartCubit);
  const { count } = useHolderState(cartCubit);
  const navigator = useNavigator();
  // Every button has a tag of its own, so no two buttons ever share one during a transition.
  const heroTag = useRef(`floating_cart_fab_${++instanceCount}`).current;

  if (count <= 0) return null;
  return (
    <button
      type="button"
      className={`${styles.fab} ${className ?? ''}`}
      data-hero-tag={heroTag}
      aria-label={`Basket, ${count} ${count === 1 ? 'item' : 'items'}`}
      onClick={() => navigator.push(<CartScreen />)}
    >
      <Icon path={mdiBasketOutline} size={26} />
      <span className={styles.badge} aria-hidden="true">
        {count}
      </span>
    </button>
  );
}
