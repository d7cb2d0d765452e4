/**
 * Notices: short messages at the bottom of the screen, one at a time, queued. Each shows for 4 seconds
 * unless another duration is asked; a notice with an action stays until it is dismissed or its
 * action is tapped.
 */
export type NoticeTone = 'neutral' | 'error' | 'darkError' | 'success';

export type NoticeAction = { label: string; onPress: () => void };

export type NoticeOptions = {
  tone?: NoticeTone;
  /** A colour of its own, where a screen asks for one (for example a darker green). */
  background?: string;
  durationMs?: number;
  action?: NoticeAction;
};

export type Notice = {
  readonly id: number;
  readonly text: string;
  readonly tone: NoticeTone;
  readonly background: string | undefined;
  readonly durationMs: number | undefined;
  readonly action: NoticeAction | undefined;
};

export const defaultNoticeDurationMs = 4000;

type Listener = (current: Notice | undefined) => void;

export class NoticeQueue {
  #queue: Notice[] = [];
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<Listener>();

  get current(): Notice | undefined {
    return this.#queue[0];
  }

  get pendingCount(): number {
    return Math.max(0, this.#queue.length - 1);
  }

  /** Queues a notice; returns its id, with which it can be withdrawn. */
  show(text: string, options: NoticeOptions = {}): number {
    const notice: Notice = {
      id: this.#nextId++,
      text,
      tone: options.tone ?? 'neutral',
      background: options.background,
      durationMs: options.action ? undefined : (options.durationMs ?? defaultNoticeDurationMs),
      action: options.action,
    };
    // A notice that stays until dismissed would hold back every short one behind it, and with them
    // the answer to what the customer just did ("Please select a delivery address"): short notices go
    // ahead of waiting ones, and the waiting one comes back after them.
    const firstWaiting = notice.action ? -1 : this.#queue.findIndex((queued) => queued.action !== undefined);
    if (firstWaiting < 0) this.#queue.push(notice);
    else this.#queue.splice(firstWaiting, 0, notice);
    if (this.#queue.length === 1 || firstWaiting === 0) this.#present();
    return notice.id;
  }

  /** Takes a notice back, whether it is on screen or still waiting (its reason has gone). */
  withdraw(id: number): void {
    if (this.current?.id === id) {
      this.dismiss(id);
      return;
    }
    this.#queue = this.#queue.filter((notice) => notice.id !== id);
  }

  /** Hides the notice on screen (if it is `id`, when given) and brings the next one. */
  dismiss(id?: number): void {
    const current = this.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#queue.shift();
    this.#present();
  }

  /** Taps the action of the notice on screen: the notice goes, then the action runs. */
  pressAction(id: number): void {
    const current = this.current;
    if (current?.id !== id || !current.action) return;
    this.dismiss(id);
    current.action.onPress();
  }

  /** Removes every notice, shown and waiting. */
  clear(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#queue = [];
    this.#tell();
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #present(): void {
    const current = this.current;
    if (current?.durationMs !== undefined) {
      const id = current.id;
      this.#timer = setTimeout(() => this.dismiss(id), current.durationMs);
    }
    this.#tell();
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener(this.current);
  }
}

/** The app's one notice queue. */
export const notices = new NoticeQueue();

export function showNotice(text: string, options?: NoticeOptions): number {
  return notices.show(text, options);
}
