import { memo, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChatMessage } from '../../../data/models/chat_message';
import { inNextTaskOnce } from '../../../platform/in_next_task';
import { scrollArea } from '../../widgets/screen_scaffold';
import { formatDate, showsDateChip } from './chat_dates';
import { MessageBubble } from './message_bubble';
import styles from './message_list.module.css';

/** How many messages are drawn at first, and how many more each time the customer goes back in time. */
const ROWS_PER_STEP = 20;
/** Within this distance of the top, scrolling up draws earlier messages. */
const EARLIER_ZONE_PX = 600;

type Props = {
  messages: readonly ChatMessage[];
  sellerName: string;
  listRef: RefObject<HTMLDivElement>;
};

/**
 * The conversation, oldest at the top, each message under its date chip when it opens a new stretch.
 * A live log, so screen readers announce the messages that arrive. A long conversation draws its
 * latest messages only, and earlier ones as the customer scrolls up to them (or asks for them).
 */
export const MessageList = memo(function MessageList({ messages, sellerName, listRef }: Props) {
  const [firstShown, setFirstShown] = useState(() => Math.max(0, messages.length - ROWS_PER_STEP));
  const heightBeforeEarlier = useRef<number | undefined>(undefined);
  const lastScrollTop = useRef(0);

  const showEarlier = () => {
    const list = listRef.current;
    if (firstShown === 0 || !list || heightBeforeEarlier.current !== undefined) return;
    heightBeforeEarlier.current = list.scrollHeight;
    setFirstShown(Math.max(0, firstShown - ROWS_PER_STEP));
  };

  // The messages drawn above stay out of sight: what the customer was reading stays where it was.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || heightBeforeEarlier.current === undefined) return;
    list.scrollTop += list.scrollHeight - heightBeforeEarlier.current;
    heightBeforeEarlier.current = undefined;
  }, [firstShown, listRef]);

  // Rows drawn on the way up come in a task after the scroll's frame: that frame then only paints what
  // scrolled in, and the new rows (still out of sight above) are drawn and laid out in a task of their own.
  const latestShowEarlier = useRef(showEarlier);
  latestShowEarlier.current = showEarlier;
  const [earlierSoon] = useState(() => inNextTaskOnce(() => latestShowEarlier.current()));
  useEffect(() => earlierSoon.cancel, [earlierSoon]);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    // Only the customer's own way up: the list moving down to its end draws nothing earlier.
    const isGoingUp = list.scrollTop < lastScrollTop.current;
    lastScrollTop.current = list.scrollTop;
    if (isGoingUp && list.scrollTop < EARLIER_ZONE_PX) earlierSoon.request();
  };

  const now = new Date();
  return (
    <div
      ref={listRef}
      className={`${scrollArea} ${styles.list}`}
      role="log"
      aria-label={`Conversation with ${sellerName}`}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      onScroll={onScroll}
    >
      {firstShown > 0 && (
        <div className={styles.earlierRow}>
          <button type="button" className={styles.earlier} onClick={showEarlier}>
            Show earlier messages
          </button>
        </div>
      )}
      {messages.slice(firstShown).map((message, offset) => {
        const index = firstShown + offset;
        return (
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
        );
      })}
    </div>
  );
});

type RowProps = { message: ChatMessage; chip: string | undefined; sellerName: string };

const MessageRow = memo(function MessageRow({ message, chip, sellerName }: RowProps) {
  return (
    <div className={styles.row} data-testid="chat-row">
      {chip !== undefined && (
        <div className={styles.chipRow}>
          <span className={styles.chip} data-testid="date-chip">
            {chip}
          </span>
        </div>
      )}
      <MessageBubble message={message} isOwn={message.senderRole === 'customer'} sellerName={sellerName} />
    </div>
  );
});
