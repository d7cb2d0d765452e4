import { mdiDeleteOutline, mdiMinus, mdiPlus } from '@mdi/js';
import { Icon } from '../../platform/icon';
import { AddToCartButton } from './add_to_cart_button';
import type { AddToCartFlow } from './add_to_cart_flow';
import styles from './card_basket_action.module.css';
import { useBasketLine } from './use_basket_line';

type Props = {
  addFlow: AddToCartFlow;
  /** Undefined for a product that cannot be added. */
  idProduct: number | undefined;
  idSeller: number;
  productName: string;
  /** The add button's text: "ADD TO CART" on the store's grids, "Add to Cart" in the search results. */
  label: string;
  /** The card's look of its action: the stepper takes the same box. */
  className: string | undefined;
};

/**
 * The action at the foot of a product card: its add button, or once the product is in the basket of
 * this store, a stepper − quantity + that changes its line (below 1 it is removed). While its removal
 * is on its way the card shows its add button, busy.
 */
export function CardBasketAction({ addFlow, idProduct, idSeller, productName, label, className }: Props) {
  const { shown, steps, basketQuantity } = useBasketLine(idProduct, idSeller);
  if (idProduct === undefined || shown === undefined || shown === 0) {
    return (
      <AddToCartButton
        adds={addFlow.adds}
        idProduct={idProduct}
        idSeller={idSeller}
        isRemoving={shown === 0}
        onPress={(id) => void addFlow.addToCart(id, idSeller)}
        label={label}
        className={className}
      />
    );
  }
  const step = (by: number) => steps.step(idProduct, idSeller, basketQuantity() ?? shown, by, addFlow.screen);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of buttons, not a form's fieldset.
    <div
      role="group"
      aria-label={`${productName} in basket`}
      className={`${className ?? ''} ${styles.stepper}`}
    >
      <button
        type="button"
        className={styles.step}
        aria-label={shown === 1 ? `Remove ${productName}` : `Decrease quantity of ${productName}`}
        onClick={() => step(-1)}
      >
        <Icon path={shown === 1 ? mdiDeleteOutline : mdiMinus} size={20} />
      </button>
      <output className={styles.quantity} aria-live="polite" aria-label={`Quantity ${shown}`}>
        {shown}
      </output>
      <button
        type="button"
        className={styles.step}
        aria-label={`Increase quantity of ${productName}`}
        onClick={() => step(1)}
      >
        <Icon path={mdiPlus} size={20} />
      </button>
    </div>
  );
}
