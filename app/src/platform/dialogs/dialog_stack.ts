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
    this.#changed();
    entry?.resolve(result);
  }

  /** The system back: dismisses the top dialog, unless it must be answered (it then stays open). */
  dismissTop(): void {
    const top = this.#entries[this.#entries.length - 1]?.dialog;
    if (top?.isDismissible) this.close(top.id);
  }

  /** Dismisses every open dialog, top first (when the app starts again). */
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
