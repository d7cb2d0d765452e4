import { mdiCheck, mdiImageOffOutline } from '@mdi/js';
import type { OrderItem } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import { ReturnRequestedMark } from '../../widgets/return_requested_mark';
import styles from './return_item_card.module.css';

type Props = { item: OrderItem; isSelected: boolean; onToggle: (idOrderDetail: number) => void };

/**
 * One line to tick for the return; the whole card is the tick box's label. A line goes back whole, and
 * once: a line already being returned is marked so and cannot be ticked.
 */
export function ReturnItemCard({ item, isSelected, onToggle }: Props) {
  const isReturning = item.isReturnRequested;
  return (
    <li>
      <label
        className={`${styles.card} ${isSelected ? styles.selected : ''} ${isReturning ? styles.returning : ''}`}
      >
        <input
          type="checkbox"
          className="visually-hidden"
          checked={isSelected}
          disabled={isReturning}
          onChange={() => onToggle(item.idOrderDetail)}
        />
        <span className={styles.tick} aria-hidden="true">
          {isSelected && <Icon path={mdiCheck} size={18} />}
        </span>
        <RemoteImage
          src={item.imageUrl}
          className={styles.picture}
          fallback={<Icon path={mdiImageOffOutline} size={28} />}
        />
        <span className={styles.text}>
          <span className={styles.name}>{item.productName}</span>
          <span className={styles.facts}>
            <span>Qty: {item.productQuantity}</span>
            <span className={styles.price}>{item.totalItemPrice}</span>
          </span>
          {isReturning && <ReturnRequestedMark />}
        </span>
      </label>
    </li>
  );
}
