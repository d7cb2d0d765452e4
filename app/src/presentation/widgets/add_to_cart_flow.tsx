import { mdiCheckCircle } from '@mdi/js';
import { useRef } from 'react';
import { CartRepository, isAnotherSellerRefusal } from '../../data/repositories/cart_repository';
import { CartCubit } from '../../logic/blocs/cart_cubit';
import { locator } from '../../logic/locator';
import type { ScreenReports } from '../../logic/screen_state/screen_reports';
import { reportFailure } from '../../logic/screen_state/screen_reports';
import { showDialog } from '../../platform/dialogs/dialog_stack';
import { Icon } from '../../platform/icon';
import { useHolder } from '../../platform/state/holder_hooks';
import styles from './add_to_cart_flow.module.css';
import { AddsUnderWay } from './adds_under_way';
import { cartConflictText } from './cart_conflict_text';
import { useScreenReports } from './use_screen_reports';

export type AddToCartOptions = {
  /** A refusal because the basket holds another store's goods offers to clear it; else a red notice. */
  handlesConflicts: boolean;
  /** After a successful add, while the page is still shown. */
  onAdded: () => void;
  /** After a successful clear-and-add, while the page is still shown; `onAdded` when not given. */
  onClearedAndAdded?: () => void;
};

export type AddToCartFlow = {
  /**
   * Adds one unit of the store's product. A second call for the same product and store while the
   * first is under way (its reply, a conflict dialog, a clear-and-add) is ignored.
   */
  addToCart: (idProduct: number, idSeller: number) => Promise<void>;
  /** What is under way, for the buttons (`AddToCartButton`). */
  adds: AddsUnderWay;
  /** The page's screen, where the cards' steppers tell of a refused change. */
  screen: ScreenReports;
};

/**
 * The add-to-basket flow of a page under the one-store basket: one call per add, quantity 1. After
 * every change of the basket the basket is fetched again (its count, and the line the card's stepper
 * then shows); the add counts as under way until it has come, so a second tap cannot add again
 * before the card has turned into its stepper. Replies that arrive after the page has closed open no
 * dialog and show no notice.
 */
export function useAddToCart(options: AddToCartOptions): AddToCartFlow {
  const latest = useRef(options);
  latest.current = options;
  const screen = useScreenReports();
  const cartCubit = useHolder(CartCubit);

  const flow = useRef<AddToCartFlow>();
  if (!flow.current) {
    const cart = locator.get(CartRepository);
    const { isShown } = screen;
    const adds = new AddsUnderWay();
    // The basket count is app-wide: it follows the server even when the page has closed meanwhile.
    const refreshCount = () => cartCubit.refresh();

    const clearAndAdd = async (idProduct: number, idSeller: number) => {
      let isCleared = false;
      try {
        await cart.clearCart();
        isCleared = true;
        await cart.addToCart(idProduct, idSeller);
      } catch (error) {
        // The basket is empty on the server now: the badge must not keep showing the old count.
        if (isCleared) void refreshCount();
        reportFailure(screen, error, { text: (displayText) => `Error: ${displayText}` });
        return;
      }
      const counted = refreshCount();
      if (isShown()) (latest.current.onClearedAndAdded ?? latest.current.onAdded)();
      await counted;
    };

    const offerToClearAndAdd = async (idProduct: number, idSeller: number) => {
      // The dialog names the basket it would clear; without it, it speaks of "another seller".
      const basket = await cart.getBasket().catch(() => undefined);
      if (!isShown()) return;
      const choice = await showConflictDialog(cartConflictText(basket));
      if (choice === 'clear' && isShown()) await clearAndAdd(idProduct, idSeller);
    };

    const add = async (idProduct: number, idSeller: number) => {
      try {
        await cart.addToCart(idProduct, idSeller);
      } catch (error) {
        if (latest.current.handlesConflicts && isAnotherSellerRefusal(error) && isShown())
          await offerToClearAndAdd(idProduct, idSeller);
        else reportFailure(screen, error, { text: (displayText) => displayText });
        return;
      }
      const counted = refreshCount();
      if (isShown()) latest.current.onAdded();
      await counted;
    };

    const addToCart = async (idProduct: number, idSeller: number) => {
      if (!adds.begin(idProduct, idSeller)) return;
      try {
        await add(idProduct, idSeller);
      } finally {
        adds.end(idProduct, idSeller);
      }
    };
    flow.current = { addToCart, adds, screen };
  }
  return flow.current;
}

let dialogCount = 0;

/** "Cart Conflict": the basket holds another store's goods; "clear" when the customer clears it. */
export function showConflictDialog(text: string): Promise<'clear' | undefined> {
  const titleId = `cart-conflict-${++dialogCount}`;
  return showDialog<'clear'>(
    (close) => (
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          Cart Conflict
        </h2>
        <p className={styles.text}>{text}</p>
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

/**
 * The feed's confirmation after an add. "Checkout" calls `onCheckout` before the dialog closes, so the
 * basket opens in the same drawing as the dialog goes: the page under it is restyled once, from
 * behind the dialog straight to covered, instead of once more in between.
 */
export function showAddedToCartDialog(onCheckout: () => void): Promise<void> {
  const titleId = `added-to-cart-${++dialogCount}`;
  return showDialog<void>(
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
          <button
            type="button"
            className={styles.filledButton}
            onClick={() => {
              onCheckout();
              close();
            }}
          >
            Checkout
          </button>
        </div>
      </div>
    ),
    { labelledBy: titleId },
  );
}
