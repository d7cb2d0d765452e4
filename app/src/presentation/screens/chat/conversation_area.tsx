import type { RefObject } from 'react';
import type { ChatState } from '../../../logic/blocs/chat_cubit';
import { CenteredSpinner } from '../../../platform/spinner';
import { ChatEmptyState } from './chat_empty_state';
import { ChatErrorBlock } from './chat_error_block';
import styles from './conversation_area.module.css';
import { MessageList } from './message_list';

type Props = {
  state: ChatState;
  sellerName: string;
  listRef: RefObject<HTMLDivElement>;
  onRetry: () => void;
};

/** The space between the app bar and the input bar, following the conversation state. */
export function ConversationArea({ state, sellerName, listRef, onRetry }: Props) {
  switch (state.type) {
    case 'ChatInitial':
      return <div className={styles.fill} />;
    case 'ChatLoading':
      return <CenteredSpinner label="Loading messages" />;
    case 'ChatError':
      return <ChatErrorBlock message={state.message} onRetry={onRetry} />;
    case 'ChatLoaded':
      return state.messages.length === 0 ? (
        <ChatEmptyState sellerName={sellerName} />
      ) : (
        <MessageList messages={state.messages} sellerName={sellerName} listRef={listRef} />
      );
  }
}
