/**
 * Unread messages of one store, polled while its home shell is open: once at start, then every 30
 * seconds (not while the page is hidden; once at once when it is shown again). A rise of the count is
 * announced as a short pulse: `hasNewMessage` true, then false 500 ms later.
 */
import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { VisibilitySource } from '../../platform/polling/page_visibility';
import { PollingTimer } from '../../platform/polling/polling_timer';
import { Cubit } from '../../platform/state/state_holder';

export const UNREAD_POLL_PERIOD_MS = 30_000;
export const NEW_MESSAGE_PULSE_MS = 500;

/** No value equality: every poll's state is announced, even when nothing changed. */
export class ChatNotificationState {
  constructor(
    readonly unreadCount: number,
    readonly hasNewMessage: boolean,
  ) {}
}

export class ChatNotificationCubit extends Cubit<ChatNotificationState> {
  readonly #pollTimer: PollingTimer;

  readonly #chatRepository: ChatRepository;
  readonly #authRepository: AuthRepository;
  readonly #idSeller: number;

  constructor(
    chatRepository: ChatRepository,
    authRepository: AuthRepository,
    idSeller: number,
    { visibility }: { visibility?: VisibilitySource } = {},
  ) {
    super(new ChatNotificationState(0, false));
    this.#chatRepository = chatRepository;
    this.#authRepository = authRepository;
    this.#idSeller = idSeller;
    this.#pollTimer = new PollingTimer(() => void this.#poll(), UNREAD_POLL_PERIOD_MS, {
      runsAtStart: true,
      visibility,
    });
  }

  /** (Re)starts the 30-second timer and polls once at once. */
  startPolling(): void {
    if (this.isClosed) return;
    this.#pollTimer.start();
  }

  /** Back to no unread messages; the next poll that finds any pulses again. */
  resetCount(): void {
    this.emit(new ChatNotificationState(0, false));
  }

  override close(): void {
    this.#pollTimer.stop();
    super.close();
  }

  // Never raises: a failed or skipped poll leaves the count as it is until the next tick.
  async #poll(): Promise<void> {
    try {
      if (!(await this.#authRepository.isLoggedIn())) return;
      const count = await this.#chatRepository.getUnreadCount(this.#idSeller);
      if (count > this.state.unreadCount) {
        this.emit(new ChatNotificationState(count, true));
        await new Promise((resolve) => setTimeout(resolve, NEW_MESSAGE_PULSE_MS));
        // The pulse ends on the count as it is now: opening the chat meanwhile has reset it to 0.
        if (!this.isClosed) this.emit(new ChatNotificationState(this.state.unreadCount, false));
      } else {
        this.emit(new ChatNotificationState(count, false));
      }
    } catch {
      // Ignored on purpose: the next tick tries again.
    }
  }
}
