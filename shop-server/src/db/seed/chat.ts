/*
 * Stores the scripted chat lines as rows dated back from `now`, for the customer id that the
 * caller got from seeding the customer first.
 */
import { formatDateTime } from '../../lib/dates.js';
import type { Db } from '../database.js';
import { CONVERSATIONS } from './data.js';

/** The demo customer's conversations with stores (messages), some of the stores' replies unread. */
export function seedConversations(db: Db, idCustomer: number, now: Date): void {
  const insertMessage = db.prepare(
    `INSERT INTO messages (id_customer, id_seller, sender_role, message, is_read, date_add) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Minutes become milliseconds: 45 gives a time 2,700,000 ms before `now`.
  const at = (minutesAgo: number) => formatDateTime(new Date(now.getTime() - minutesAgo * 60_000));
  for (const [idSeller, role, text, isRead, minutesAgo] of CONVERSATIONS) {
    insertMessage.run(idCustomer, idSeller, role, text, isRead, at(minutesAgo));
  }
}
