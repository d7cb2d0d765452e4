import type { ChatMessage } from '../../../data/models/chat_message';
import { formatTime } from './chat_dates';
import styles from './message_bubble.module.css';

type Props = { message: ChatMessage; isOwn: boolean; sellerName: string };

/** One message: the customer's own on the right in green, the store's on the left in white. */
export function MessageBubble({ message, isOwn, sellerName }: Props) {
  return (
    <div className={`${styles.side} ${isOwn ? styles.own : styles.store}`}>
      <p className={styles.bubble}>
        <span className="visually-hidden">{isOwn ? 'You' : sellerName}: </span>
        {message.message}
      </p>
      <time className={styles.time} dateTime={message.dateAdd.toISOString()}>
        {formatTime(message.dateAdd)}
      </time>
    </div>
  );
}
