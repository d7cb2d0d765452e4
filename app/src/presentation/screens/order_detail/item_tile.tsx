/*
 * Draws one order line as a list item from its props alone, with no state or requests of its own.
 * Its root is an `li`, so the caller has to place it inside a list.
 */
import { mdiImageBrokenVariant } from '@mdi/js';
import type { OrderItem } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import { ReturnRequestedMark } from '../../widgets/return_requested_mark';
import styles from './item_tile.module.css';

/** One line of the order: picture, name, quantity and the line's price as the shop writes it. */
export function ItemTile({ item }: { item: OrderItem }) {
  // The price is printed as given, with no arithmetic on the quantity next to it.
  return (
    <li className={styles.tile}>
      <RemoteImage
        src={item.imageUrl}
        className={styles.picture}
        placeholder={null}
        fallback={<Icon path={mdiImageBrokenVariant} size={24} />}
      />
      <span className={styles.text}>
        <span className={styles.name}>{item.productName}</span>
        <span className={styles.quantity}>Qty: {item.productQuantity}</span>
        {item.isReturnRequested && <ReturnRequestedMark />}
      </span>
      <span className={styles.price}>{item.totalItemPrice}</span>
    </li>
  );
}
