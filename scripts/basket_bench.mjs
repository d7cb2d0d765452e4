// The basket, the checkout and the confirmation on a slow phone: the demo account on the stand-in
// shop, signed in at full speed, then each interaction of buying in turn with the CPU slowed, each
// measured by the one meter (phone_meter.mjs).

import { isMainModule } from './lib.mjs';
import { drawn, textShown } from './phone_meter.mjs';
import { runPhoneBench, signInDemoCustomer } from './slow_phone.mjs';

const dialog = 'dialog[open]';
/**
 * Runs inside the page, so it can use only the page's globals. It matches a dialog whether open or
 * closed, so it holds only once the element has left the document.
 */
const noDialog = () => !document.querySelector('dialog');

/** The local day after today, as a date input holds it. */
function tomorrow() {
  const day = new Date(Date.now() + 86_400_000);
  // Date inputs need two digits, and getMonth() counts from 0: on 31 January the month is 1 + 1,
  // padded to "02", and the day "01".
  const two = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export const basketBench = {
  name: 'basket',
  title: 'Buying on the demo shop: the basket, the checkout and the confirmation',

  // The steps form one journey: each starts on the screen the one before it left, so they cannot
  // be reordered or dropped singly.
  async visit({ shop, openPhone }) {
    const { page, slowDown, meter } = await openPhone();
    const { step } = meter;
    await page.goto(`${shop.url}/`);
    await signInDemoCustomer(page);
    await page.getByText('Green Basket Organics').first().tap();
    await page.getByRole('button', { name: 'ADD TO CART' }).first().waitFor();
    await slowDown();
    // Returns a function, so the tap happens only when the step runs it, inside the measurement.
    const tap = (locator) => () => locator.first().tap();
    // Exact, because a name otherwise matches as a substring: "Checkout" would also find "Proceed
    // to Checkout".
    const button = (name) => page.getByRole('button', { name, exact: true });

    for (const index of [0, 1]) {
      await step(
        `add a product to the basket (${index + 1})`,
        tap(page.getByRole('button', { name: 'ADD TO CART' }).nth(index)),
        drawn(dialog, { text: 'Added to Cart' }),
      );
      // The first dialog must be gone before the second add, or its "Added to Cart" would satisfy
      // that step's check at once. The second stays open, since the next step taps its Checkout
      // button.
      if (index === 0) {
        await button('Continue Shopping').tap();
        await page.waitForFunction(noDialog);
      }
    }
    await step('open the basket from the dialog', tap(button('Checkout')), textShown('Secure Checkout'));
    await step(
      'plus on a line (sent, then the basket again)',
      // A basket line's, not a stepper of the feed's cards under the basket.
      tap(page.getByTestId('basket-line').getByRole('button', { name: /^Increase quantity/ })),
      drawn('[data-testid="basket-line"]', { text: 'Quantity 2' }),
    );
    await step('open the checkout', tap(button('Proceed to Checkout')), textShown('Order Summary'));
    await step(
      'choose a delivery method',
      tap(page.getByTestId('shipping-card').filter({ hasText: 'Express Delivery' })),
      textShown('Delivery Address'),
    );
    await step('open the address sheet', tap(button('Add New')), drawn(`${dialog} form`));
    // The check runs in the page and cannot see this file's variables, so the typed text is
    // written out again there.
    await step(
      'type a line of the address',
      () => page.getByPlaceholder('Address Line 1').pressSequentially('22 Lane 5'),
      () => document.querySelector('dialog[open] input[placeholder="Address Line 1"]')?.value === '22 Lane 5',
    );
    await step('close the sheet', () => page.keyboard.press('Escape'), noDialog);
    await step(
      'choose store pickup',
      tap(page.getByTestId('shipping-card').filter({ hasText: 'Store Pickup' })),
      textShown('Open Today'),
    );
    // Done when the "Select Date" prompt has left the page's text.
    await step(
      'choose a pickup day',
      () => page.getByTestId('pickup-date').fill(tomorrow()),
      () => !document.body.textContent?.includes('Select Date'),
    );
    await step(
      'choose a pickup time',
      () => page.getByTestId('pickup-time').fill('18:30'),
      () => !document.body.textContent?.includes('Select Time'),
    );
    await step('place the order', tap(button('Confirm Order')), textShown('Order Confirmed!'));
    await step(
      'back to a fresh shell of the store',
      tap(button('Continue Shopping')),
      drawn('[data-testid="feed-scroll"] h1'),
    );
  },
};

// Run directly, it benches at once; imported by bench.mjs for a comparison, it only hands over
// basketBench.
if (isMainModule(import.meta.url)) await runPhoneBench(basketBench);
