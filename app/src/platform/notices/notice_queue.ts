/**
 * Notices: short messages at the bottom of the screen, one at a time. Each shows for 4 seconds unless
 * another duration is asked; a notice with an action stays until it is dismissed or its action is
 * tapped. A notice belongs to the screen that raised it (the screen on top, unless it names its own):
 * only the top screen's notices are shown, a newer notice of a screen replaces its older one of the
 * same kind, and a screen's notices go with it. A screen that gets covered drops its short notices;
 * one with an action waits, and so does any notice raised while its screen is covered.
 */
export type NoticeTone = 'neutral' | 'error' | 'darkError' | 'success';

export type NoticeAction = { label: string; onPress: () => void };

export type NoticeOptions = {
  tone?: NoticeTone;
  /** A colour of its own, where a screen asks for one (for example a darker green). */
  background?: string;
  durationMs?: number;
  action?: NoticeAction;
  /**
   * The screen (its route id) the notice belongs to; the one on top when none is given; null for a
   * notice of the whole app, which shows whatever screen is on top.
   */
  owner?: number | null;
};

export type Notice = {
  readonly id: number;
  /** The screen it belongs to; undefined: it shows whatever screen is on top. */
  readonly owner: number | undefined;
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
  #shown: Notice | undefined;
  #listeners = new Set<Listener>();
  /** The screens on the stack and the one on top; undefined while no stack is followed (all show). */
  #screens: { readonly ids: ReadonlySet<number>; readonly top: number | undefined } | undefined;

  /** The notice on screen: the first one of the top screen (or of no screen). */
  get current(): Notice | undefined {
    return this.#queue.find((notice) => this.#isShowable(notice));
  }

  /** Queues a notice; returns its id, with which it can be withdrawn. */
  show(text: string, options: NoticeOptions = {}): number {
    const notice: Notice = {
      id: this.#nextId++,
      owner: options.owner === null ? undefined : (options.owner ?? this.#screens?.top),
      text,
      tone: options.tone ?? 'neutral',
      background: options.background,
      durationMs: options.action ? undefined : (options.durationMs ?? defaultNoticeDurationMs),
      action: options.action,
    };
    const hasAction = notice.action !== undefined;
    // What a screen says now makes what it said before of the same kind out of date.
    this.#queue = this.#queue.filter(
      (queued) => queued.owner !== notice.owner || (queued.action !== undefined) !== hasAction,
    );
    // A notice that stays until dismissed would hold back every short one behind it, and with them
    // the answer to what the customer just did ("Please select a delivery address"): short notices go
    // ahead of waiting ones, and the waiting one comes back after them.
    const firstWaiting = hasAction ? -1 : this.#queue.findIndex((queued) => queued.action !== undefined);
    if (firstWaiting < 0) this.#queue.push(notice);
    else this.#queue.splice(firstWaiting, 0, notice);
    this.#present();
    return notice.id;
  }

  /** Takes a notice back, whether it is on screen or still waiting (its reason has gone). */
  withdraw(id: number): void {
    this.#queue = this.#queue.filter((notice) => notice.id !== id);
    this.#present();
  }

  /** Hides the notice on screen (if it is `id`, when given) and brings the next one. */
  dismiss(id?: number): void {
    const current = this.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.withdraw(current.id);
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
    this.#queue = [];
    this.#present();
  }

  /**
   * Keeps the notices in step with the navigation stack, after each of its changes: the notices of
   * screens that have gone go too, and a screen just covered drops its short notices.
   */
  followScreens(ids: readonly number[], top: number | undefined): void {
    const previousTop = this.#screens?.top;
    const onStack = new Set(ids);
    const isCovered = (owner: number) => owner === previousTop && owner !== top;
    this.#queue = this.#queue.filter(
      (notice) =>
        notice.owner === undefined ||
        (onStack.has(notice.owner) && !(isCovered(notice.owner) && notice.action === undefined)),
    );
    this.#screens = { ids: onStack, top };
    this.#present();
  }

  /** No stack to follow any more: every notice shows in turn. */
  stopFollowingScreens(): void {
    this.#screens = undefined;
    this.#present();
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #isShowable(notice: Notice): boolean {
    return notice.owner === undefined || this.#screens === undefined || notice.owner === this.#screens.top;
  }

  /** Shows the current notice, with its own time from the moment it shows, if it is not on screen yet. */
  #present(): void {
    const current = this.current;
    if (current === this.#shown) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#shown = current;
    if (current?.durationMs !== undefined) {
      const id = current.id;
      this.#timer = setTimeout(() => this.dismiss(id), current.durationMs);
    }
    for (const listener of [...this.#listeners]) listener(current);
  }
}

/** The app's one notice queue. */
export const notices = new NoticeQueue();

export function showNotice(text: string, options?: NoticeOptions): number {
  return notices.show(text, options);
}
