import { useCallback, useRef } from 'react';
import { ChatCubit, ChatLoaded } from '../../../logic/blocs/chat_cubit';
import { reportFailure } from '../../../logic/screen_state/screen_reports';
import { useHolder, useHolderListener, useHolderState } from '../../../platform/state/holder_hooks';
import { FloatingCartFAB } from '../../widgets/floating_cart_fab';
import { ScreenScaffold } from '../../widgets/screen_scaffold';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { ChatAppBar } from './chat_app_bar';
import { ChatInputBar } from './chat_input_bar';
import styles from './chat_screen_content.module.css';
import { ConversationArea } from './conversation_area';
import { useScrollToBottom } from './use_scroll_to_bottom';

/** The chat screen under its conversation state: app bar, conversation, input bar, basket button. */
export function ChatScreenContent({ sellerName }: { sellerName: string }) {
  const chatCubit = useHolder(ChatCubit);
  const state = useHolderState(chatCubit);
  const screen = useScreenReports();
  const listRef = useRef<HTMLDivElement>(null);
  const scrollToBottom = useScrollToBottom(listRef);

  // Every loaded state (the first load, each poll that brings messages, each change of the sending
  // flag) brings the list to its end, even when the customer had scrolled up.
  useHolderListener(chatCubit, (next) => {
    if (next instanceof ChatLoaded) scrollToBottom();
  });

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      try {
        await chatCubit.sendMessage(text);
        if (screen.isShown()) scrollToBottom();
        return true;
      } catch (error) {
        reportFailure(screen, error, { text: (displayText) => `Failed to send: ${displayText}` });
        return false;
      }
    },
    [chatCubit, screen, scrollToBottom],
  );

  return (
    <main className={styles.screen}>
      <ScreenScaffold
        header={<ChatAppBar sellerName={sellerName} />}
        bottomBar={
          <ChatInputBar sellerName={sellerName} canSend={state instanceof ChatLoaded} onSend={send} />
        }
        floating={<FloatingCartFAB />}
      >
        <ConversationArea
          state={state}
          sellerName={sellerName}
          listRef={listRef}
          onRetry={() => void chatCubit.loadMessages()}
        />
      </ScreenScaffold>
    </main>
  );
}
