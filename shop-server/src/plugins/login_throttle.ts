import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addressKey } from '../lib/client_address.js';
import { tooManyAttempts } from '../lib/shop_error.js';
import { SlidingWindow } from '../lib/sliding_window.js';

declare module 'fastify' {
  interface FastifyInstance {
    loginThrottle: LoginThrottle;
  }
}

/** One sign-in, counted as a failure from its start until it proves otherwise. */
export type LoginAttempt = {
  /** The right password: the attempt does not count, and the account's (or device's) failures are forgotten. */
  succeeded(): void;
  /** The password was never checked (no room to hash it): the attempt does not count. */
  notChecked(): void;
};

/**
 * Failed sign-ins, counted per account and per client address, or for a known device (see
 * lib/known_devices.ts) per device instead. Past its limit an account, address or device has every
 * sign-in answered 429, a right password too (or guessing would go on), until the window has
 * moved past enough failures. Unknown e-mails count like known ones, so the answer never tells
 * which accounts exist. A sign-in counts from its start, before its password is checked, so a
 * burst sent at once checks at most the limit.
 */
export type LoginThrottle = {
  /** Throws 429 "Too many attempts…" while held; otherwise counts the attempt. */
  begin(request: FastifyRequest, email: string, knownDevice: string | undefined): LoginAttempt;
};

type Counter = { log: SlidingWindow; key: string };

/** One key per account, whatever the letter case or spaces of the typed e-mail. */
function accountKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

export function registerLoginThrottle(app: FastifyInstance): void {
  const windowMs = app.config.loginThrottleMinutes * 60_000;
  const accounts = new SlidingWindow({ max: app.config.loginFailsPerAccount, windowMs });
  const addresses = new SlidingWindow({ max: app.config.loginFailsPerAddress, windowMs });
  const devices = new SlidingWindow({ max: app.config.loginFailsPerAccount, windowMs });
  const now = () => app.config.now().getTime();

  app.decorate('loginThrottle', {
    begin(request, email, knownDevice) {
      const t = now();
      // A known device answers for itself; any other sign-in for its account and its address.
      const own: Counter = knownDevice
        ? { log: devices, key: knownDevice }
        : { log: accounts, key: accountKey(email) };
      const counters = knownDevice ? [own] : [own, { log: addresses, key: addressKey(request.ip) }];
      const waitMs = Math.max(...counters.map(({ log, key }) => log.waitMs(key, t)));
      if (waitMs > 0) throw tooManyAttempts(waitMs);
      for (const { log, key } of counters) log.add(key, t);
      const giveBack = () => {
        for (const { log, key } of counters) log.giveBack(key, t);
      };
      return {
        succeeded() {
          giveBack();
          own.log.clear(own.key);
        },
        notChecked: giveBack,
      };
    },
  } satisfies LoginThrottle);
}
