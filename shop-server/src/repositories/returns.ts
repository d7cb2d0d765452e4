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
      lineIds: db.prepare('SELECT id_order_detail FROM order_details WHERE id_order = ?').pluck(),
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
        const own = new Set(this.q.lineIds.all(idOrder) as number[]);
        for (const id of lineIds) {
          if (!own.has(id)) throw new ShopError(400, `Line ${id} is not part of order ${idOrder}`);
          if (this.q.returned.get(id))
            throw new ShopError(409, `A return was already requested for line ${id}`);
        }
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
