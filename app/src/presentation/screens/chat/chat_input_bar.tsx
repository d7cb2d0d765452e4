import { mdiSend } from '@mdi/js';
import { type KeyboardEvent, useRef, useState } from 'react';
import { IconButton } from '../../../platform/icon';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { useNoticeFloor } from '../../../platform/notices/notice_layout';
import { Spinner } from '../../../platform/spinner';
import styles from './chat_input_bar.module.css';
import { fitFieldHeight, textAfterFailedSend } from './message_field';

type Props = {
  sellerName: string;
  /** False while the conversation is not on screen: a send then does nothing and keeps the text. */
  canSend: boolean;
  /** Sends the trimmed text; resolves false when sending failed (the caller has told the customer). */
  onSend: (text: string) => Promise<boolean>;
};

/**
 * The message field and the send button. One send at a time: while it runs the button shows a spinner
 * and does not respond. The field is emptied as the send starts; when the send fails, what was typed
 * comes back into it, so nothing the customer wrote is lost.
 */
export function ChatInputBar({ sellerName, canSend, onSend }: Props) {
  const barRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const isSendingRef = useRef(false);
  const [isSending, setIsSending] = useState(false);
  const isShown = useIsShown();
  // A notice ("Failed to send: …") shows above the bar, not over the text put back into the field.
  useNoticeFloor(barRef);

  const send = async () => {
    const field = fieldRef.current;
    if (!field || isSendingRef.current || !canSend) return;
    const typed = field.value;
    const text = typed.trim();
    if (text === '') return;
    isSendingRef.current = true;
    setIsSending(true);
    field.value = '';
    fitFieldHeight(field);
    const isSent = await onSend(text);
    isSendingRef.current = false;
    if (!isShown()) return;
    if (!isSent) {
      field.value = textAfterFailedSend(typed, field.value);
      fitFieldHeight(field);
    }
    setIsSending(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends; Shift+Enter starts a new line; Enter that ends a composition (IME) is the IME's.
    if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
    event.preventDefault();
    void send();
  };

  const isUnavailable = isSending || !canSend;
  return (
    <div ref={barRef} className={styles.bar}>
      <textarea
        ref={fieldRef}
        className={styles.field}
        rows={1}
        placeholder={`Message ${sellerName}...`}
        aria-label={`Message ${sellerName}`}
        autoCapitalize="sentences"
        enterkeyhint="send"
        onInput={(event) => fitFieldHeight(event.currentTarget)}
        onKeyDown={onKeyDown}
      />
      <IconButton
        label="Send"
        icon={isSending ? undefined : mdiSend}
        iconSize={22}
        tone="filled"
        className={isUnavailable ? styles.unavailable : undefined}
        aria-disabled={isUnavailable || undefined}
        aria-busy={isSending || undefined}
        // Keeps the focus (and the phone's keyboard) in the field when the button is tapped.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => void send()}
      >
        {isSending && (
          <span className={styles.progress} aria-hidden="true">
            <Spinner size={20} color="var(--on-fill)" />
          </span>
        )}
      </IconButton>
    </div>
  );
}
