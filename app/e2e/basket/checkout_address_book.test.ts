import { expect, test } from '@playwright/test';
import { sampleBasket } from '../pages/basket';
import { address, expressMethod, openCheckout, pickupMethod, serveCheckout } from '../pages/checkout';
import { expectNoAxeViolations } from '../support/app_flow';
import { type HeldReply, heldReply } from '../support/held_reply';
import type { Reply, ShopRequest } from '../support/shop_api';
import { ShopApi } from '../support/shop_api';

const shippingBodies = (shop: ShopApi) =>
  shop
    .requestsTo('checkout', null)
    .filter((r) => (r.body as { action?: string }).action === 'get_shipping_methods')
    .map((r) => r.rawBody);

const home = address(4, { alias: 'Home', address1: '12 MG Road' });
const work = address(7, { alias: 'Work', address1: '3 FC Road' });

test.describe('the first load', () => {
  test('asks for the addresses, the seller and the basket at once, then the methods for the first address', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home, work], methods: [expressMethod, pickupMethod] });
    // Each of the three answers only once all three have been asked: sent one after another, they never would.
    const asked: string[] = [];
    const replies: HeldReply<Reply>[] = [];
    const held = (name: string, reply: Reply) => {
      const heldOne = heldReply(reply);
      replies.push(heldOne);
      return () => {
        asked.push(name);
        return heldOne.answer();
      };
    };
    shop.on('address', 'list', held('addresses', { json: { addresses: [home, work] } }));
    shop.on(
      'checkout',
      'get_seller_info',
      held('seller', { json: { seller: { shop_name: 'Green Basket' } } }),
    );
    shop.on('cart', null, held('basket', { json: { cart: sampleBasket } }));
    Promise.all(replies.map((reply) => reply.arrived)).then(() => {
      for (const reply of replies) reply.release();
    });

    const checkout = await openCheckout(page, shop);
    expect(asked.sort()).toEqual(['addresses', 'basket', 'seller']);
    await expect(checkout.screen.getByRole('heading', { level: 1 })).toHaveText('Checkout from Green Basket');
    await expect(checkout.addressRadio('Home')).toBeChecked();
    await expect(checkout.method('Express Delivery')).toBeChecked();
    expect(shippingBodies(shop)).toEqual(['{"action":"get_shipping_methods","id_address_delivery":4}']);
    await expect(checkout.summaryValue('Subtotal')).toHaveText('₹120.00');
    await expect(checkout.total).toHaveText('₹ 160.00');
    await expectNoAxeViolations(page);
  });

  const failures: Array<[string, (shop: ShopApi) => void, string]> = [
    [
      'the address list fails',
      (shop) => shop.on('address', 'list', { status: 500, json: { message: 'Address book locked' } }),
      'Exception: Network error: Exception: Address book locked',
    ],
    [
      'the seller info has no seller',
      (shop) => shop.on('checkout', 'get_seller_info', { json: { success: true } }),
      'TypeError: Expected "seller" to be an object, got nothing',
    ],
    [
      'the basket fails',
      (shop) => shop.on('cart', null, { status: 409, json: { message: 'Your cart is empty' } }),
      'Exception: Network error: Exception: Your cart is empty',
    ],
  ];
  for (const [what, fail, text] of failures) {
    test(`uses nothing when ${what}`, async ({ page }) => {
      const shop = new ShopApi();
      serveCheckout(shop, { addresses: [home] });
      fail(shop);
      const checkout = await openCheckout(page, shop);
      await expect(checkout.notice).toHaveText(`Error loading checkout: ${text}`);
      // Notices come one at a time: the one below follows once this one's 4 seconds are over.
      await page.clock.runFor(4_000);
      await expect(checkout.screen.getByRole('heading', { level: 1 })).toHaveText(
        'Checkout from Local Store',
      );
      await expect(checkout.noAddresses).toBeVisible();
      await expect(checkout.summary).toHaveCount(0);
      await expect(checkout.shippingCards).toHaveCount(0);
      expect(shippingBodies(shop)).toEqual([]);
      await checkout.confirm.click();
      await expect(checkout.notice).toHaveText('Please select a delivery address');
    });
  }

  test('an empty address book selects nothing and asks for methods without an address', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await expect(checkout.noAddresses).toBeVisible();
    expect(shippingBodies(shop)).toEqual(['{"action":"get_shipping_methods"}']);
    await checkout.confirm.click();
    await expect(checkout.notice).toHaveText('Please select a delivery address');
  });
});

test.describe('choosing an address', () => {
  test('a tap on another card selects it and fetches its methods; on the selected one nothing', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home, work], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addressCard('Home').click();
    await checkout.addressCard('Work').click();
    await expect(checkout.addressRadio('Work')).toBeChecked();
    await expect
      .poll(() => shippingBodies(shop))
      .toEqual([
        '{"action":"get_shipping_methods","id_address_delivery":4}',
        '{"action":"get_shipping_methods","id_address_delivery":7}',
      ]);
    // By keyboard: the arrow keys move through the cards.
    await checkout.addressRadio('Work').press('ArrowUp');
    await expect(checkout.addressRadio('Home')).toBeChecked();
  });

  test('a new list keeps the selected carrier when offered, else selects its first', async ({ page }) => {
    const shop = new ShopApi();
    const standard = { ...expressMethod, id_carrier: 3, name: 'Standard Delivery' };
    serveCheckout(shop, {
      addresses: [home, work, address(9, { alias: 'Office' })],
      methods: (request: ShopRequest) => {
        const id = (request.body as { id_address_delivery?: number }).id_address_delivery;
        const methods =
          id === 4 ? [expressMethod, standard] : id === 7 ? [pickupMethod, standard] : [pickupMethod];
        return { json: { shipping_methods: methods } };
      },
    });
    const checkout = await openCheckout(page, shop);
    await checkout.chooseMethod('Standard Delivery');
    await checkout.addressCard('Work').click();
    await expect(checkout.method('Store Pickup')).toBeVisible();
    await expect(checkout.method('Standard Delivery')).toBeChecked();
    await checkout.chooseMethod('Store Pickup');
    await expect(checkout.screen.getByRole('heading', { name: 'Store Pickup' })).toBeVisible();
  });

  test('only the latest request for methods counts: a late reply for an earlier address is dropped', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const lateHome = heldReply({ json: { shipping_methods: [{ ...expressMethod, name: 'Home only' }] } });
    serveCheckout(shop, {
      addresses: [home, work],
      methods: (request) => {
        const id = (request.body as { id_address_delivery?: number }).id_address_delivery;
        if (id === 4 && shippingBodies(shop).length > 1) return lateHome.answer();
        return { json: { shipping_methods: [expressMethod] } };
      },
    });
    const checkout = await openCheckout(page, shop);
    await checkout.addressCard('Work').click();
    await checkout.addressCard('Home').click();
    await checkout.addressCard('Work').click();
    await expect.poll(() => shippingBodies(shop).length).toBe(4);
    // The reply for Home, asked before Work again, comes last: Work's methods stay.
    await expect(checkout.method('Express Delivery')).toBeVisible();
    const lateIn = page.waitForEvent('requestfinished', (request) =>
      (request.postData() ?? '').includes('"id_address_delivery":4'),
    );
    lateHome.release();
    await lateIn;
    await expect.poll(() => checkout.method('Home only').count(), { timeout: 2000 }).toBe(0);
    await expect(checkout.addressRadio('Work')).toBeChecked();
  });

  test('a failed methods request keeps the list and its selection', async ({ page }) => {
    const shop = new ShopApi();
    let fails = false;
    serveCheckout(shop, {
      addresses: [home, work],
      methods: () =>
        fails
          ? { status: 500, json: { message: 'Carrier service down' } }
          : { json: { shipping_methods: [expressMethod] } },
    });
    const checkout = await openCheckout(page, shop);
    fails = true;
    await checkout.addressCard('Work').click();
    await expect(checkout.notice).toHaveText(
      'Error updating shipping: Exception: Network error: Exception: Carrier service down',
    );
    await expect(checkout.method('Express Delivery')).toBeChecked();
  });
});

test.describe('adding and editing addresses', () => {
  test('the first address: the body in order, the notice, the new list, selected, its methods', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await expect(checkout.sheet).toHaveAccessibleName('Add New Address');
    await expectNoAxeViolations(page);
    await checkout.field('Label (e.g. Home, Work)').fill('  Flat ');
    await checkout.field('Address Line 1').fill('22 Lane 5');
    await checkout.field('City').fill('Pune');
    await checkout.sheet.getByRole('button', { name: 'Save Address' }).click();
    await expect(checkout.sheet).toHaveCount(0);
    await expect(checkout.notice).toHaveText('Address added successfully');
    expect(shop.requestsTo('address', 'add').map((r) => r.rawBody)).toEqual([
      '{"alias":"Flat","address1":"22 Lane 5","address2":"","city":"Pune","postcode":"","phone":""}',
    ]);
    await expect(checkout.addressRadio('Flat')).toBeChecked();
    await expect
      .poll(() => shippingBodies(shop).at(-1))
      .toBe('{"action":"get_shipping_methods","id_address_delivery":50}');
  });

  test('an address added below the fold is the one selected, in view, with its methods, and the order goes there', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const book = [home, work, address(8), address(9), address(10)];
    serveCheckout(shop, { addresses: book, methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await checkout.field('Label (e.g. Home, Work)').fill('Flat');
    await checkout.field('Address Line 1').fill('22 Lane 5');
    await checkout.field('City').fill('Pune');
    await checkout.field('Phone').press('Enter');
    await expect(checkout.addressCards).toHaveCount(6);
    await expect(checkout.addressRadio('Flat')).toBeChecked();
    await expect(checkout.addressRadio('Flat')).toBeFocused();
    await expect(checkout.addressCard('Flat')).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => shippingBodies(shop).at(-1))
      .toBe('{"action":"get_shipping_methods","id_address_delivery":50}');
    await checkout.confirm.click();
    await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
    expect(
      shop
        .requestsTo('checkout', null)
        .filter((r) => (r.body as { action?: string }).action === undefined)
        .map((r) => r.rawBody),
    ).toEqual(['{"id_carrier":2,"id_address_delivery":50}']);
  });

  test('back with something typed asks first: "Keep Editing" keeps it, "Discard" closes, nothing sent', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await checkout.field('Address Line 1').fill('22 Lane 5');
    const question = page.getByRole('dialog', { name: 'Discard changes?' });
    for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await back();
      await expect(question).toContainText('What you typed for this address will be lost.');
      await question.getByRole('button', { name: 'Keep Editing' }).click();
      await expect(question).toHaveCount(0);
      await expect(checkout.field('Address Line 1')).toHaveValue('22 Lane 5');
    }
    // Back on the question itself is "Keep Editing".
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(checkout.field('Address Line 1')).toHaveValue('22 Lane 5');
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(checkout.sheet).toHaveCount(0);
    await expect(checkout.confirm).toBeVisible();
    expect(shop.requestsTo('address', 'add')).toHaveLength(0);
  });

  test('back with nothing typed, or an edit left as it was, closes the sheet at once', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await expect(checkout.sheet).toBeVisible();
    await page.goBack();
    await expect(checkout.sheet).toHaveCount(0);
    await checkout.addressCard('Home').getByRole('button', { name: 'Edit Home' }).click();
    await checkout.field('City').fill('Mumbai');
    await checkout.field('City').fill('Pune');
    await page.keyboard.press('Escape');
    await expect(checkout.sheet).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(checkout.confirm).toBeVisible();
  });

  test('required fields are checked on save only; nothing is sent until they are there', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await checkout.field('Label (e.g. Home, Work)').fill('   ');
    await expect(checkout.sheet.getByText('This field is required')).toHaveCount(0);
    await checkout.sheet.getByRole('button', { name: 'Save Address' }).click();
    await expect(checkout.sheet.getByText('This field is required')).toHaveCount(3);
    for (const hint of ['Label (e.g. Home, Work)', 'Address Line 1', 'City'])
      await expect(checkout.field(hint)).toHaveAttribute('aria-invalid', 'true');
    await expect(checkout.field('Label (e.g. Home, Work)')).toBeFocused();
    expect(shop.requestsTo('address', 'add')).toHaveLength(0);
    await expectNoAxeViolations(page);
  });

  test('a refused save keeps the sheet open with what was typed, and says why inside it', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    shop.on('address', 'add', {
      status: 400,
      json: { message: 'body/phone must NOT have more than 32 characters' },
    });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await checkout.field('Label (e.g. Home, Work)').fill('Flat');
    await checkout.field('Address Line 1').fill('22 Lane 5');
    await checkout.field('City').fill('Pune');
    const save = checkout.sheet.getByRole('button', { name: 'Save Address' });
    await save.click();
    await expect(checkout.sheet.getByTestId('sheet-notice')).toHaveText(
      'Failed: Exception: Network error: Exception: body/phone must NOT have more than 32 characters',
    );
    await expect(save).toBeEnabled();
    await expect(checkout.field('Address Line 1')).toHaveValue('22 Lane 5');
  });

  test('an edit starts from the address, keeps its position, and the edited address is selected', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const placed = address(7, { alias: 'Work', latitude: '18.5204', longitude: 73.8567 });
    serveCheckout(shop, { addresses: [home, placed], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addressCard('Work').getByRole('button', { name: 'Edit Work' }).click();
    await expect(checkout.sheet).toHaveAccessibleName('Edit Address');
    await expect(checkout.field('Address Line 1')).toHaveValue('7 MG Road');
    await expect(checkout.sheet).toContainText('18.520400, 73.856700');
    await checkout.field('Label (e.g. Home, Work)').fill('Office');
    await checkout.sheet.getByRole('button', { name: 'Save Changes' }).click();
    await expect(checkout.notice).toHaveText('Address updated successfully');
    expect(shop.requestsTo('address', 'update').map((r) => r.rawBody)).toEqual([
      '{"id_address":7,"alias":"Office","address1":"7 MG Road","address2":"","city":"Pune","postcode":"411001","phone":"","latitude":18.5204,"longitude":73.8567}',
    ]);
    await expect(checkout.addressRadio('Office')).toBeChecked();
    await expect
      .poll(() => shippingBodies(shop).at(-1))
      .toBe('{"action":"get_shipping_methods","id_address_delivery":7}');
  });

  test('"Detect" fills in the device position, which the address is saved with', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.520431, longitude: 73.856743 });
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await expect(checkout.sheet).toContainText('Not detected (optional)');
    await checkout.sheet.getByRole('button', { name: 'Detect' }).click();
    await expect(checkout.sheet).toContainText('18.520431, 73.856743');
    await checkout.field('Label (e.g. Home, Work)').fill('Flat');
    await checkout.field('Address Line 1').fill('22 Lane 5');
    await checkout.field('City').fill('Pune');
    await checkout.sheet.getByRole('button', { name: 'Save Address' }).click();
    await expect(checkout.sheet).toHaveCount(0);
    expect(shop.requestsTo('address', 'add')[0]?.rawBody).toContain(
      '"latitude":18.520431,"longitude":73.856743',
    );
  });

  test('"Detect" refused: the notice shows over the sheet, the position stays unknown', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addNew.click();
    await checkout.sheet.getByRole('button', { name: 'Detect' }).click();
    await expect(checkout.sheet.getByTestId('sheet-notice')).toHaveText(/^Location permission/);
    await expect(checkout.sheet).toContainText('Not detected (optional)');
    await expect(checkout.sheet.getByRole('button', { name: 'Detect' })).toBeVisible();
  });
});

test.describe('deleting addresses', () => {
  test('asks first; "Cancel" sends nothing; "Delete" of the selected one selects the first left', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home, work], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    await checkout.addressCard('Home').getByRole('button', { name: 'Delete Home' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Address' });
    await expect(dialog).toContainText('Are you sure you want to delete address "Home"?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await checkout.addressCard('Home').getByRole('button', { name: 'Delete Home' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(checkout.notice).toHaveText('Address deleted successfully');
    expect(shop.requestsTo('address', 'delete').map((r) => r.rawBody)).toEqual(['{"id_address":4}']);
    await expect(checkout.addressCards).toHaveCount(1);
    await expect(checkout.addressRadio('Work')).toBeChecked();
    await expect
      .poll(() => shippingBodies(shop).at(-1))
      .toBe('{"action":"get_shipping_methods","id_address_delivery":7}');
  });

  test('deleting another address keeps the selection; deleting the last shows the hint', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home, { ...work, alias: null }], methods: [expressMethod] });
    const checkout = await openCheckout(page, shop);
    // An address without a label is called "Home" and still deleted by its id.
    await checkout.addressCards.nth(1).getByRole('button', { name: 'Delete Home' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Address' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(checkout.addressCards).toHaveCount(1);
    expect(shop.requestsTo('address', 'delete').map((r) => r.rawBody)).toEqual(['{"id_address":7}']);
    await expect(checkout.addressRadio('Home')).toBeChecked();
    await checkout.addressCard('Home').getByRole('button', { name: 'Delete Home' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Address' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(checkout.noAddresses).toBeVisible();
    await expect.poll(() => shippingBodies(shop).at(-1)).toBe('{"action":"get_shipping_methods"}');
  });

  test('a failed delete says so and keeps the list', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [home, work], methods: [expressMethod] });
    shop.on('address', 'delete', { status: 404, json: { message: 'Address not found' } });
    const checkout = await openCheckout(page, shop);
    await checkout.addressCard('Work').getByRole('button', { name: 'Delete Work' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Address' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(checkout.notice).toHaveText(
      'Failed to delete address: Exception: Network error: Exception: Address not found',
    );
    await expect(checkout.addressCards).toHaveCount(2);
  });
});
