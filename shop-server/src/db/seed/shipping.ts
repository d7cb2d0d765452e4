import type { Db } from '../database.js';
import { CARRIERS, ORDER_STATES } from './data.js';
import { paise } from './prices.js';

/** carriers */
export function seedCarriers(db: Db): void {
  const insertCarrier = db.prepare(
    'INSERT INTO carriers (id_carrier, name, delay, price, is_pickup, kind, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [i, c] of CARRIERS.entries()) {
    insertCarrier.run(c.id, c.name, c.delay, paise(c.price), c.pickup ? 1 : 0, c.kind, i + 1);
  }
}

/** order_states */
export function seedOrderStates(db: Db): void {
  const insertOrderState = db.prepare('INSERT INTO order_states (id_order_state, name) VALUES (?, ?)');
  for (const s of ORDER_STATES) insertOrderState.run(s.id, s.name);
}
