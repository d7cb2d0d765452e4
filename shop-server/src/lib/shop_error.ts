/** A failure the customer should read: its message goes out unchanged with its status. */
export class ShopError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 409 | 429,
    message: string,
    /** For a 429: when to come back, sent as Retry-After. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ShopError';
  }
}

export const INVALID_TOKEN = 'Invalid or expired token';

/** "Too many attempts. Try again in 15 minutes.", rounded up to whole minutes. */
export function tooManyAttempts(waitMs: number): ShopError {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return new ShopError(
    429,
    `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    Math.ceil(waitMs / 1000),
  );
}

/** "You are sending messages too fast. Try again in 12 seconds.", rounded up to whole seconds. */
export function tooManyMessages(waitMs: number): ShopError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ShopError(
    429,
    `You are sending messages too fast. Try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`,
    seconds,
  );
}
