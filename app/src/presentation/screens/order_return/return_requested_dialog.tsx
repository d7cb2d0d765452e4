import { showDialog } from '../../../platform/dialogs/dialog_stack';
import styles from './return_requested_dialog.module.css';

let dialogCount = 0;

/** The confirmation of a return request; only its "OK" closes it. */
export function showReturnRequestedDialog(): Promise<unknown> {
  const titleId = `return-requested-${++dialogCount}`;
  return showDialog(
    (close) => (
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          Return Requested
        </h2>
        <p className={styles.text}>
          Your return request has been submitted successfully. An administrator will review it soon.
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.ok} onClick={() => close()}>
            OK
          </button>
        </div>
      </div>
    ),
    { isDismissible: false, labelledBy: titleId },
  );
}
