/*
 * Takes one newly registered customer through two orders in the page: the first delivered to an
 * address typed in at the checkout, the second collected from the store. The page does the
 * shopping, while API calls with the same account's token supply what the screens do not show:
 * order ids, order details and the state of the basket. The second order relies on the first
 * having emptied the basket and on the page being back in the store's feed.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { CheckoutPage } from '../pages/checkout';
import { dayFromNow } from '../support/local_day';
import { callAs, registerCustomer, type ShopAccount, signInAs } from './shop_account';

/** The id of the order the confirmation shows, found in the history by the reference it shows. */
async function placedOrderId(request: APIRequestContext, account: ShopAccount, page: Page): Promise<number> {
  // The screen shows the reference behind a one-character prefix and the history lists it without,
  // so "#ABCD" has to become "ABCD" before the two can match.
  const reference = (await page.getByTestId('order-id').textContent())?.slice(1);
  const { orders } = (await callAs(request, account, 'order&action=list&page=1&limit=10')) as {
    orders: Array<{ id_order: number; reference: string }>;
  };
  const order = orders.find((listed) => listed.reference === reference);
  expect(order, `the order ${reference} in the history`).toBeDefined();
  // The fallback only satisfies the type: when no order matched, the expect above has already
  // failed the test.
  return order?.id_order ?? 0;
}

async function addFromFeed(page: Page, index: number, then: 'Continue Shopping' | 'Checkout') {
  await page.getByRole('button', { name: 'ADD TO CART' }).nth(index).click();
  const added = page.getByRole('dialog', { name: 'Added to Cart' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: then }).click();
  // Waiting for the dialog to go keeps the next call from finding this one still open and taking
  // it for its own.
  await expect(added).toHaveCount(0);
}

test('from a store to two placed orders: delivery to a new address, then store pickup', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'buying');
  await signInAs(page, account);

  await page.getByText('Green Basket Organics').first().click();
  await expect(page.getByRole('heading', { name: /Green Basket Organics/ })).toBeVisible();
  await addFromFeed(page, 0, 'Continue Shopping');
  await addFromFeed(page, 1, 'Checkout');

  // The basket: two lines; one more of the first.
  const lines = page.getByTestId('basket-line');
  await expect(lines).toHaveCount(2);
  // The feed decides which product comes first, so its name is read from the row; the stepper
  // button can only be found by that name.
  const firstName = (await lines.first().getByRole('heading').textContent()) ?? '';
  await page.getByRole('button', { name: `Increase quantity of ${firstName}` }).click();
  await expect(lines.first()).toContainText('Quantity 2');
  // textContent() reads once and does not retry, which is why the new quantity is awaited before
  // the summary is read.
  const basketTotal = (await page.getByRole('region', { name: 'Order summary' }).textContent()) ?? '';
  expect(basketTotal).toMatch(/Total₹[\d,]+\.\d\d/);

  // The checkout: a new address, then a delivery method.
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.confirm).toBeVisible();
  await checkout.chooseMethod('Express Delivery');
  await expect(checkout.noAddresses).toBeVisible();
  await checkout.addNew.click();
  await checkout.field('Label (e.g. Home, Work)').fill('Flat');
  await checkout.field('Address Line 1').fill('22 Lane 5, Koregaon Park');
  await checkout.field('City').fill('Pune');
  await checkout.field('Postcode').fill('411001');
  await checkout.sheet.getByRole('button', { name: 'Save Address' }).click();
  // Nothing clicks the radio: saving the address has to select it as well.
  await expect(checkout.addressRadio('Flat')).toBeChecked();
  // Three items pass the store's minimum order value: its delivery is free.
  await expect(checkout.summaryValue('Shipping Fee')).toHaveText('₹0.00');
  await checkout.confirm.click();

  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  // The reference stands on the confirmation, so the id must be looked up before "Continue
  // Shopping" leaves that screen.
  const firstOrder = await placedOrderId(request, account, page);
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(page.getByRole('heading', { name: /Green Basket Organics/ })).toBeVisible();
  // The order emptied the basket: no basket bar.
  await expect(page.getByRole('button', { name: 'ADD TO CART' }).first()).toBeVisible();
  // A count of zero would also pass on a feed that has not been drawn yet; the wait for an add
  // button rules that out.
  await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);

  // A second order, for pickup tomorrow evening.
  await addFromFeed(page, 2, 'Checkout');
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await expect(checkout.confirm).toBeVisible();
  await checkout.chooseMethod('Store Pickup');
  await expect(page.getByText('Open Today: 08:00 AM - 09:00 PM')).toBeVisible();
  // With tomorrow's date the 18:30 slot is still ahead at whatever hour the test runs.
  await checkout.dateInput.fill(dayFromNow(1));
  await checkout.chooseSlot('18:30');
  await checkout.confirm.click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  const secondOrder = await placedOrderId(request, account, page);

  const detail = await callAs(request, account, `order&action=detail&id_order=${secondOrder}`);
  // Searching the whole reply as text finds the pickup sentence in whichever field carries it.
  expect(JSON.stringify(detail)).toContain(`on ${dayFromNow(1)} at 18:30`);
  const first = await callAs(request, account, `order&action=detail&id_order=${firstOrder}`);
  expect(JSON.stringify(first)).toContain('22 Lane 5, Koregaon Park, Pune 411001');
  expect((await callAs(request, account, 'cart&action=view')).cart).toBeNull();
});
