import type { CustomerRow } from '../repositories/customers.js';

/** The answer to a sign-in or a sign-up: the new session's token and the customer. */
export function signedInView(token: string, c: CustomerRow) {
  return {
    success: true,
    token,
    customer: { id: c.id_customer, firstname: c.firstname, lastname: c.lastname, email: c.email },
  };
}
