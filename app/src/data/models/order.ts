/**
 * The order records, built only from the server's JSON. Required ids raise a `FormatError`; a value of
 * the wrong kind (lines not a list, a line or the shipping block not an object, a non-text address or
 * phone) raises a `TypeError`, so one bad order fails the whole reply.
 */
import { requiredInteger, requiredList, requiredObject, stringOr } from '../../core/json/json_checks';
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import { doubleFromText, readInteger, textOr } from '../../core/json/json_readers';

/** A text field read as text; absent when missing or null. */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOr(value, '');
}

/** A text to show: absent when missing, null or empty. */
function shownText(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === '' ? undefined : text;
}

export class OrderItem {
  constructor(
    readonly idOrderDetail: number,
    readonly productName: string,
    readonly productQuantity: number,
    /** As the server formats it, currency sign included. */
    readonly totalItemPrice: string,
    readonly imageUrl: string,
    /** A return was asked for the line; a shop that does not say so gives false. */
    readonly isReturnRequested = false,
    /** The product, to buy it again; absent when the shop does not name it. */
    readonly idProduct?: number | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderItem {
    return new OrderItem(
      requiredInteger(json.id_order_detail, 'id_order_detail'),
      textOr(json.product_name, ''),
      requiredInteger(json.product_quantity, 'product_quantity'),
      textOr(json.total_item_price, '0.00'),
      textOr(json.image_url, ''),
      json.return_requested === true,
      readInteger(json.id_product),
    );
  }
}

export class OrderShipping {
  constructor(
    readonly address: string,
    readonly phone: string,
  ) {}

  static fromJson(json: JsonObject): OrderShipping {
    return new OrderShipping(stringOr(json.address, '', 'address'), stringOr(json.phone, '', 'phone'));
  }
}

export type OrderFields = {
  idOrder: number;
  reference: string;
  totalPaid: string;
  dateAdd: string;
  statusName: string;
  shopName: string;
  items?: readonly OrderItem[] | undefined;
  shipping?: OrderShipping | undefined;
  idSeller?: number | undefined;
  rating?: number | undefined;
  comment?: string | undefined;
  isPickup?: boolean | undefined;
  detail?: OrderDetailFields | undefined;
};

/**
 * What only the detail tells: how the order reaches the customer and what it costs apart, each text
 * as the shop writes it, absent when the reply does not have it (or has it empty).
 */
export type OrderDetailFields = {
  readonly carrierName?: string | undefined;
  /** "yyyy-MM-dd" and "HH:mm" for a pickup. */
  readonly pickupDate?: string | undefined;
  readonly pickupTime?: string | undefined;
  /** The goods, and the shipping, each formatted with its currency sign. */
  readonly totalProducts?: string | undefined;
  readonly totalShipping?: string | undefined;
};

export class Order {
  readonly idOrder: number;
  readonly reference: string;
  /** As the server formats it; it may carry a currency sign. */
  readonly totalPaid: string;
  /** Kept unparsed: an ISO 8601 date and time with a space or a "T" between date and time. */
  readonly dateAdd: string;
  readonly statusName: string;
  readonly shopName: string;
  /** Absent in list replies, which carry no lines. */
  readonly items: readonly OrderItem[] | undefined;
  readonly shipping: OrderShipping | undefined;
  readonly idSeller: number | undefined;
  /** Absent while the seller is not rated. */
  readonly rating: number | undefined;
  readonly comment: string | undefined;
  /** A store pickup or a delivery, when the shop says which (only a JSON true or false says so). */
  readonly isPickup: boolean | undefined;
  readonly detail: OrderDetailFields;

  constructor(fields: OrderFields) {
    this.idOrder = fields.idOrder;
    this.reference = fields.reference;
    this.totalPaid = fields.totalPaid;
    this.dateAdd = fields.dateAdd;
    this.statusName = fields.statusName;
    this.shopName = fields.shopName;
    this.items = fields.items;
    this.shipping = fields.shipping;
    this.idSeller = fields.idSeller;
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.isPickup = fields.isPickup;
    this.detail = fields.detail ?? {};
  }

  static fromJson(json: JsonObject): Order {
    const items = json.items ?? undefined;
    const shipping = json.shipping ?? undefined;
    return new Order({
      idOrder: requiredInteger(json.id_order, 'id_order'),
      reference: textOr(json.reference, ''),
      totalPaid: textOr(json.total_paid, '0.00'),
      dateAdd: textOr(json.date_add, ''),
      statusName: textOr(json.status_name, ''),
      shopName: textOr(json.shop_name, ''),
      items:
        items === undefined
          ? undefined
          : requiredList(items, 'items').map((item) => OrderItem.fromJson(requiredObject(item, 'items[]'))),
      shipping:
        shipping === undefined ? undefined : OrderShipping.fromJson(requiredObject(shipping, 'shipping')),
      idSeller: readInteger(json.id_seller),
      rating: doubleFromText(json.rating),
      comment: optionalText(json.comment),
      isPickup: typeof json.is_pickup === 'boolean' ? json.is_pickup : undefined,
      detail: {
        carrierName: shownText(json.carrier_name),
        pickupDate: shownText(json.pickup_date),
        pickupTime: shownText(json.pickup_time),
        totalProducts: shownText(json.total_products),
        totalShipping: shownText(json.total_shipping),
      },
    });
  }
}

/** One page of the order history, in the order the server sends it. */
export type OrderPage = {
  readonly orders: readonly Order[];
  /** How many pages of ten the history has under the filters sent. */
  readonly pages: number;
};

/**
 * The order list reply. "pagination" must be there (a reply without it fails); its "pages" must be a
 * JSON number, 1 when missing or null; "orders" missing or null is an empty page.
 */
export function readOrderPage(reply: JsonObject): OrderPage {
  const orders = reply.orders ?? [];
  const pagination = requiredObject(reply.pagination, 'pagination');
  const pages = pagination.pages ?? 1;
  if (typeof pages !== 'number') throw new TypeError(`Expected "pagination.pages" to be a number`);
  return {
    orders: requiredList(orders, 'orders').map((order) => Order.fromJson(requiredObject(order, 'orders[]'))),
    pages,
  };
}

/** One choice of a history filter; `id` is the value sent, undefined when the server's did not parse. */
export type FilterChoice = { readonly id: number | undefined; readonly name: string };

/** The choices of the history filters: the order states and the stores a customer can narrow by. */
export type OrderFilterOptions = {
  readonly statuses: readonly FilterChoice[];
  readonly sellers: readonly FilterChoice[];
};

export function readOrderFilterOptions(reply: JsonObject): OrderFilterOptions {
  return {
    statuses: readChoices(reply.statuses, 'statuses'),
    sellers: readChoices(reply.sellers, 'sellers'),
  };
}

function readChoices(value: JsonValue | undefined, key: string): FilterChoice[] {
  if (value === undefined || value === null) return [];
  return requiredList(value, key).map((choice) => {
    const json = requiredObject(choice, `${key}[]`);
    return { id: readInteger(json.id), name: textOr(json.name, 'Unknown') };
  });
}
