import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { ShopError } from './shop_error.js';
import { TaskGate } from './task_gate.js';

// Stored as "scrypt$N$r$p$salt$hash" so the cost can be raised later without breaking old hashes.
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

/** For the seed script, which runs before the server listens. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

/**
 * Stands in for the hash of an account that does not exist: checking a password against it costs
 * one scrypt of the same cost, and matches nothing (its key is random, not derived).
 */
const NO_ACCOUNT_HASH = encode(randomBytes(16), randomBytes(KEY_LENGTH));

export const HASHING_BUSY = 'Too many sign-ins at the moment. Try again in a minute.';

/**
 * Password hashing through a gate: scrypt runs on libuv's thread pool, and a burst of sign-ins
 * must leave part of the pool to everything else. With the queue full, a sign-in is answered 429.
 * The hashes of new accounts give way to sign-ins: they wait behind every sign-in and are the first
 * refused when the queue is full, so a flood of sign-ups cannot keep customers from signing in.
 */
export class PasswordHasher {
  readonly #gate: TaskGate;

  constructor(options: { concurrency: number; queueLimit: number }) {
    this.#gate = new TaskGate({ ...options, whenFull: () => new ShopError(429, HASHING_BUSY, 60) });
  }

  /** Password checks and hashes waiting their turn. */
  get waiting(): number {
    return this.#gate.waiting;
  }

  /** The hash of a new account's password; gives way to sign-ins. */
  hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    return this.#gate.run(async () => encode(salt, await derive(password, salt, COST)), 'last');
  }

  /**
   * True when `password` matches `stored`. Without a stored hash (no such account) it checks
   * against a stand-in hash and answers false in the same time. When its turn comes and
   * `isStillWanted` says no (the caller has hung up), it answers false without hashing, so that
   * abandoned sign-ins do not keep the gate busy.
   */
  async verify(
    password: string,
    stored: string | undefined,
    isStillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const [scheme, n, r, p, salt, hash] = (stored ?? NO_ACCOUNT_HASH).split('$');
    if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
    const expected = Buffer.from(hash, 'base64url');
    const options = { N: Number(n), r: Number(r), p: Number(p) };
    const actual = await this.#gate.run(async () =>
      isStillWanted() ? derive(password, Buffer.from(salt, 'base64url'), options) : undefined,
    );
    return (
      stored !== undefined &&
      actual !== undefined &&
      actual.length === expected.length &&
      timingSafeEqual(actual, expected)
    );
  }
}
