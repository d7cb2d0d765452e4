/*
 * Creates one customer and then their addresses, in that order because each address row carries
 * the customer's new id, which the later seed steps also need.
 */
import { formatDateTime } from '../../lib/dates.js';
import { hashPasswordSync } from '../../lib/passwords.js';
import type { Db } from '../database.js';
import { DEMO_ADDRESSES, DEMO_CUSTOMER } from './data.js';

/** The demo customer (customers) and their address book (addresses); answers the customer's id. */
export function seedDemoCustomer(db: Db, password: string, now: Date): number {
  // Counts back in blocks of 24 hours: 90 days is 7,776,000,000 ms before `now`.
  const joined = formatDateTime(new Date(now.getTime() - DEMO_CUSTOMER.joinedDaysAgo * 86_400_000));
  // The row id may come typed as number or bigint, so it is made a plain number.
  const idCustomer = Number(
    db
      .prepare(
        'INSERT INTO customers (firstname, lastname, email, password_hash, date_add) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        DEMO_CUSTOMER.firstname,
        DEMO_CUSTOMER.lastname,
        DEMO_CUSTOMER.email,
        hashPasswordSync(password),
        joined,
      ).lastInsertRowid,
  );
  const insertAddress = db.prepare(
    `INSERT INTO addresses (id_customer, alias, address1, address2, city, postcode, phone, latitude, longitude)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of DEMO_ADDRESSES) {
    insertAddress.run(idCustomer, a.alias, a.address1, a.address2, a.city, a.postcode, a.phone, a.lat, a.lng);
  }
  return idCustomer;
}
