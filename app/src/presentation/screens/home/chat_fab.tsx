import { mdiChatOutline } from '@mdi/js';
import { useEffect } from 'react';
import { Icon } from '../../../platform/icon';
import { whenIdle } from '../../../platform/when_idle';
import { prefetchChatScreen } from '../screen_factories';
import styles from './chat_fab.module.css';

type Props = {
  unreadCount: number;
  /** Only the icon (and its badge) shows; the label stays the button's name for screen readers. */
  isCompact: boolean;
  onPress: () => void;
};

/** The extended "Chat with Seller" button; a red badge carries the unread count from 1 up. */
export function ChatFab({ unreadCount, isCompact, onPress }: Props) {
  const hasUnread = unreadCount >= 1;
  // The chat's code comes ahead, once the store's screen is drawn: loading it on the tap would add
  // its styles and scripts to the task that opens the chat.
  useEffect(() => whenIdle(prefetchChatScreen), []);
  return (
    <button
      type="button"
      className={`${styles.fab} ${isCompact ? styles.compact : ''}`}
      data-compact={isCompact}
      onClick={onPress}
    >
      <span className={styles.iconBox}>
        <Icon path={mdiChatOutline} size={22} />
        {hasUnread && (
          <span className={styles.badge} data-testid="unread-badge" aria-hidden="true">
            {unreadCount}
          </span>
        )}
      </span>
      <span className={styles.label}>Chat with Seller</span>
      {hasUnread && (
        <span className="visually-hidden">
          ({unreadCount} unread {unreadCount === 1 ? 'message' : 'messages'})
        </span>
      )}
    </button>
  );
}
