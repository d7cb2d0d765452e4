import type { ReactNode } from 'react';

/**
 * The open dialogs and bottom sheets, bottom first. `showDialog` and `showBottomSheet` add one and
 * resolve when it closes (undefined when dismissed); the `DialogHost` draws them.
 */
export type DialogOptions = {
  /** false: Escape and taps on the backdrop do nothing; only the content can close it. */
  isDismissible?: boolean;
  /** The id of the element that names the dialog. */
  labelledBy?: string;
  className?: string;
};

export type DialogKind = 'dialog' | 'sheet';

export type OpenDialog = {
  readonly id: number;
  readonly kind: DialogKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly isDismissible: boolean;
  readonly labelledBy: string | undefined;
  readonly className: string | undefined;
};

type Entry = { dialog: OpenDialog; resolve: (result: unknown) => void };

export class DialogStack {
  #entries: Entry[] = [];
  #snapshot: readonly OpenDialog[] = [];
  #nextId = 1;
  #listeners = new Set<() => void>();
  /** Per dialog, what its content does in place of being dismissed, the latest last. */
  #guards = new Map<number, Array<() => void>>();

  get dialogs(): readonly OpenDialog[] {
    return this.#snapshot;
  }

  open<T>(
    kind: DialogKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        id: this.#nextId++,
        kind,
        render: render as OpenDialog['render'],
        isDismissible: options.isDismissible ?? true,
        labelledBy: options.labelledBy,
        className: options.className,
      };
      this.#entries.push({ dialog, resolve: resolve as (result: unknown) => void });
      this.#changed();
    });
  }

  /** Closes one dialog with its result; closing it again does nothing. */
  close(id: number, result?: unknown): void {
    const index = this.#entries.findIndex((entry) => entry.dialog.id === id);
    if (index < 0) return;
    const [entry] = this.#entries.splice(index, 1);
    this.#guards.delete(id);
    this.#changed();
    entry?.resolve(result);
  }

  /**
   * Back, Escape or a tap outside: closes the dialog, unless it must be answered (it then stays open)
   * or its content guards it (the latest guard runs in its place: a step back inside the dialog, or a
   * question before what was typed is thrown away).
   */
  dismiss(id: number): void {
    const dialog = this.#entries.find((entry) => entry.dialog.id === id)?.dialog;
    if (!dialog?.isDismissible) return;
    const guard = this.#guards.get(id)?.at(-1);
    if (guard) guard();
    else this.close(id);
  }

  /** The system back: dismisses the top dialog. */
  dismissTop(): void {
    const top = this.#entries[this.#entries.length - 1]?.dialog;
    if (top) this.dismiss(top.id);
  }

  isGuarded(id: number): boolean {
    return this.#guards.has(id);
  }

  /** Runs `guard` in place of dismissing the dialog, until the function returned is called. */
  guardDismissal(id: number, guard: () => void): () => void {
    const guards = this.#guards.get(id) ?? [];
    guards.push(guard);
    this.#guards.set(id, guards);
    return () => {
      const left = this.#guards.get(id)?.filter((kept) => kept !== guard) ?? [];
      if (left.length > 0) this.#guards.set(id, left);
      else this.#guards.delete(id);
    };
  }

  /** Closes every open dialog, top first, guarded or not (when the app starts again). */
  dismissAll(): void {
    for (const entry of [...this.#entries].reverse()) this.close(entry.dialog.id);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    this.#snapshot = this.#entries.map((entry) => entry.dialog);
    for (const listener of [...this.#listeners]) listener();
  }
}

export const dialogStack = new DialogStack();

/** Opens a centred modal dialog; resolves with what its content closes it with. */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogStack.open('dialog', render, options);
}

/** Opens a modal sheet that slides up from the bottom; resolves like `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogStack.open('sheet', render, options);
}
