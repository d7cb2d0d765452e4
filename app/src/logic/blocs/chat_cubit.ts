/**
 * One open conversation with a store: fetched whole once, then polled every 3 seconds for the messages
 * after the last one kept (not while the page is hidden; once at once when it is shown again). Fetches
 * may overlap (a tick while the previous fetch or the fetch after a send is still running), so a
 * fetched message is kept only when its id is above the last one kept: no message is ever shown twice.
 */
import { errorDisplayText } from '../../core/services/api_error';
import type { ChatMessage } from '../../data/models/chat_message';
import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { VisibilitySource } from '../../platform/polling/page_visibility';
import { PollingTimer } from '../../platform/polling/polling_timer';
import { Cubit, listsEqual } from '../../platform/state/state_holder';

export const CHAT_POLL_PERIOD_MS = 3_000;

export class ChatInitial {
  readonly type = 'ChatInitial';

  equals(other: unknown): boolean {
    return other instanceof ChatInitial;
  }
}

export class ChatLoading {
  readonly type = 'ChatLoading';

  equals(other: unknown): boolean {
    return other instanceof ChatLoading;
  }
}

export class ChatLoaded {
  readonly type = 'ChatLoaded';
  constructor(
    /** Oldest first. */
    readonly messages: readonly ChatMessage[],
    readonly isSending: boolean,
  ) {}

  copyWith(isSending: boolean): ChatLoaded {
    return new ChatLoaded(this.messages, isSending);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatLoaded &&
      other.isSending === this.isSending &&
      listsEqual(other.messages, this.messages)
    );
  }
}

export class ChatError {
  readonly type = 'ChatError';
  /** The display text of the error that ended the fetch. */
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ChatError && other.message === this.message;
  }
}

export type ChatState = ChatInitial | ChatLoading | ChatLoaded | ChatError;

export class ChatCubit extends Cubit<ChatState> {
  #lastMessageId = 0;
  readonly #pollTimer: PollingTimer;

  readonly #chatRepository: ChatRepository;
  readonly #idSeller: number;

  constructor(
    chatRepository: ChatRepository,
    idSeller: number,
    { visibility }: { visibility?: VisibilitySource } = {},
  ) {
    super(new ChatInitial());
    this.#chatRepository = chatRepository;
    this.#idSeller = idSeller;
    this.#pollTimer = new PollingTimer(() => void this.#fetchNew(), CHAT_POLL_PERIOD_MS, { visibility });
  }

  /** Fetches the whole conversation and, once it is there, polls for new messages. */
  async loadMessages(): Promise<void> {
    this.emit(new ChatLoading());
    let messages: ChatMessage[];
    try {
      messages = await this.#chatRepository.getMessages(this.#idSeller, { sinceId: 0 });
    } catch (error) {
      this.emit(new ChatError(errorDisplayText(error)));
      return;
    }
    const last = messages.at(-1);
    if (last) this.#lastMessageId = last.idMessage;
    this.emit(new ChatLoaded(messages, false));
    this.#startPolling();
  }

  /**
   * Sends a text (trimmed by the caller) and fetches what is new. Does nothing unless the conversation
   * is loaded. Raises the error when sending fails, after clearing the sending flag. The flag is cleared
   * too when the fetch after a good send brings nothing (a poll already brought the message, or the
   * fetch failed): the send is over either way.
   */
  async sendMessage(text: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof ChatLoaded)) return;
    this.emit(current.copyWith(true));
    try {
      await this.#chatRepository.sendMessage(this.#idSeller, text);
    } catch (error) {
      // The current state, not the one from before the send: it may hold messages a poll brought since.
      const now = this.state;
      this.emit(now instanceof ChatLoaded ? now.copyWith(false) : current.copyWith(false));
      throw error;
    }
    await this.#fetchNew();
    const now = this.state;
    if (now instanceof ChatLoaded) this.emit(now.copyWith(false));
  }

  override close(): void {
    this.#pollTimer.stop();
    super.close();
  }

  #startPolling(): void {
    // A load that ends after the screen has gone must not leave a timer behind.
    if (this.isClosed) return;
    this.#pollTimer.start();
  }

  // Never raises: a failed fetch changes nothing and the next tick asks again with the same since-id.
  async #fetchNew(): Promise<void> {
    try {
      const fetched = await this.#chatRepository.getMessages(this.#idSeller, {
        sinceId: this.#lastMessageId,
      });
      // Read after the await: an overlapping fetch may have kept some of these already.
      let lastId = this.#lastMessageId;
      const fresh = fetched.filter((message) => {
        if (message.idMessage <= lastId) return false;
        lastId = message.idMessage;
        return true;
      });
      if (fresh.length === 0) return;
      const current = this.state;
      const messages = [...(current instanceof ChatLoaded ? current.messages : []), ...fresh];
      this.#lastMessageId = lastId;
      this.emit(new ChatLoaded(messages, false));
    } catch {
      // Ignored on purpose: the list on screen stays.
    }
  }
}
