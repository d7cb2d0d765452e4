import type { Address } from '../../../data/models/address';
import { addressLabel } from '../../../data/models/address';
import { showDialog } from '../../../platform/dialogs/dialog_stack';
import styles from './delete_address_dialog.module.css';

let dialogCount = 0;

/** Asks before an address is deleted; true only for "Delete" (Cancel and dismissing give false). */
export async function confirmDeleteAddress(address: Address): Promise<boolean> {
  const titleId = `delete-address-${++dialogCount}`;
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          Delete Address
        </h2>
        <p className={styles.text}>Are you sure you want to delete address "{addressLabel(address)}"?</p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            Cancel
          </button>
          <button type="button" className={styles.delete} onClick={() => close(true)}>
            Delete
          </button>
        </div>
      </div>
    ),
    { labelledBy: titleId },
  );
  return answer === true;
}
