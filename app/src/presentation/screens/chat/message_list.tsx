import { memo, type RefObject } from 'react';
import type { ChatMessage } from '../../../data/models/chat_message';
import { scrollArea } from '../../widgets/screen_scaffold';
import { formatDate, showsDateChip } from './chat_dates';
import { MessageBubble } from './message_bubble';
import styles from './message_list.module.css';

type Props = {
  messages: readonly ChatMessage[];
  sellerName: string;
  listRef: RefObject<HTMLDivElement>;
  hasEndSpace: boolean;
};

/**
 * The conversation, oldest at the top, each message under its date chip when it opens a new stretch.
 * A live log, so screen readers announce the messages that arrive.
 */
export const MessageList = memo(function MessageList({ messages, sellerName, listRef, hasEndSpace }: Props) {
  const now = new Date();
  return (
    <div
      ref={listRef}
      className={`${scrollArea} ${styles.list} ${hasEndSpace ? styles.endSpace : ''}`}
      role="log"
      aria-label={`Conversation with ${sellerName}`}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
    >
      {messages.map((message, index) => (
        <MessageRow
          // Messages are only ever added at the end, so a row keeps its key, and its drawing.
          key={`${message.idMessage}:${index}`}
          message={message}
          chip={
            showsDateChip(message.dateAdd, messages[index - 1]?.dateAdd)
              ? formatDate(message.dateAdd, now)
              : undefined
          }
          sellerName={sellerName}
        />
      ))}
    </div>
  );
});

type RowProps = { message: ChatMessage; chip: string | undefined; sellerName: string };

const MessageRow = memo(function MessageRow({ message, chip, sellerName }: RowProps) {
  return (
    <div className={styles.row}>
      {chip !== undefined && (
        <div className={styles.chipRow}>
          <span className={styles.chip}>{chip}</span>
        </div>
      )}
      <MessageBubble message={message} isOwn={message.senderRole === 'customer'} sellerName={sellerName} />
    </div>
  );
});
