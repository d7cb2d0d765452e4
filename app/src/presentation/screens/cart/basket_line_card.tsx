import { mdiDeleteOutline, mdiMinus, mdiPlus } from '@mdi/js';
import type { BasketLine } from '../../../data/models/cart';
import { Icon } from '../../../platform/icon';
import { ProductPicture } from '../../widgets/product_picture';
import styles from './basket_line_card.module.css';

type Props = {
  line: BasketLine;
  /** The quantity shown: the line's, or what the taps on its way asked for. */
  quantity: number;
  /** Sent with every quantity change: the basket's store, 0 when it names none. */
  idSeller: number;
  onQuantity: (idProduct: number, idSeller: number, by: number) => void;
  onRemove: (idProduct: number) => void;
};

/** One line of the basket: picture, name and price, the quantity stepper and "Remove". */
export function BasketLineCard({ line, quantity, idSeller, onQuantity, onRemove }: Props) {
  return (
    <li className={styles.card} data-line-id={line.idProduct} data-testid="basket-line">
      <ProductPicture address={line.imageUrl} className={styles.picture} iconSize={32} />
      <div className={styles.details}>
        <div className={styles.nameRow}>
          <h3 className={styles.name}>{line.name}</h3>
          <span className={styles.price}>{line.priceFormatted}</span>
        </div>
        <p className={styles.packaging}>Standard Packaging</p>
        <div className={styles.controls}>
          <div className={styles.stepper}>
            <QuantityButton
              iconPath={mdiMinus}
              label={`Decrease quantity of ${line.name}`}
              control="minus"
              onPress={() => onQuantity(line.idProduct, idSeller, -1)}
            />
            <span className={styles.quantity}>
              <span className="visually-hidden">Quantity </span>
              {quantity}
            </span>
            <QuantityButton
              iconPath={mdiPlus}
              label={`Increase quantity of ${line.name}`}
              control="plus"
              onPress={() => onQuantity(line.idProduct, idSeller, 1)}
            />
          </div>
          <button
            type="button"
            className={styles.remove}
            aria-label={`Remove ${line.name}`}
            data-line-control="remove"
            onClick={() => onRemove(line.idProduct)}
          >
            <Icon path={mdiDeleteOutline} size={18} />
            Remove
          </button>
        </div>
      </div>
    </li>
  );
}

type QuantityButtonProps = { iconPath: string; label: string; control: string; onPress: () => void };

/** A round stepper button; always enabled (minus at 1 does nothing). */
function QuantityButton({ iconPath, label, control, onPress }: QuantityButtonProps) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      data-line-control={control}
      onClick={onPress}
    >
      <Icon path={iconPath} size={18} />
    </button>
  );
}
