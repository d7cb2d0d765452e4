import { useSyncExternalStore } from 'react';
import { Spinner } from '../../platform/spinner';
import styles from './add_to_cart_button.module.css';
import type { AddsUnderWay } from './adds_under_way';

type Props = {
  /** The page's adds under way (`useAddToCart(...).adds`). */
  adds: AddsUnderWay;
  /** Undefined for a product that cannot be added: the button is disabled. */
  idProduct: number | undefined;
  idSeller: number;
  /** The product's line is being removed from the basket: busy like an add. */
  isRemoving?: boolean;
  onPress: (idProduct: number) => void;
  label: string;
  /** The name for screen readers when it is more than the label. */
  name?: string;
  /** The name for screen readers while the add is under way. */
  busyName?: string;
  /** The card's own look of the button. */
  className?: string;
  /** Markers of the card's own (`data-…`). */
  [data: `data-${string}`]: string | undefined;
};

/**
 * The add button of a product card. While the product's add is under way it shows a progress circle
 * in place of its label, says so to screen readers, and ignores taps; it keeps its size and its focus.
 */
export function AddToCartButton({
  adds,
  idProduct,
  idSeller,
  isRemoving = false,
  onPress,
  label,
  name,
  busyName = 'Adding to cart…',
  className,
  ...data
}: Props) {
  const isAdding = useSyncExternalStore(adds.subscribe, () =>
    idProduct === undefined ? false : adds.has(idProduct, idSeller),
  );
  const isBusy = isAdding || isRemoving;
  return (
    <button
      {...data}
      type="button"
      className={`${className ?? ''} ${styles.button}`}
      disabled={idProduct === undefined}
      // Not disabled while busy: a disabled button would drop the keyboard focus.
      aria-disabled={isBusy || undefined}
      aria-busy={isBusy || undefined}
      aria-label={isRemoving ? 'Removing from cart…' : isBusy ? busyName : name}
      onClick={() => {
        if (idProduct !== undefined && !isBusy) onPress(idProduct);
      }}
    >
      <span className={isBusy ? styles.hiddenLabel : undefined}>{label}</span>
      {isBusy && (
        <span className={styles.progress} aria-hidden="true">
          <Spinner size={18} color="currentColor" />
        </span>
      )}
    </button>
  );
}
