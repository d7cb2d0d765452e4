import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { INVALID_TOKEN, ShopError } from '../lib/shop_error.js';
import { hashToken, newToken } from '../lib/tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, known from the bearer token alone; set by `app.authenticate`. */
    customerId: number;
  }
  interface FastifyInstance {
    authenticate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
    issueToken: (idCustomer: number) => string;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;
/** Expired sessions are deleted at start and then this often. */
const PURGE_EVERY_MS = 3_600_000;

export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('customerId', 0);

  // Runs before the body is read, so an unknown caller gets 401 whatever it sent.
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const token = match?.[1];
    const idCustomer = token
      ? app.repos.customers.customerForToken(hashToken(token), app.config.now().getTime())
      : undefined;
    if (idCustomer === undefined) throw new ShopError(401, INVALID_TOKEN);
    request.customerId = idCustomer;
  });

  app.decorate('issueToken', (idCustomer: number) => {
    const token = newToken();
    const now = app.config.now().getTime();
    app.repos.customers.createSession(
      idCustomer,
      hashToken(token),
      now + app.config.tokenTtlHours * 3_600_000,
      now,
      app.config.maxSessionsPerCustomer,
    );
    return token;
  });

  const purge = () => {
    try {
      app.repos.customers.purgeExpiredSessions(app.config.now().getTime());
    } catch (err) {
      app.log.error({ err }, 'purging expired sessions failed');
    }
  };
  purge();
  const timer = setInterval(purge, PURGE_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
  });
}
