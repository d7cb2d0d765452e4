import { mdiChatOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './chat_status.module.css';

/** Shown before the first message of the conversation. */
export function ChatEmptyState({ sellerName }: { sellerName: string }) {
  return (
    <div className={styles.centered}>
      <Icon path={mdiChatOutline} size={56} className={styles.icon} />
      <h2 className={styles.title}>Start the conversation</h2>
      <p className={styles.detail}>{`Ask ${sellerName} about products,\ndelivery, or anything else.`}</p>
    </div>
  );
}
