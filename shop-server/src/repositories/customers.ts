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
  private readonly createSessionTx;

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
      // the customer's expired sessions, and live ones past the newest `keep`
      dropOldSessions: db.prepare(
        `DELETE FROM sessions WHERE id_customer = @idCustomer AND rowid NOT IN (
           SELECT rowid FROM sessions WHERE id_customer = @idCustomer AND expires_at > @now
           ORDER BY expires_at DESC, rowid DESC LIMIT @keep)`,
      ),
      purgeExpired: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
      expireAll: db.prepare('UPDATE sessions SET expires_at = 0 WHERE id_customer = ?'),
    };
    this.createSessionTx = db.transaction(
      (idCustomer: number, tokenHash: string, expiresAt: number, now: number, keep: number) => {
        this.q.insertSession.run(tokenHash, idCustomer, expiresAt);
        this.q.dropOldSessions.run({ idCustomer, now, keep });
      },
    );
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

  /** A new session; the customer keeps only the newest `keep` live ones, and none expired. */
  createSession(idCustomer: number, tokenHash: string, expiresAt: number, now: number, keep: number): void {
    this.createSessionTx(idCustomer, tokenHash, expiresAt, now, keep);
  }

  /** Deletes every expired session, of every customer; answers how many. */
  purgeExpiredSessions(now: number): number {
    return this.q.purgeExpired.run(now).changes;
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
