import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../lib/passwords.js';
import { ShopError } from '../lib/shop_error.js';
import { signedInView } from '../lib/views.js';
import { shopRoute } from '../plugins/api_router.js';
import { loginSchema } from '../schemas/auth.js';

export function loginRoutes(app: FastifyInstance): void {
  shopRoute(app, {
    method: 'POST',
    controller: 'login',
    auth: false,
    schema: loginSchema,
    handler: async (request) => {
      const customer = app.repos.customers.byEmail(request.body.email.trim());
      // One answer for an unknown e-mail and a wrong password.
      if (!customer || !(await verifyPassword(request.body.password, customer.password_hash))) {
        throw new ShopError(401, 'Invalid email or password');
      }
      return signedInView(app.issueToken(customer.id_customer), customer);
    },
  });
}
