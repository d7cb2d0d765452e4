import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';

export type CustomerRow = {
  id_customer: number;
  firstname: string;
  lastname: string;
  email: string;
  password_hash: string;
};

/** Accounts and their sessions. Sessions are kept by the digest of their token only. */
export class CustomerRepository {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      byEmail: db.prepare('SELECT * FROM customers WHERE email = ?'),
      byId: db.prepare('SELECT * FROM customers WHERE id_customer = ?'),
      insert: db.prepare(
        `INSERT INTO customers (firstname, lastname, email, password_hash, date_add) VALUES (?, ?, ?, ?, ?)`,
      ),
      insertSession: db.prepare(
        'INSERT INTO sessions (token_hash, id_customer, expires_at) VALUES (?, ?, ?)',
      ),
      sessionCustomer: db
        .prepare('SELECT id_customer FROM sessions WHERE token_hash = ? AND expires_at > ?')
        .pluck(),
      dropExpired: db.prepare('DELETE FROM sessions WHERE id_customer = ? AND expires_at <= ?'),
      expireAll: db.prepare('UPDATE sessions SET expires_at = 0 WHERE id_customer = ?'),
    };
  }

  byEmail(email: string): CustomerRow | undefined {
    return this.q.byEmail.get(email) as CustomerRow | undefined;
  }

  byId(idCustomer: number): CustomerRow | undefined {
    return this.q.byId.get(idCustomer) as CustomerRow | undefined;
  }

  /** Store side: a customer named by e-mail or by id written as digits ("7"); 404 when there is none. */
  find(customer: string): CustomerRow {
    const row = /^\d+$/.test(customer) ? this.byId(Number(customer)) : this.byEmail(customer);
    if (!row) throw new ShopError(404, `No customer ${customer}`);
    return row;
  }

  /** Undefined when the e-mail is taken (compared without letter case). */
  create(c: Omit<CustomerRow, 'id_customer'>, dateAdd: string): CustomerRow | undefined {
    try {
      const id = Number(
        this.q.insert.run(c.firstname, c.lastname, c.email, c.password_hash, dateAdd).lastInsertRowid,
      );
      return { id_customer: id, ...c };
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
      throw err;
    }
  }

  createSession(idCustomer: number, tokenHash: string, expiresAt: number, now: number): void {
    this.q.dropExpired.run(idCustomer, now);
    this.q.insertSession.run(tokenHash, idCustomer, expiresAt);
  }

  customerForToken(tokenHash: string, now: number): number | undefined {
    return this.q.sessionCustomer.get(tokenHash, now) as number | undefined;
  }

  /**
   * Store side: ends every session of the customer (named as for `find`) at once, to try the app's
   * sign-out path. Answers how many sessions there were.
   */
  expireSessions(customer: string): number {
    return this.q.expireAll.run(this.find(customer).id_customer).changes;
  }
}
