import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../lib/dates.js';
import { passwordProblem } from '../lib/password_rules.js';
import { ShopError } from '../lib/shop_error.js';
import { shopRoute } from '../plugins/api_router.js';
import { registerSchema } from '../schemas/auth.js';
import { signedInView } from '../views/account.js';

export function registerRoutes(app: FastifyInstance): void {
  shopRoute(app, {
    method: 'POST',
    controller: 'register',
    auth: false,
    summary: 'Open an account, signed in at once',
    schema: registerSchema,
    handler: async (request, reply) => {
      const { firstname, lastname, email, password } = request.body;
      const problem = passwordProblem(password, email);
      if (problem) throw new ShopError(400, problem);
      const customer = app.repos.customers.create(
        {
          firstname: firstname.trim(),
          lastname: lastname.trim(),
          email: email.trim(),
          password_hash: await app.passwords.hash(password),
        },
        formatDateTime(app.config.now()),
      );
      if (!customer) throw new ShopError(409, 'An account with this email already exists');
      reply.code(201);
      return signedInView(app.issueToken(customer.id_customer), customer);
    },
  });
}
