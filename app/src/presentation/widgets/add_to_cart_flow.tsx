import { mdiCheckCircle } from '@mdi/js';
import { useRef } from 'react';
import { errorDisplayText } from '../../core/services/api_error';
import { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { locator } from '../../logic/locator';
import { showDialog } from '../../platform/dialogs/dialog_stack';
import { Icon } from '../../platform/icon';
import { useIsShown } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { useHolder } from '../../platform/state/holder_hooks';
import styles from './add_to_cart_flow.module.css';

export type AddToCartOptions = {
  /** The store whose product is added. */
  idSeller: number;
  /** A refusal because the basket holds another store's goods offers to clear it; else a red notice. */
  handlesConflicts: boolean;
  /** Whether the basket count is refreshed after the server took the product. */
  refreshesCount: boolean;
  /** After a successful add, while the page is still shown. */
  onAdded: () => void;
  /** After a successful clear-and-add, while the page is still shown; `onAdded` when not given. */
  onClearedAndAdded?: () => void;
};

/**
 * The add-to-basket flow of a product card under the one-store basket: one call per tap, quantity 1.
 * Replies that arrive after the page has closed open no dialog and show no notice.
 */
export function useAddToCart(options: AddToCartOptions): { addToCart: (idProduct: number) => Promise<void> } {
  const latest = useRef(options);
  latest.current = options;
  const isShown = useIsShown();
  const cartCubit = useHolder(CartCubit);

  const flow = useRef<{ addToCart: (idProduct: number) => Promise<void> }>();
  if (!flow.current) {
    const api = locator.get(ApiService);
    // The basket count is app-wide: it follows the server even when the page has closed meanwhile.
    const refreshCount = () => {
      if (latest.current.refreshesCount) void cartCubit.refresh();
    };

    const clearAndAdd = async (idProduct: number) => {
      let isCleared = false;
      try {
        await api.send(shopOperations.cartClear());
        isCleared = true;
        await api.send(shopOperations.cartAdd(idProduct, latest.current.idSeller));
      } catch (error) {
        // The basket is empty on the server now: the badge must not keep showing the old count.
        if (isCleared) void cartCubit.refresh();
        if (isShown()) showNotice(`Error: ${errorDisplayText(error)}`, { tone: 'error' });
        return;
      }
      refreshCount();
      if (isShown()) (latest.current.onClearedAndAdded ?? latest.current.onAdded)();
    };

    const offerToClearAndAdd = async (idProduct: number) => {
      const choice = await showConflictDialog();
      if (choice === 'clear' && isShown()) await clearAndAdd(idProduct);
    };

    const addToCart = async (idProduct: number) => {
      try {
        await api.send(shopOperations.cartAdd(idProduct, latest.current.idSeller));
      } catch (error) {
        if (!isShown()) return;
        const text = errorDisplayText(error);
        if (latest.current.handlesConflicts && text.includes('another seller'))
          await offerToClearAndAdd(idProduct);
        else showNotice(text, { tone: 'error' });
        return;
      }
      refreshCount();
      if (isShown()) latest.current.onAdded();
    };
    flow.current = { addToCart };
  }
  return flow.current;
}

let dialogCount = 0;

function showConflictDialog(): Promise<'clear' | undefined> {
  const titleId = `cart-conflict-${++dialogCount}`;
  return showDialog<'clear'>(
    (close) => (
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          Cart Conflict
        </h2>
        <p className={styles.text}>
          Your cart contains items from another seller. Do you want to clear your current cart and start a new
          order with this seller?
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={() => close()}>
            Cancel
          </button>
          <button type="button" className={styles.dangerButton} onClick={() => close('clear')}>
            Clear Cart &amp; Add
          </button>
        </div>
      </div>
    ),
    { labelledBy: titleId },
  );
}

/** The feed's confirmation after an add; resolves 'checkout' when the customer chose "Checkout". */
export function showAddedToCartDialog(): Promise<'checkout' | undefined> {
  const titleId = `added-to-cart-${++dialogCount}`;
  return showDialog<'checkout'>(
    (close) => (
      <div className={`${styles.dialog} ${styles.centered}`}>
        <Icon path={mdiCheckCircle} size={56} className={styles.check} />
        <h2 id={titleId} className={styles.title}>
          Added to Cart
        </h2>
        <p className={styles.text}>Would you like to proceed to checkout or continue shopping?</p>
        <div className={styles.equalActions}>
          <button type="button" className={styles.outlinedButton} onClick={() => close()}>
            Continue Shopping
          </button>
          <button type="button" className={styles.filledButton} onClick={() => close('checkout')}>
            Checkout
          </button>
        </div>
      </div>
    ),
    { labelledBy: titleId },
  );
}
