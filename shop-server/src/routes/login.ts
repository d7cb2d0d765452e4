/*
 * Signs a customer in and answers with a token and a fresh known_device value. The order of steps
 * matters: the customer is looked up first because the device is checked against their id, and the
 * throttle is asked before the password is verified.
 */
import type { FastifyInstance } from 'fastify';
import { ShopError } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import { loginSchema } from '../schemas/auth.js';
import { signedInView } from '../views/account.js';

export function loginRoutes(app: FastifyInstance): void {
  shopRoute(app, {
    method: 'POST',
    controller: 'login',
    auth: false,
    summary: 'Sign in with e-mail and password',
    schema: loginSchema,
    handler: async (request) => {
      const email = request.body.email.trim();
      const customer = app.repos.customers.byEmail(email);
      // With no customer the device lookup is skipped, but begin still runs, so tries at unknown
      // e-mails pass the throttle too.
      const device = customer && app.knownDevices.deviceOf(request.body.known_device, customer.id_customer);
      const attempt = app.loginThrottle.begin(request, email, device);
      let isRight: boolean;
      try {
        // An unknown e-mail costs a password check too, and gets the same answer as a wrong password.
        isRight = await app.passwords.verify(
          request.body.password,
          customer?.password_hash,
          () => !request.raw.socket?.destroyed,
        );
      } catch (err) {
        // A throw from verify gives no verdict on the password, so the attempt is reported as not
        // checked.
        attempt.notChecked();
        throw err;
      }
      if (!customer || !isRight) throw new ShopError(401, 'Invalid email or password');
      attempt.succeeded();
      return {
        ...signedInView(app.issueToken(customer.id_customer), customer),
        known_device: app.knownDevices.issue(customer.id_customer),
      };
    },
  });
}
