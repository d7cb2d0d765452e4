import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';
import { textProblem } from '../lib/texts.js';
import { MAX_MESSAGE_LENGTH } from '../schemas/chat.js';
import { LINES_TEXT } from '../schemas/common.js';
import { type CatalogRepository, noStore } from './catalog.js';
import type { CustomerRepository } from './customers.js';

export type MessageRow = {
  id_message: number;
  sender_role: 'customer' | 'seller';
  message: string;
  date_add: string;
  is_read: number;
};

/** Conversations, one per customer and store. */
export class ChatRepository {
  private readonly q;
  private readonly listTx;
  private readonly sendTx;

  constructor(
    db: Db,
    private readonly catalog: CatalogRepository,
    private readonly customers: CustomerRepository,
  ) {
    this.q = {
      since: db.prepare(
        `SELECT id_message, sender_role, message, date_add, is_read FROM messages
         WHERE id_customer = ? AND id_seller = ? AND id_message > ?
         ORDER BY id_message`,
      ),
      markRead: db.prepare(
        `UPDATE messages SET is_read = 1
         WHERE id_customer = ? AND id_seller = ? AND sender_role = 'seller' AND is_read = 0 AND id_message <= ?`,
      ),
      insert: db.prepare(
        `INSERT INTO messages (id_customer, id_seller, sender_role, message, is_read, date_add)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ),
      latest: db.prepare(
        `SELECT id_message, sender_role, message, date_add FROM messages
         WHERE id_customer = ? AND id_seller = ? ORDER BY id_message DESC LIMIT 1`,
      ),
      unread: db
        .prepare(
          `SELECT count(*) FROM messages
           WHERE id_customer = ? AND id_seller = ? AND sender_role = 'seller' AND is_read = 0`,
        )
        .pluck(),
    };
    this.listTx = db.transaction((idCustomer: number, idSeller: number, sinceId: number) => {
      const rows = this.q.since.all(idCustomer, idSeller, sinceId) as MessageRow[];
      const last = rows.at(-1);
      if (last) this.q.markRead.run(idCustomer, idSeller, last.id_message);
      return rows;
    });
    this.sendTx = db.transaction(
      (idCustomer: number, idSeller: number, text: string, dateAdd: string, resentSince: string) => {
        const latest = this.q.latest.get(idCustomer, idSeller) as MessageRow | undefined;
        if (latest?.sender_role === 'customer' && latest.message === text && latest.date_add >= resentSince)
          return latest.id_message;
        return this.post(idCustomer, idSeller, 'customer', text, dateAdd);
      },
    );
  }

  /**
   * Messages after `sinceId`, oldest first. Listing is reading: the store's messages handed out
   * here count as read from then on (each row still shows the flag it had before).
   */
  listAndMarkRead(idCustomer: number, idSeller: number, sinceId: number): MessageRow[] {
    return this.listTx(idCustomer, idSeller, sinceId);
  }

  post(
    idCustomer: number,
    idSeller: number,
    role: 'customer' | 'seller',
    text: string,
    dateAdd: string,
  ): number {
    // The sender has read their own message.
    const isRead = role === 'customer' ? 1 : 0;
    return Number(this.q.insert.run(idCustomer, idSeller, role, text, isRead, dateAdd).lastInsertRowid);
  }

  /**
   * The customer's message. The same text again while it is still the conversation's latest
   * message, stored at `resentSince` or later, is taken for the app sending it again after the
   * reply to the first send was lost: it answers the stored message's id and stores nothing.
   */
  send(idCustomer: number, idSeller: number, text: string, dateAdd: string, resentSince: string): number {
    return this.sendTx(idCustomer, idSeller, text, dateAdd, resentSince);
  }

  /** Store side: the store's message to a customer named by e-mail or by id. */
  postStoreReply(idSeller: number, customer: string, text: string, dateAdd: string): number {
    if (!this.catalog.seller(idSeller)) throw noStore(idSeller);
    // The command line has no schema in front of it: the rules of a message sent through the API
    // (the schema keyword `text`, then its length) hold here too.
    const problem = textProblem(text, LINES_TEXT);
    if (problem) throw new ShopError(400, `The message ${problem}`);
    const kept = text.normalize('NFC');
    if (kept.length > MAX_MESSAGE_LENGTH)
      throw new ShopError(400, `The message must be at most ${MAX_MESSAGE_LENGTH} characters`);
    return this.post(this.customers.find(customer).id_customer, idSeller, 'seller', kept, dateAdd);
  }

  unreadCount(idCustomer: number, idSeller: number): number {
    return this.q.unread.get(idCustomer, idSeller) as number;
  }
}
