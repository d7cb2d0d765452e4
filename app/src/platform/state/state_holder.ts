/**
 * The base of every state holder: one current state, listeners told of each new state, `close()`.
 * `emit` drops a state that equals the current one by the state's own `equals`; states without
 * `equals` are compared by identity, so a freshly made state always goes out.
 */
export type Listener<S> = (state: S) => void;

export type ValueEquatable = { equals(other: unknown): boolean };

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function'
  );
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isEquatable(a) && a.equals(b);
}

/** Value equality of two lists: the same length, and elements equal one by one, in order. */
export function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((element, index) => statesEqual(element, b[index]));
}

export abstract class StateHolder<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #isClosed = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#isClosed;
  }

  /** Replaces the state and tells the listeners, unless it equals the current one or the holder is closed. */
  protected emit(next: S): void {
    if (this.#isClosed) return;
    if (statesEqual(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Listens for new states; returns the function that stops listening. */
  listen(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#isClosed = true;
    this.#listeners.clear();
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * A state holder driven by events. Each event goes to the handler registered for its class; handlers
 * run concurrently (a second event does not wait for the first). A handler that throws is logged and
 * the bloc keeps working.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  #handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    const emit = (state: S) => this.emit(state);
    Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => console.error('Unhandled error in event handler', error));
  }
}
