import type { Basket } from '../../../data/models/cart';
import { BasketLineCard } from './basket_line_card';
import { BasketStoreHeader } from './basket_store_header';
import styles from './filled_basket.module.css';

type Props = {
  basket: Basket;
  /** Lines shown at a quantity of their own while their changes are on the way. */
  quantities: ReadonlyMap<number, number>;
  /** A stepper's tap: `by` is 1 or -1. */
  onQuantity: (idProduct: number, idSeller: number, by: number) => void;
  onRemove: (idProduct: number) => void;
};

/** A basket with lines: its store and the lines with their steppers (the total stands under them). */
export function FilledBasket({ basket, quantities, onQuantity, onRemove }: Props) {
  const idSeller = basket.seller?.idSeller ?? 0;
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>Your Basket</h2>
      <p className={styles.subtitle}>Review items from your local favorites.</p>
      {basket.seller && <BasketStoreHeader seller={basket.seller} />}
      <ul className={styles.lines} aria-label="Basket items">
        {basket.lines.map((line, index) => (
          <BasketLineCard
            // Lines are told apart by product; the index keeps keys unique should the server repeat one.
            key={`${line.idProduct}-${index}`}
            line={line}
            quantity={quantities.get(line.idProduct) ?? line.quantity}
            idSeller={idSeller}
            onQuantity={onQuantity}
            onRemove={onRemove}
          />
        ))}
      </ul>
    </div>
  );
}
