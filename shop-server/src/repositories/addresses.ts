/*
 * Keeps customers' addresses through prepared statements, each bound to the customer's id as well
 * as to the address id where one address is meant. Reads cast the rows as they come; add and
 * update build their answer from the fields they were given instead of reading the row back. A
 * call for one address that matches no row throws a 404, so callers get a row or an exception and
 * need no null check.
 */
import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';

export type AddressFields = {
  alias: string;
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  phone: string;
  latitude: number | null;
  longitude: number | null;
};

export type AddressRow = AddressFields & { id_address: number };

const NOT_FOUND = 'Address not found';

/** Each customer's address book. Another customer's address answers as not found. */
export class AddressRepository {
  private readonly q;

  constructor(db: Db) {
    // Both SELECTs share this list, so they yield the same shape. The cast to AddressRow is not
    // checked at run time: a column dropped here would just be missing from the rows.
    const columns = 'id_address, alias, address1, address2, city, postcode, phone, latitude, longitude';
    this.q = {
      list: db.prepare(`SELECT ${columns} FROM addresses WHERE id_customer = ? ORDER BY id_address`),
      get: db.prepare(`SELECT ${columns} FROM addresses WHERE id_customer = ? AND id_address = ?`),
      insert: db.prepare(
        `INSERT INTO addresses (id_customer, alias, address1, address2, city, postcode, phone, latitude, longitude)
         VALUES (@idCustomer, @alias, @address1, @address2, @city, @postcode, @phone, @latitude, @longitude)`,
      ),
      update: db.prepare(
        `UPDATE addresses SET alias = @alias, address1 = @address1, address2 = @address2, city = @city,
           postcode = @postcode, phone = @phone, latitude = @latitude, longitude = @longitude
         WHERE id_customer = @idCustomer AND id_address = @idAddress`,
      ),
      remove: db.prepare('DELETE FROM addresses WHERE id_customer = ? AND id_address = ?'),
    };
  }

  list(idCustomer: number): AddressRow[] {
    return this.q.list.all(idCustomer) as AddressRow[];
  }

  get(idCustomer: number, idAddress: number): AddressRow {
    const row = this.q.get.get(idCustomer, idAddress) as AddressRow | undefined;
    if (!row) throw new ShopError(404, NOT_FOUND);
    return row;
  }

  add(idCustomer: number, fields: AddressFields): AddressRow {
    const id = Number(this.q.insert.run({ idCustomer, ...fields }).lastInsertRowid);
    return { id_address: id, ...fields };
  }

  update(idCustomer: number, idAddress: number, fields: AddressFields): AddressRow {
    // SQLite counts matched rows, so saving unchanged values still reports 1 and 0 means there was
    // no such row.
    if (this.q.update.run({ idCustomer, idAddress, ...fields }).changes === 0)
      throw new ShopError(404, NOT_FOUND);
    return { id_address: idAddress, ...fields };
  }

  remove(idCustomer: number, idAddress: number): void {
    if (this.q.remove.run(idCustomer, idAddress).changes === 0) throw new ShopError(404, NOT_FOUND);
  }
}
