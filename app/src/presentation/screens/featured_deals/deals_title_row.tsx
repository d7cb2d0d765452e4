import { mdiArrowLeft } from '@mdi/js';
import { IconButton } from '../../../platform/icon';
import styles from './deals_title_row.module.css';

/** "Featured Deals" with the back arrow that closes the screen; the screen's main heading. */
export function DealsTitleRow({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.row}>
      <IconButton label="Back" icon={mdiArrowLeft} onClick={onBack} />
      <h1 className={styles.title} data-screen-heading>
        Featured Deals
      </h1>
    </div>
  );
}
