/*
 * Asks a yes-or-no question in a dialog and hands the answer back as a promise: each button closes
 * the dialog with its own boolean, which the awaiting function then returns.
 */
import { showDialog } from '../../../platform/dialogs/dialog_stack';
import styles from './confirm_dialog.module.css';

export type Question = { title: string; text: string; cancel: string; confirm: string };

/**
 * Shared by all calls, so no two dialogs get the same heading id: `confirm-1`, then `confirm-2`.
 */
let dialogCount = 0;

/** Asks before something that cannot be undone; true only for the confirming answer (drawn red). */
export async function askToConfirm({ title, text, cancel, confirm }: Question): Promise<boolean> {
  const titleId = `confirm-${++dialogCount}`;
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.text}>{text}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            {cancel}
          </button>
          <button type="button" className={styles.confirm} onClick={() => close(true)}>
            {confirm}
          </button>
        </div>
      </div>
    ),
    { labelledBy: titleId },
  );
  // Anything other than an explicit true counts as a no.
  return answer === true;
}
