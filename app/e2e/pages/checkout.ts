import { expect, type Locator, type Page } from '@playwright/test';
import type { Reply, ShopApi, ShopRequest } from '../support/shop_api';
import { openBasket, sampleBasket } from './basket';

/** An address object of the address list reply. */
export function address(idAddress: number, fields: Record<string, unknown> = {}) {
  return {
    id_address: idAddress,
    alias: `Address ${idAddress}`,
    address1: `${idAddress} MG Road`,
    address2: '',
    city: 'Pune',
    postcode: '411001',
    phone: '',
    latitude: null,
    longitude: null,
    ...fields,
  };
}

/** A shipping method object; a delivery unless told otherwise. */
export function method(idCarrier: number, fields: Record<string, unknown> = {}) {
  return {
    id_carrier: idCarrier,
    name: `Method ${idCarrier}`,
    delay: 'Today',
    price_formatted: '₹30.00',
    price_raw: 30,
    is_pickup: false,
    ...fields,
  };
}

export const pickupMethod = method(1, {
  name: 'Store Pickup',
  delay: 'At your chosen time',
  price_formatted: '₹0.00',
  price_raw: 0,
  is_pickup: true,
});
export const expressMethod = method(2, {
  name: 'Express Delivery',
  price_formatted: '₹40.00',
  price_raw: 40,
});

export const sellerInfo = {
  id_seller: 3,
  shop_name: 'Green Basket',
  store_address: 'Shop 4, Lane 7, Koregaon Park, Pune',
  store_open_time: '08:00 AM',
  store_close_time: '09:00 PM',
};

export type CheckoutSetup = {
  addresses?: unknown[];
  methods?: unknown[] | ((request: ShopRequest) => Reply | Promise<Reply>);
  seller?: unknown;
  cart?: unknown;
  order?: Reply | ((request: ShopRequest) => Reply | Promise<Reply>);
};

/**
 * The shop behind a checkout: an address book that adds, updates and deletes for real (so every
 * list after a change is the server's), the seller info, the basket, the shipping methods and the
 * order reply.
 */
export function serveCheckout(shop: ShopApi, setup: CheckoutSetup = {}) {
  const book = { addresses: [...(setup.addresses ?? [address(4, { alias: 'Home' })])], nextId: 50 };
  shop.on('address', 'list', () => ({ json: { success: true, addresses: book.addresses } }));
  shop.on('address', 'add', (request) => {
    book.addresses.push({ id_address: book.nextId++, ...(request.body as object) });
    return { status: 201, json: { success: true } };
  });
  shop.on('address', 'update', (request) => {
    const body = request.body as { id_address: number };
    book.addresses = book.addresses.map((a) =>
      (a as { id_address: number }).id_address === body.id_address ? body : a,
    );
    return { json: { success: true } };
  });
  shop.on('address', 'delete', (request) => {
    const { id_address } = request.body as { id_address: number };
    book.addresses = book.addresses.filter((a) => (a as { id_address: number }).id_address !== id_address);
    return { json: { success: true } };
  });
  shop.on('checkout', 'get_seller_info', { json: { success: true, seller: setup.seller ?? sellerInfo } });
  shop.on('cart', null, { json: { cart: setup.cart ?? sampleBasket } });
  const methods = setup.methods ?? [pickupMethod, expressMethod];
  const order = setup.order ?? {
    status: 201,
    json: { success: true, id_order: 57, reference: 'KXQWTRZPD', total_paid: '₹160.00' },
  };
  shop.on('checkout', null, (request) => {
    if ((request.body as { action?: string }).action === 'get_shipping_methods')
      return typeof methods === 'function' ? methods(request) : { json: { shipping_methods: methods } };
    return typeof order === 'function' ? order(request) : order;
  });
  return book;
}

/** Opens the basket, then the checkout from it; answer the checkout's calls first. */
export async function openCheckout(page: Page, shop: ShopApi): Promise<CheckoutPage> {
  const { basketPage } = await openBasket(page, shop);
  await basketPage.proceed.click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.confirm).toBeVisible();
  return checkout;
}

/** The checkout screen and its address sheet. */
export class CheckoutPage {
  readonly screen: Locator;
  readonly confirm: Locator;
  readonly spinner: Locator;
  readonly shippingCards: Locator;
  readonly addressCards: Locator;
  readonly addNew: Locator;
  readonly noAddresses: Locator;
  readonly summary: Locator;
  readonly total: Locator;
  readonly sheet: Locator;
  readonly notice: Locator;
  readonly dateButton: Locator;
  readonly timeButton: Locator;
  readonly dateInput: Locator;
  readonly timeInput: Locator;
  /** The pickup times the store's hours offer, as chips. */
  readonly timeSlots: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route-id]:not([inert])');
    this.confirm = this.screen.getByRole('button', { name: 'Confirm Order' });
    this.spinner = this.screen.getByRole('progressbar', { name: 'Loading checkout' });
    this.shippingCards = this.screen.getByTestId('shipping-card');
    this.addressCards = this.screen.getByTestId('address-card');
    this.addNew = this.screen.getByRole('button', { name: 'Add New' });
    this.noAddresses = this.screen.getByText('No addresses found. Tap "Add New" to add one.');
    this.summary = this.screen.getByRole('region', { name: 'Order Summary' });
    this.total = this.screen.getByTestId('order-total');
    this.sheet = page.getByRole('dialog', { name: /Add New Address|Edit Address/ });
    this.notice = page.getByTestId('notice');
    this.dateButton = this.screen.getByRole('button', { name: /^(Select Date|Pickup date)/ });
    this.timeButton = this.screen.getByRole('button', { name: /^(Select Time|Pickup time)/ });
    this.dateInput = this.screen.getByTestId('pickup-date');
    this.timeInput = this.screen.getByTestId('pickup-time');
    this.timeSlots = this.screen.getByRole('group', { name: 'Pickup time' });
  }

  /** The chip of a pickup time ("18:30"). */
  slot(time: string): Locator {
    return this.timeSlots.locator(`label[data-time="${time}"]`);
  }

  /** Chooses a pickup time the way a finger does: a tap on its chip. */
  async chooseSlot(time: string): Promise<void> {
    await this.slot(time).click();
  }

  method(name: string): Locator {
    return this.screen.getByRole('radio', { name: new RegExp(`^${name}`) });
  }

  /** Chooses a method the way a finger does: a tap on its card. */
  async chooseMethod(name: string): Promise<void> {
    await this.shippingCards.filter({ hasText: name }).click();
  }

  addressRadio(alias: string): Locator {
    return this.screen.getByRole('radio', { name: new RegExp(`^${alias}`) });
  }

  addressCard(alias: string): Locator {
    return this.addressCards.filter({ hasText: alias });
  }

  field(hint: string): Locator {
    return this.sheet.getByRole('textbox', { name: hint });
  }

  /** The summary row's value for a caption. */
  summaryValue(caption: string): Locator {
    return this.summary.locator('div', { has: this.page.getByText(caption, { exact: true }) }).locator('dd');
  }
}
