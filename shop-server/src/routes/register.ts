import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { hashPassword } from '../lib/passwords.js';
import { ShopError } from '../lib/shop_error.js';
import { API_PATH, operation } from '../plugins/api_router.js';
import { type RegisterBody, registerSchema } from '../schemas/auth.js';
import { customerView } from './login.js';

export function registerRoutes(app: FastifyInstance): void {
  app.route<{ Body: RegisterBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('register'),
    schema: registerSchema,
    handler: async (request, reply) => {
      const { firstname, lastname, email, password } = request.body;
      const customer = app.repos.customers.create(
        {
          firstname: firstname.trim(),
          lastname: lastname.trim(),
          email: email.trim(),
          password_hash: await hashPassword(password),
        },
        formatDateTime(app.config.now()),
      );
      if (!customer) throw new ShopError(409, 'An account with this email already exists');
      reply.code(201);
      return { success: true, token: app.issueToken(customer.id_customer), customer: customerView(customer) };
    },
  });
}
