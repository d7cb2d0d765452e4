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
      app.loginThrottle.check(request, email);
      const customer = app.repos.customers.byEmail(email);
      // An unknown e-mail costs a password check too, and gets the same answer as a wrong password.
      const isRight = await app.passwords.verify(
        request.body.password,
        customer?.password_hash,
        () => !request.raw.socket?.destroyed,
      );
      if (!customer || !isRight) {
        app.loginThrottle.failed(request, email);
        throw new ShopError(401, 'Invalid email or password');
      }
      app.loginThrottle.succeeded(email);
      return signedInView(app.issueToken(customer.id_customer), customer);
    },
  });
}
