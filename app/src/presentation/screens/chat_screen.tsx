import { ChatCubit } from '../../logic/blocs/chat_cubit';
import { locator } from '../../logic/locator';
import { HolderProvider } from '../../platform/state/holder_hooks';
import { ChatScreenContent } from './chat/chat_screen_content';
import type { StoreProps } from './screen_factories';

/**
 * The conversation with one store. Each visit has its own conversation state, which loads the whole
 * conversation at once, polls for new messages while the screen is open and is closed with it.
 */
export function ChatScreen({ idSeller, sellerName }: StoreProps) {
  return (
    <HolderProvider
      type={ChatCubit}
      create={() => locator.getWithParam(ChatCubit, idSeller)}
      onCreate={(cubit) => void cubit.loadMessages()}
    >
      <ChatScreenContent sellerName={sellerName} />
    </HolderProvider>
  );
}
