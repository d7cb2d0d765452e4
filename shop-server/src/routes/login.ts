import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../lib/passwords.js';
import { ShopError } from '../lib/shop_error.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import type { CustomerRow } from '../repositories/customers.js';
import { type LoginBody, loginSchema } from '../schemas/auth.js';

export function customerView(c: CustomerRow) {
  return { id: c.id_customer, firstname: c.firstname, lastname: c.lastname, email: c.email };
}

export function loginRoutes(app: FastifyInstance): void {
  app.route<{ Body: LoginBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('login'),
    schema: loginSchema,
    handler: async (request) => {
      const customer = app.repos.customers.byEmail(request.body.email.trim());
      // One answer for an unknown e-mail and a wrong password.
      if (!customer || !(await verifyPassword(request.body.password, customer.password_hash))) {
        throw new ShopError(401, 'Invalid email or password');
      }
      return { success: true, token: app.issueToken(customer.id_customer), customer: customerView(customer) };
    },
  });
}
