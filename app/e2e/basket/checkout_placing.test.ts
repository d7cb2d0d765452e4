import { expect, type Page, test } from '@playwright/test';
import { basket, basketLine } from '../pages/basket';
import {
  address,
  expressMethod,
  method,
  openCheckout,
  pickupMethod,
  sellerInfo,
  serveCheckout,
} from '../pages/checkout';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { dayFromNow } from '../support/local_day';
import { ShopApi } from '../support/shop_api';

const home = address(4, { alias: 'Home' });
const orders = (shop: ShopApi) =>
  shop
    .requestsTo('checkout', null)
    .filter((r) => (r.body as { action?: string }).action === undefined)
    .map((r) => r.rawBody);

/** A store that gives no opening hours: the phone's own time picker chooses the pickup time. */
const storeWithoutHours = { ...sellerInfo, store_open_time: null, store_close_time: null };

/** Midday on 16 December 2026, the shop's "now" from here on. */
async function holdDay(page: Page): Promise<void> {
  await page.clock.setSystemTime(new Date(2026, 11, 16, 12, 0));
}

test.describe('store pickup', () => {
  test('a pickup-only list: selected, the pickup card in place of the addresses, and its checks', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [pickupMethod] });
    const checkout = await openCheckout(page, shop);
    await expect(checkout.method('Store Pickup')).toBeChecked();
    await expect(checkout.addressCards).toHaveCount(0);
    const card = checkout.screen.getByRole('heading', { name: 'Store Pickup' }).locator('xpath=../..');
    await expect(card).toContainText('Green Basket');
    await expect(card).toContainText('Shop 4, Lane 7, Koregaon Park, Pune');
    await expect(card).toContainText('ACTIVE');
    await expect(card).toContainText('Open Today: 08:00 AM - 09:00 PM');
    await expectNoAxeViolations(page);
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText('Please select pickup date and time');
    await expect(checkout.timeSlots).toContainText('Choose a day to see the pickup times.');
    await checkout.dateInput.fill(dayFromNow(1));
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText('Please select pickup date and time');
    expect(orders(shop)).toEqual([]);
  });

  test('the date picker offers today to 7 days on and starts empty; the time picker starts at 10:00', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [pickupMethod], seller: storeWithoutHours });
    const checkout = await openCheckout(page, shop);
    await holdDay(page);
    await checkout.dateButton.click();
    await expect(checkout.dateInput).toHaveAttribute('min', '2026-12-16');
    await expect(checkout.dateInput).toHaveAttribute('max', '2026-12-23');
    await expect(checkout.dateInput).toHaveValue('');
    await expect(checkout.timeInput).toHaveValue('10:00:00');
    await checkout.dateInput.fill('2026-12-18');
    await expect(checkout.dateButton).toHaveText('Dec 18');
    await checkout.timeInput.fill('21:15');
    await expect(checkout.timeButton).toHaveText(/^9:15\sPM$/);
    // The picker's "Clear" keeps what was chosen.
    await checkout.dateInput.fill('');
    await expect(checkout.dateButton).toHaveText('Dec 18');
  });

  test("the pickers' own confirmations choose where they start: today, and 10:00", async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [pickupMethod], seller: storeWithoutHours });
    const checkout = await openCheckout(page, shop);
    // The phone's own pickers, confirmed at once with the keyboard: the browser reports a confirmed
    // value only when it differs from the input's.
    await checkout.timeButton.click();
    await page.keyboard.press('Enter');
    await expect(checkout.timeButton).toHaveText(/^10:00\sAM$/);
    await checkout.dateButton.click();
    await page.keyboard.press('Enter');
    await expect(checkout.dateButton).not.toHaveText('Select Date');
    // A picker closed without confirming chooses nothing more.
    await checkout.timeButton.click();
    await page.keyboard.press('Escape');
    await expect(checkout.timeButton).toHaveText(/^10:00\sAM$/);
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    expect(orders(shop)).toEqual([
      expect.stringMatching(/^\{"id_carrier":1,"pickup_date":"\d{4}-\d{2}-\d{2}","pickup_time":"10:00"\}$/),
    ]);
  });

  test('a pickup order sends the carrier, the day as yyyy-MM-dd and the time as HH:mm', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, {
      addresses: [home],
      methods: [pickupMethod, expressMethod],
      seller: storeWithoutHours,
    });
    const checkout = await openCheckout(page, shop);
    await holdDay(page);
    await checkout.dateInput.fill('2027-01-05');
    await checkout.timeInput.fill('09:05');
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    expect(orders(shop)).toEqual(['{"id_carrier":1,"pickup_date":"2027-01-05","pickup_time":"09:05"}']);
    await expect(page.getByTestId('estimated-delivery')).toHaveText(/^Jan 05, 2027 at 9:05\sAM$/);
  });

  test('the pickup card says what the store did not give, and makes nothing up', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [pickupMethod], seller: { id_seller: 3 } });
    const checkout = await openCheckout(page, shop);
    const card = checkout.screen.getByRole('heading', { name: 'Store Pickup' }).locator('xpath=../..');
    await expect(card).toContainText('Address not given');
    await expect(card).toContainText('Opening hours not given');
    await expect(card).not.toContainText('Green Valley');
    await expect(checkout.screen.getByRole('heading', { level: 1 })).toHaveText('Checkout from Local Store');
  });

  test('switching from pickup to delivery: no pickup fields sent, and the confirmation speaks of the delivery', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [pickupMethod, expressMethod] });
    const checkout = await openCheckout(page, shop);
    await holdDay(page);
    await checkout.dateInput.fill('2026-12-18');
    await checkout.chooseMethod('Express Delivery');
    await expect(checkout.addressRadio('Home')).toBeChecked();
    await expect(checkout.total).toHaveText('₹ 160.00');
    await expectNoAxeViolations(page);
    await checkout.confirm.click();
    await expect(page.getByTestId('estimated-delivery')).toHaveText('Today');
    expect(orders(shop)).toEqual(['{"id_carrier":2,"id_address_delivery":4}']);
  });
});

test.describe('the order summary', () => {
  const cases = [
    {
      what: 'rupees, no method offered',
      formatted: '₹120.00',
      methods: [],
      fee: '₹ 0.00',
      discount: '-₹ 0.00',
      total: '₹ 120.00',
    },
    {
      what: 'rupees with a method',
      formatted: '₹120.00',
      methods: [method(2, { price_formatted: '₹30.00', price_raw: 30 })],
      fee: '₹30.00',
      discount: '-₹ 0.00',
      total: '₹ 150.00',
    },
    {
      what: 'dollars, no method offered',
      formatted: '$120.00',
      methods: [],
      fee: '$0.00',
      discount: '-$0.00',
      total: '$120.00',
    },
    {
      what: 'another currency with a method',
      formatted: '120.00 EUR',
      methods: [method(2, { price_formatted: '30.00 EUR', price_raw: 30 })],
      fee: '30.00 EUR',
      discount: '-0.00',
      total: '150.00',
    },
  ];
  for (const { what, formatted, methods, fee, discount, total } of cases) {
    test(`in ${what}`, async ({ page }) => {
      const shop = new ShopApi();
      const cart = basket([basketLine(12)], { total_amount_formatted: formatted, total_amount_raw: 120 });
      serveCheckout(shop, { addresses: [home], methods, cart });
      const checkout = await openCheckout(page, shop);
      await expect(checkout.summaryValue('Subtotal')).toHaveText(formatted);
      await expect(checkout.summaryValue('Shipping Fee')).toHaveText(fee);
      await expect(checkout.summaryValue('Store Discount')).toHaveText(discount);
      await expect(checkout.total).toHaveText(total);
    });
  }

  test('no methods: "Confirm Order" with an address asks for a method', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [] });
    const checkout = await openCheckout(page, shop);
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText('Please select a shipping method');
  });
});

test.describe('placing the order', () => {
  test("a delivery: carrier and address, then the confirmation alone, with the order's reference, and the badge at 0", async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    const viewsBefore = shop.requestsTo('cart', 'view').length;
    shop.on('cart', 'view', { json: { cart: null } });
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    expect(orders(shop)).toEqual(['{"id_carrier":2,"id_address_delivery":4}']);
    await expect(page.getByTestId('order-id')).toHaveText('#KXQWTRZPD');
    await expect(page.getByTestId('estimated-delivery')).toHaveText('Today');
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
    // The shop emptied the basket with the order; the badge asked it again.
    expect(shop.requestsTo('cart', 'view').length).toBeGreaterThan(viewsBefore);
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(page.getByRole('heading', { name: 'Shopping with: Green Basket' })).toBeVisible();
    await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
  });

  test('presses while the order is on its way place it once', async ({ page }) => {
    const shop = new ShopApi();
    const order = heldReply({ status: 201, json: { id_order: '58' } });
    serveCheckout(shop, {
      addresses: [home],
      methods: [expressMethod],
      order: order.answer,
    });
    const checkout = await openCheckout(page, shop);
    // Two presses in the same moment, before the button can be drawn disabled.
    await checkout.confirm.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(checkout.confirm).toBeDisabled();
    await expect(checkout.screen.getByRole('progressbar', { name: 'Placing your order' })).toBeVisible();
    order.release();
    await expect(page.getByTestId('order-id')).toHaveText('#58');
    expect(orders(shop)).toHaveLength(1);
  });

  test('back while the order is on its way waits for it: the confirmation still comes', async ({ page }) => {
    const shop = new ShopApi();
    const order = heldReply({ status: 201, json: { id_order: '59' } });
    serveCheckout(shop, { addresses: [home], methods: [expressMethod] });
    shop.on('checkout', null, (request) => {
      if ((request.body as { action?: string }).action === 'get_shipping_methods')
        return { json: { shipping_methods: [expressMethod] } };
      return order.answer();
    });
    const checkout = await openCheckout(page, shop);
    await checkout.confirm.click();
    await expect(checkout.confirm).toBeDisabled();
    await expect(checkout.screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(checkout.confirm).toBeVisible();
    order.release();
    await expect(page.getByTestId('order-id')).toHaveText('#59');
  });

  test('a refused order says why, keeps every choice and can be sent again', async ({ page }) => {
    const shop = new ShopApi();
    let refuse = true;
    serveCheckout(shop, {
      addresses: [home],
      methods: [expressMethod],
      order: () =>
        refuse
          ? { status: 409, json: { message: 'Alphonso Mango is out of stock; remove it from your cart' } }
          : { status: 201, json: { success: true } },
    });
    const checkout = await openCheckout(page, shop);
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText(
      'Failed: Exception: Network error: Exception: Alphonso Mango is out of stock; remove it from your cart',
    );
    await expect(checkout.confirm).toBeEnabled();
    await expect(checkout.addressRadio('Home')).toBeChecked();
    refuse = false;
    await checkout.confirm.click();
    // A reply without an order id is still a placed order.
    await expect(page.getByTestId('order-id')).toHaveText('#0');
    expect(orders(shop)).toHaveLength(2);
  });

  test('a methods reply without a list keeps the list and the selection', async ({ page }) => {
    const shop = new ShopApi();
    let methods = [expressMethod];
    serveCheckout(shop, {
      addresses: [home, address(7, { alias: 'Work' })],
      methods: () => ({ json: { shipping_methods: methods } }),
    });
    const checkout = await openCheckout(page, shop);
    // A reply without a list leaves the old list, and the selection, in place.
    methods = undefined as unknown as typeof methods;
    await checkout.addressCard('Work').click();
    await expect.poll(() => shop.requestsTo('checkout', null).length).toBeGreaterThan(1);
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    expect(orders(shop)).toEqual(['{"id_carrier":2,"id_address_delivery":7}']);
  });
});
