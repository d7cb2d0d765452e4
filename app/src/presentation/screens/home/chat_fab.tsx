import { mdiChatOutline } from '@mdi/js';
import { useEffect } from 'react';
import { Icon } from '../../../platform/icon';
import { whenIdle } from '../../../platform/when_idle';
import { prefetchChatScreen } from '../screen_factories';
import styles from './chat_fab.module.css';

type Props = { unreadCount: number; onPress: () => void };

/**
 * "Chat with Seller": a round button of its icon, which stands in the floating buttons' lane; its
 * label would reach over the products, so it is the button's name (and tooltip) alone. A red badge
 * carries the unread count from 1 up.
 */
export function ChatFab({ unreadCount, onPress }: Props) {
  const hasUnread = unreadCount >= 1;
  // The chat's code comes ahead, once the store's screen is drawn: loading it on the tap would add
  // its styles and scripts to the task that opens the chat.
  useEffect(() => whenIdle(prefetchChatScreen), []);
  return (
    <button type="button" className={styles.fab} title="Chat with Seller" onClick={onPress}>
      <Icon path={mdiChatOutline} size={22} />
      {hasUnread && (
        <span className={styles.badge} data-testid="unread-badge" aria-hidden="true">
          {unreadCount}
        </span>
      )}
      <span className="visually-hidden">
        Chat with Seller
        {hasUnread && ` (${unreadCount} unread ${unreadCount === 1 ? 'message' : 'messages'})`}
      </span>
    </button>
  );
}
