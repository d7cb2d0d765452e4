import type { FastifyInstance } from 'fastify';
import { addressKey } from '../lib/client_address.js';
import { formatDateTime } from '../lib/dates.js';
import { passwordProblem } from '../lib/password_rules.js';
import { RateLimit } from '../lib/rate_limit.js';
import { ShopError, tooManyAttempts } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import { registerSchema } from '../schemas/auth.js';
import { signedInView } from '../views/account.js';

const TAKEN = 'An account with this email already exists';

export function registerRoutes(app: FastifyInstance): void {
  // Per client address: new accounts, and e-mails found taken, so that the 409 cannot be used to
  // try out e-mails by the thousand.
  const signUps = new RateLimit({
    max: app.config.signUpsPerAddress,
    windowMs: app.config.signUpWindowMinutes * 60_000,
    now: () => app.config.now().getTime(),
    refusal: tooManyAttempts,
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'register',
    auth: false,
    summary: 'Open an account, signed in at once',
    schema: registerSchema,
    handler: async (request, reply) => {
      const { firstname, lastname, password } = request.body;
      const email = request.body.email.trim();
      const problem = passwordProblem(password, email);
      if (problem) throw new ShopError(400, problem);
      const giveBack = signUps.take(addressKey(request.ip));
      if (app.repos.customers.byEmail(email)) throw new ShopError(409, TAKEN);
      let passwordHash: string;
      try {
        passwordHash = await app.passwords.hash(password);
      } catch (err) {
        giveBack(); // no room to hash it: nothing was tried
        throw err;
      }
      const customer = app.repos.customers.create(
        { firstname: firstname.trim(), lastname: lastname.trim(), email, password_hash: passwordHash },
        formatDateTime(app.config.now()),
      );
      // the e-mail may have been taken while the password was hashed
      if (!customer) throw new ShopError(409, TAKEN);
      reply.code(201);
      return {
        ...signedInView(app.issueToken(customer.id_customer), customer),
        known_device: app.knownDevices.issue(customer.id_customer),
      };
    },
  });
}
