/*
 * Turns a customer's stored basket into an order and reads orders back for the customer and for
 * the store side. Placing runs as one transaction: it checks the basket, store, carrier and pickup
 * slot or address, then writes the order with its lines and clears the basket. Names, prices and
 * the address text are copied into the order, so reading it does not go back to the product or
 * address records. The customer's reads carry the customer's id in their conditions, while the
 * store side's calls work without that limit.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { addDays, formatDate, formatDateTime, formatTime, isCalendarDate } from '../lib/dates.js';
import { ShopError } from '../lib/shop_error.js';
import type { AddressRepository } from './addresses.js';
import type { CarrierRepository } from './carriers.js';
import type { CartRepository } from './cart.js';

export const DELIVERED = 5;
// Orders are paid at delivery or at the counter, so a new order goes straight to the store's queue.
export const NEW_ORDER_STATE = 3;
/**
 * Counted from today with both ends allowed: an order placed on the 1st can be picked up from the
 * 1st to the 8th.
 */
export const PICKUP_DAYS_AHEAD = 7;

/**
 * `rating` and `comment` are null until the order has a row in `ratings`.
 */
export type OrderRow = {
  id_order: number;
  reference: string;
  id_order_state: number;
  status_name: string;
  total_paid: number;
  date_add: string;
  id_seller: number;
  shop_name: string;
  rating: number | null;
  comment: string | null;
};

/**
 * `carrier_name` is read through a join at the time of the query, whereas the address, phone and
 * pickup values are the ones stored when the order was placed. Both pickup fields are null for a
 * delivery.
 */
export type OrderDetailRow = OrderRow & {
  total_products: number;
  total_shipping: number;
  carrier_name: string;
  is_pickup: number;
  shipping_address: string;
  shipping_phone: string;
  pickup_date: string | null;
  pickup_time: string | null;
};

/**
 * Name and unit price come from the order's own line, not from `products`, so they show what was
 * agreed at the time of ordering.
 */
export type OrderLineRow = {
  id_order_detail: number;
  id_product: number;
  product_name: string;
  product_quantity: number;
  unit_price: number;
  /** 1 when a return was asked for the line. */
  return_requested: number;
};

export type OrderState = { id: number; name: string };

/** An order as the store's side lists it; `total_paid` in paise. */
export type StoreOrderRow = {
  id_order: number;
  reference: string;
  email: string;
  shop_name: string;
  state: string;
  total_paid: number;
  date_add: string;
};

/**
 * A filter left out does not restrict the result. Both dates are inclusive days.
 */
export type OrderFilters = {
  idOrderState?: number | undefined;
  idSeller?: number | undefined;
  dateFrom?: string | undefined;
  dateTo?: string | undefined;
};

/**
 * Which fields are needed depends on the carrier: a pickup carrier needs both pickup fields, any
 * other needs the address id.
 */
export type PlaceOrderInput = {
  idCarrier: number;
  idAddressDelivery?: number | undefined;
  pickupDate?: string | undefined;
  pickupTime?: string | undefined;
};

/** What the rules about an order of the customer's own (rating it, returning from it) look at. */
export type OwnOrder = { id_order: number; id_seller: number; id_order_state: number };

const ORDER_NOT_FOUND = 'Order not found';

const ORDER_COLUMNS = `o.id_order, o.reference, o.id_order_state, st.name AS status_name, o.total_paid, o.date_add,
  o.id_seller, s.shop_name, r.rating, r.comment`;
/**
 * The left join keeps orders without a rating in the list. State and store are inner joins, so an
 * order whose state or store row is gone would drop out of the page while `count` still includes
 * it.
 */
const ORDER_FROM = `orders o
  JOIN order_states st ON st.id_order_state = o.id_order_state
  JOIN sellers s ON s.id_seller = o.id_seller
  LEFT JOIN ratings r ON r.id_order = o.id_order`;
/**
 * Uses only the alias `o`, which lets `count` run on `orders` without the joins. `date_add` also
 * holds a time, so the upper bound compares just its first ten characters: "2025-03-04 15:10"
 * sorts after "2025-03-04" and the last day would otherwise be lost. The lower bound needs no cut
 * for the same reason.
 */
const FILTERS = `o.id_customer = @idCustomer
  AND (@idOrderState IS NULL OR o.id_order_state = @idOrderState)
  AND (@idSeller IS NULL OR o.id_seller = @idSeller)
  AND (@dateFrom IS NULL OR o.date_add >= @dateFrom)
  AND (@dateTo IS NULL OR substr(o.date_add, 1, 10) <= @dateTo)`;

/**
 * Maps nine random bytes to nine capital letters by remainder: byte 27 gives index 1, which is
 * "B".
 */
function newReference(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return Array.from(randomBytes(9), (b) => letters[b % 26]).join('');
}

/** Orders, their lines and their states. */
export class OrderRepository {
  private readonly q;
  private readonly placeTx;

  constructor(
    db: Db,
    private readonly cart: CartRepository,
    private readonly carriers: CarrierRepository,
    private readonly addresses: AddressRepository,
  ) {
    this.q = {
      page: db.prepare(
        `SELECT ${ORDER_COLUMNS} FROM ${ORDER_FROM} WHERE ${FILTERS}
         ORDER BY o.date_add DESC, o.id_order DESC LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare(`SELECT count(*) FROM orders o WHERE ${FILTERS}`).pluck(),
      detail: db.prepare(
        `SELECT ${ORDER_COLUMNS}, o.total_products, o.total_shipping, c.name AS carrier_name, c.is_pickup,
           o.shipping_address, o.shipping_phone, o.pickup_date, o.pickup_time
         FROM ${ORDER_FROM} JOIN carriers c ON c.id_carrier = o.id_carrier
         WHERE o.id_customer = ? AND o.id_order = ?`,
      ),
      lines: db.prepare(
        `SELECT d.id_order_detail, d.id_product, d.product_name, d.product_quantity, d.unit_price,
           EXISTS (SELECT 1 FROM order_return_lines r WHERE r.id_order_detail = d.id_order_detail)
             AS return_requested
         FROM order_details d WHERE d.id_order = ? ORDER BY d.id_order_detail`,
      ),
      states: db.prepare('SELECT id_order_state AS id, name FROM order_states ORDER BY id_order_state'),
      everyOrder: db.prepare(
        `SELECT o.id_order, o.reference, c.email, s.shop_name, st.name AS state, o.total_paid, o.date_add
         FROM orders o JOIN customers c USING (id_customer) JOIN sellers s ON s.id_seller = o.id_seller
           JOIN order_states st ON st.id_order_state = o.id_order_state
         WHERE (@idCustomer IS NULL OR o.id_customer = @idCustomer) ORDER BY o.id_order`,
      ),
      customerSellers: db.prepare(
        `SELECT DISTINCT s.id_seller AS id, s.shop_name AS name FROM orders o JOIN sellers s ON s.id_seller = o.id_seller
         WHERE o.id_customer = ? ORDER BY s.shop_name`,
      ),
      insertOrder: db.prepare(
        `INSERT INTO orders (reference, id_customer, id_seller, id_carrier, id_order_state, total_products,
           total_shipping, total_paid, shipping_address, shipping_phone, pickup_date, pickup_time, date_add)
         VALUES (@reference, @idCustomer, @idSeller, @idCarrier, @idOrderState, @totalProducts, @totalShipping,
           @totalPaid, @address, @phone, @pickupDate, @pickupTime, @dateAdd)`,
      ),
      insertLine: db.prepare(
        `INSERT INTO order_details (id_order, id_product, product_name, product_quantity, unit_price)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      ownOrder: db.prepare(
        'SELECT id_order, id_seller, id_order_state FROM orders WHERE id_customer = ? AND id_order = ?',
      ),
      stateByName: db
        .prepare('SELECT id_order_state FROM order_states WHERE name = ? COLLATE NOCASE')
        .pluck(),
      stateById: db.prepare('SELECT id_order_state FROM order_states WHERE id_order_state = ?').pluck(),
      setState: db.prepare('UPDATE orders SET id_order_state = ? WHERE id_order = ?'),
    };
    // A throw inside rolls everything back, so a refused order leaves the basket as it was. `bind`
    // fixes `this` to the repository however the wrapper calls the function.
    this.placeTx = db.transaction(this.placeInTransaction.bind(this));
  }

  page(
    idCustomer: number,
    filters: OrderFilters,
    page: number,
    limit: number,
  ): { rows: OrderRow[]; total: number } {
    // Null is what switches a condition off in `FILTERS`, so absent filters are turned into it
    // here.
    const params = {
      idCustomer,
      idOrderState: filters.idOrderState ?? null,
      idSeller: filters.idSeller ?? null,
      dateFrom: filters.dateFrom ?? null,
      dateTo: filters.dateTo ?? null,
    };
    const total = this.q.count.get(params) as number;
    // Pages count from 1: page 3 with a limit of 20 skips 40 rows. A page past the end gives no
    // rows but still the full `total`.
    const rows = this.q.page.all({ ...params, limit, offset: (page - 1) * limit }) as OrderRow[];
    return { rows, total };
  }

  /**
   * The lines are selected by order id alone, so the customer's right to them rests on the order
   * lookup before it. Keep that check first.
   */
  detail(idCustomer: number, idOrder: number): { order: OrderDetailRow; lines: OrderLineRow[] } {
    const order = this.q.detail.get(idCustomer, idOrder) as OrderDetailRow | undefined;
    if (!order) throw new ShopError(404, ORDER_NOT_FOUND);
    return { order, lines: this.q.lines.all(idOrder) as OrderLineRow[] };
  }

  /**
   * Offers every state, but only the stores this customer has ordered from.
   */
  filterOptions(idCustomer: number): { statuses: OrderState[]; sellers: { id: number; name: string }[] } {
    return {
      statuses: this.states(),
      sellers: this.q.customerSellers.all(idCustomer) as { id: number; name: string }[],
    };
  }

  /** Every order state, in the order of its id. */
  states(): OrderState[] {
    return this.q.states.all() as OrderState[];
  }

  /** Store side: every order, or every order of one customer, oldest first. */
  everyOrder(idCustomer?: number): StoreOrderRow[] {
    return this.q.everyOrder.all({ idCustomer: idCustomer ?? null }) as StoreOrderRow[];
  }

  /** Turns the stored basket into an order and empties the basket, in one transaction. */
  place(
    idCustomer: number,
    input: PlaceOrderInput,
    now: Date,
  ): { id_order: number; reference: string; total_paid: number } {
    return this.placeTx(idCustomer, input, now);
  }

  /**
   * Must be reached through `placeTx`, since the inserts and the clearing of the basket belong
   * together. It has to stay synchronous, because the transaction ends when the function returns.
   */
  private placeInTransaction(idCustomer: number, input: PlaceOrderInput, now: Date) {
    const lines = this.cart.lines(idCustomer);
    const seller = this.cart.basketSeller(idCustomer);
    // Checked again at this point because a store can go offline after the basket was filled.
    if (seller.is_offline) throw new ShopError(409, `${seller.shop_name} is offline at the moment`);
    const missing = lines.find((l) => !l.in_stock);
    if (missing) throw new ShopError(409, `${missing.name} is out of stock; remove it from your cart`);
    // Whole paise: two at 4500 and one at 1250 make 10250.
    const totalProducts = lines.reduce((sum, l) => sum + l.unit_price * l.quantity, 0);
    // The carrier is looked up among those offered for this store and total, so an id from the
    // request counts only if it is offered now, and the shipping price comes from here, not from
    // the customer.
    const carrier = this.carriers
      .forBasket(seller, totalProducts)
      .find((c) => c.id_carrier === input.idCarrier);
    if (!carrier) throw new ShopError(400, 'This shipping method is not offered for your cart');

    let address: string;
    let phone: string;
    let pickupDate: string | null = null;
    let pickupTime: string | null = null;
    if (carrier.is_pickup) {
      if (!input.pickupDate || !input.pickupTime) {
        throw new ShopError(400, 'pickup_date and pickup_time are required for store pickup');
      }
      const first = formatDate(now);
      const last = formatDate(addDays(now, PICKUP_DAYS_AHEAD));
      // Dates are compared as text, which matches calendar order only for well-formed dates, hence
      // the calendar check first.
      if (!isCalendarDate(input.pickupDate) || input.pickupDate < first || input.pickupDate > last) {
        throw new ShopError(400, `pickup_date must be a day from ${first} to ${last}`);
      }
      // opening hours are the store's to keep; a time already gone by today is nobody's
      if (input.pickupDate === first && input.pickupTime <= formatTime(now)) {
        // At 14:30, a pickup today at "14:30" is refused and "14:31" accepted; later days skip
        // this test. The text comparison relies on two-digit hours.
        throw new ShopError(
          400,
          `The pickup time ${input.pickupTime} today has already passed. Choose a later time.`,
        );
      }
      pickupDate = input.pickupDate;
      pickupTime = input.pickupTime;
      address = `Pickup at ${seller.shop_name}, ${seller.store_address}, on ${pickupDate} at ${pickupTime}`;
      phone = seller.phone;
    } else {
      if (input.idAddressDelivery === undefined) {
        throw new ShopError(400, 'id_address_delivery is required for delivery');
      }
      const a = this.addresses.get(idCustomer, input.idAddressDelivery);
      // Empty parts are left out so no stray commas appear: "12 Lake Road", "" and "Pune 411001"
      // become "12 Lake Road, Pune 411001". The trim covers a missing city or postcode.
      address = [a.address1, a.address2, `${a.city} ${a.postcode}`.trim()]
        .filter((part) => part !== '')
        .join(', ');
      phone = a.phone;
    }

    // `total_paid` is products plus shipping, so 10250 and 4000 give 14250. The same `now` dates
    // the order and judged the pickup slot.
    const order = {
      reference: newReference(),
      idCustomer,
      idSeller: seller.id_seller,
      idCarrier: carrier.id_carrier,
      idOrderState: NEW_ORDER_STATE,
      totalProducts,
      totalShipping: carrier.price,
      totalPaid: totalProducts + carrier.price,
      address,
      phone,
      pickupDate,
      pickupTime,
      dateAdd: formatDateTime(now),
    };
    // The order goes in before its lines because they need its id.
    const idOrder = Number(this.q.insertOrder.run(order).lastInsertRowid);
    for (const l of lines) this.q.insertLine.run(idOrder, l.id_product, l.name, l.quantity, l.unit_price);
    this.cart.clear(idCustomer);
    return { id_order: idOrder, reference: order.reference, total_paid: order.totalPaid };
  }

  /**
   * Store side: moves an order to a state named by its name ("Delivered", any letter case) or by its
   * id written as digits ("5"). Answers the state's name.
   */
  setState(idOrder: number, state: string): string {
    // Only plain digits count as an id; " 5 " with spaces is trimmed and looked up as a name.
    const key = /^\d+$/.test(state) ? Number(state) : state.trim();
    const found = typeof key === 'number' ? this.q.stateById.get(key) : this.q.stateByName.get(key);
    const idState = found as number | undefined;
    if (idState === undefined) throw new ShopError(400, `Unknown order state "${key}"`);
    // An order already in that state still counts as changed in SQLite, so zero means there is no
    // such order. The current state is not consulted, so any known state can follow any other.
    if (this.q.setState.run(idState, idOrder).changes === 0) throw new ShopError(404, ORDER_NOT_FOUND);
    // Gives the name as stored, so "delivered" is answered in the table's own spelling.
    return this.states().find((s) => s.id === idState)?.name ?? '';
  }

  /** An order of the customer's own; 404 for any other. */
  own(idCustomer: number, idOrder: number): OwnOrder {
    // Another customer's order and an unknown id get the same 404, so the answer does not tell
    // them apart.
    const order = this.q.ownOrder.get(idCustomer, idOrder) as OwnOrder | undefined;
    if (!order) throw new ShopError(404, ORDER_NOT_FOUND);
    return order;
  }
}
