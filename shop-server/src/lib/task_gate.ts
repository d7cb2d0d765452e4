/** Whether a task goes before others that wait (`first`) or gives way to them (`last`). */
export type TaskPriority = 'first' | 'last';

type Waiter = { start: () => void; refuse: (error: Error) => void };

/**
 * Runs at most `concurrency` tasks at once; later ones wait, at most `queueLimit` of them; past
 * that `run` throws the error of `whenFull` without starting the task. Waiting tasks of priority
 * `first` start before any of priority `last`, and when the queue is full a `first` task takes the
 * place of the newest `last` one, which is refused instead. Password hashing goes through one, so
 * it can never hold all of libuv's thread pool, and sign-ups can never shut out sign-ins.
 */
export class TaskGate {
  #running = 0;
  readonly #waiting: Record<TaskPriority, Waiter[]> = { first: [], last: [] };
  readonly #concurrency: number;
  readonly #queueLimit: number;
  readonly #whenFull: () => Error;

  constructor(options: { concurrency: number; queueLimit: number; whenFull: () => Error }) {
    this.#concurrency = Math.max(1, Math.floor(options.concurrency));
    this.#queueLimit = Math.max(0, Math.floor(options.queueLimit));
    this.#whenFull = options.whenFull;
  }

  get running(): number {
    return this.#running;
  }

  get waiting(): number {
    return this.#waiting.first.length + this.#waiting.last.length;
  }

  async run<T>(task: () => Promise<T>, priority: TaskPriority = 'first'): Promise<T> {
    if (this.#running >= this.#concurrency) {
      if (this.waiting >= this.#queueLimit) {
        const displaced = priority === 'first' ? this.#waiting.last.pop() : undefined;
        if (!displaced) throw this.#whenFull();
        displaced.refuse(this.#whenFull());
      }
      await new Promise<void>((start, refuse) => this.#waiting[priority].push({ start, refuse }));
    } else {
      this.#running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.#waiting.first.shift() ?? this.#waiting.last.shift();
      // the finished task's place goes straight to the next one, so running never drops in between
      if (next) next.start();
      else this.#running -= 1;
    }
  }
}
