/**
 * Runs at most `concurrency` tasks at once; later ones wait in order, at most `queueLimit` of them;
 * past that `run` throws the error of `whenFull` without starting the task. Password hashing goes
 * through one, so it can never hold all of libuv's thread pool.
 */
export class TaskGate {
  #running = 0;
  readonly #waiting: (() => void)[] = [];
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
    return this.#waiting.length;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running >= this.#concurrency) {
      if (this.#waiting.length >= this.#queueLimit) throw this.#whenFull();
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    } else {
      this.#running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.#waiting.shift();
      // the finished task's place goes straight to the next one, so running never drops in between
      if (next) next();
      else this.#running -= 1;
    }
  }
}
