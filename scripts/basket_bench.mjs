// The basket, the checkout and the confirmation on a slow phone: Chromium's CPU slowed 4×, the demo
// account on the stand-in shop, then each interaction of buying in turn, each with its longest task.
import { longTaskMeter, signInDemoCustomer, slowDown, tap as tapOn, withBenchShop } from './slow_phone.mjs';

await withBenchShop('basket', async ({ shop, browser }) => {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto(`${shop.url}/`);
  await signInDemoCustomer(page);
  await page.getByText('Green Basket Organics').first().click();
  await page.getByRole('button', { name: 'ADD TO CART' }).first().waitFor();

  // Signing in and opening the store are preparation, so they run at full speed; the slowdown and
  // the meter start just before the first measured step.
  await slowDown(page);
  const { measure } = await longTaskMeter(page);
  const tap = (locator) => tapOn(page, locator);
  // Runs inside the page, where this script's variables do not exist, so `measure` is given the
  // wanted text as a separate last argument.
  const hasText = (wanted) => document.body.textContent?.includes(wanted);
  const button = (name) => page.getByRole('button', { name, exact: true });

  console.log('buying on the demo shop, CPU slowed 4×: the longest task of each interaction');
  // Two products are added so that the basket holds two lines, the number the plus step waits for.
  for (const index of [0, 1]) {
    await measure(
      `add a product to the basket (${index + 1})`,
      () => tap(page.getByRole('button', { name: 'ADD TO CART' }).nth(index)),
      () => Boolean(document.querySelector('dialog[open]')),
    );
    // The first dialog has to be gone before the second product can be tapped. The second one
    // stays open, because the next step taps Checkout inside it.
    if (index === 0) {
      await tap(button('Continue Shopping'));
      await page.waitForFunction(() => !document.querySelector('dialog'));
    }
  }
  await measure('open the basket from the dialog', () => tap(button('Checkout')), hasText, 'Secure Checkout');
  // Plus raises a quantity and adds no line, so the count expected stays at two.
  await measure(
    'plus on a line (sent, then the basket again)',
    () => tap(page.getByRole('button', { name: /^Increase quantity/ })),
    () => document.querySelectorAll('[data-testid="basket-line"]').length === 2,
  );
  await measure('open the checkout', () => tap(button('Proceed to Checkout')), hasText, 'Order Summary');
  await measure(
    'choose a delivery method',
    () => tap(page.getByTestId('shipping-card').filter({ hasText: 'Express Delivery' })),
    hasText,
    'Delivery Address',
  );
  await measure(
    'open the address sheet',
    () => tap(button('Add New')),
    () => Boolean(document.querySelector('dialog[open] form')),
  );
  // Keys are sent one by one, so the page handles each keystroke as it would a customer's; `fill`
  // would set the value in one go. The check is simply true, as the typing itself is what is
  // measured.
  await measure(
    'type a line of the address',
    () => page.getByPlaceholder('Address Line 1').pressSequentially('22 Lane 5'),
    () => true,
  );
  // Asks for no dialog element at all, open or closed, before the steps go on to the page beneath.
  await measure(
    'close the sheet',
    () => page.keyboard.press('Escape'),
    () => !document.querySelector('dialog'),
  );
  // Changes the choice from Express Delivery to pickup, which the day and time steps below depend
  // on.
  await measure(
    'choose store pickup',
    () => tap(page.getByTestId('shipping-card').filter({ hasText: 'Store Pickup' })),
    hasText,
    'Open Today',
  );
  // 86,400,000 ms is one day, and the first ten characters of the ISO string are the
  // year-month-day form a date input accepts. The day is tomorrow by UTC, not by local time.
  await measure(
    'choose a pickup day',
    () => page.getByTestId('pickup-date').fill(new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)),
    () => !document.body.textContent?.includes('Select Date'),
  );
  await measure(
    'choose a pickup time',
    () => page.getByTestId('pickup-time').fill('18:30'),
    () => !document.body.textContent?.includes('Select Time'),
  );
  await measure('place the order', () => tap(button('Confirm Order')), hasText, 'Order Confirmed!');
  await measure(
    'back to a fresh shell of the store',
    () => tap(button('Continue Shopping')),
    () => Boolean(document.querySelector('[data-testid="feed-scroll"] h1')),
  );
});
