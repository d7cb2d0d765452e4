import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FailureLog } from '../lib/failure_log.js';
import { tooManyAttempts } from '../lib/shop_error.js';

declare module 'fastify' {
  interface FastifyInstance {
    loginThrottle: LoginThrottle;
  }
}

/**
 * Failed sign-ins, counted per account and per client address. Either one past its limit holds
 * every sign-in of that account or address (a right password too, or guessing would go on) until
 * the window has moved past enough failures. Unknown e-mails count like known ones, so the answer
 * never tells which accounts exist.
 */
export type LoginThrottle = {
  /** Throws 429 "Too many attempts…" while the account or the address is held. */
  check(request: FastifyRequest, email: string): void;
  failed(request: FastifyRequest, email: string): void;
  /** A good sign-in forgets the account's failures; its address's stay. */
  succeeded(email: string): void;
};

/** One key per account, whatever the letter case or spaces of the typed e-mail. */
function accountKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

export function registerLoginThrottle(app: FastifyInstance): void {
  const windowMs = app.config.loginThrottleMinutes * 60_000;
  const accounts = new FailureLog({ max: app.config.loginFailsPerAccount, windowMs });
  const addresses = new FailureLog({ max: app.config.loginFailsPerAddress, windowMs });
  const now = () => app.config.now().getTime();

  app.decorate('loginThrottle', {
    check(request, email) {
      const t = now();
      const waitMs = Math.max(accounts.waitMs(accountKey(email), t), addresses.waitMs(request.ip, t));
      if (waitMs > 0) throw tooManyAttempts(waitMs);
    },
    failed(request, email) {
      const t = now();
      accounts.fail(accountKey(email), t);
      addresses.fail(request.ip, t);
    },
    succeeded(email) {
      accounts.clear(accountKey(email));
    },
  } satisfies LoginThrottle);
}
