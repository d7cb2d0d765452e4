/*
 * Records a customer's request to return lines of a delivered order, as one row for the return and
 * one row per line. The whole request runs in a single transaction: the order is fetched for this
 * customer, its state and the lines are checked, and only then are rows inserted. The id of the
 * new return ties its lines to it and is also the answer.
 */
import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';
import { DELIVERED, type OrderRepository } from './orders.js';

export type ReturnInput = {
  idOrder: number;
  lineIds: readonly number[];
  reason: string;
  dateAdd: string;
};

/** Return requests for lines of delivered orders. */
export class ReturnRepository {
  private readonly q;
  private readonly returnTx;

  constructor(
    db: Db,
    private readonly orders: OrderRepository,
  ) {
    this.q = {
      lines: db.prepare('SELECT id_order_detail, product_name FROM order_details WHERE id_order = ?'),
      returned: db.prepare('SELECT 1 FROM order_return_lines WHERE id_order_detail = ?'),
      insertReturn: db.prepare(
        'INSERT INTO order_returns (id_order, id_customer, reason, date_add) VALUES (?, ?, ?, ?)',
      ),
      insertReturnLine: db.prepare(
        'INSERT INTO order_return_lines (id_order_return, id_order_detail) VALUES (?, ?)',
      ),
    };
    this.returnTx = db.transaction(
      (idCustomer: number, { idOrder, lineIds, reason, dateAdd }: ReturnInput) => {
        const order = this.orders.own(idCustomer, idOrder);
        if (order.id_order_state !== DELIVERED) {
          throw new ShopError(409, 'Returns can be requested for delivered orders only');
        }
        // The order's lines as id to product name. One map serves both as the test that a line
        // belongs to the order and as the source of the name in the refusal.
        const own = new Map(
          (this.q.lines.all(idOrder) as { id_order_detail: number; product_name: string }[]).map((line) => [
            line.id_order_detail,
            line.product_name,
          ]),
        );
        for (const id of lineIds) {
          const name = own.get(id);
          if (name === undefined) throw new ShopError(400, `Line ${id} is not part of order ${idOrder}`);
          // Said to the customer as it stands: the line by its product, not by its number.
          if (this.q.returned.get(id))
            throw new ShopError(409, `A return was already requested for ${name}.`);
        }
        // The driver types lastInsertRowid as number or bigint; it is made a plain number because
        // it is returned as one.
        const idReturn = Number(
          this.q.insertReturn.run(idOrder, idCustomer, reason, dateAdd).lastInsertRowid,
        );
        for (const id of lineIds) this.q.insertReturnLine.run(idReturn, id);
        return idReturn;
      },
    );
  }

  /** A return of some lines of a delivered order, each line once. Answers the return's id. */
  request(idCustomer: number, input: ReturnInput): number {
    return this.returnTx(idCustomer, input);
  }
}
