/*
 * Checks what a customer sees of a delivered pickup order and what "Buy again" makes of it. The
 * scene is built through the API alone: two products go into the basket, the order is placed, and
 * a store-side route marks it delivered. Only then does the page sign in, open the order from the
 * history and refill the basket. The last check asks the shop itself, so a basket that is right
 * only on screen would fail.
 */
import { expect, test } from '@playwright/test';
import { BasketPage } from '../pages/basket';
import { OrderDetailPage } from '../pages/order_detail';
import { OrderHistoryPage } from '../pages/order_history';
import { dayFromNow } from '../support/local_day';
import { callAs, registerCustomer, signInAs } from './shop_account';

const store = { idSeller: 7, name: 'Godavari Farm Store' };

test('a delivered pickup tells its carrier, day and costs; "Buy again" fills the basket, and a removal can be undone', async ({
  page,
  request,
}) => {
  // The scene: a fresh customer's pickup order of two of the store's products, one of them twice,
  // which the store then delivers.
  const account = await registerCustomer(request, 'again');
  const feed = await callAs(request, account, `home&id_seller=${store.idSeller}`);
  // A feed with fewer than two products leaves one of these undefined despite the cast, hence the
  // explicit error below.
  const [first, second] = (feed.featured_products as Array<{ id_product: number; name: string }>).slice(0, 2);
  if (!first || !second) throw new Error('The store has too few products');
  for (const product of [first, second])
    await callAs(request, account, 'cart&action=add', {
      id_product: product.id_product,
      id_seller: store.idSeller,
      quantity: 1,
    });
  // An update sets the quantity and does not add to it: 1 from the loop above becomes 2, not 3.
  await callAs(request, account, 'cart&action=update', {
    id_product: first.id_product,
    id_seller: store.idSeller,
    quantity: 2,
  });
  const placed = await callAs(request, account, 'checkout', {
    id_carrier: 1,
    pickup_date: dayFromNow(1),
    pickup_time: '18:30',
  });
  const delivered = await request.post('/__store/order-state', {
    data: { id_order: placed.id_order, state: 'Delivered' },
  });
  expect(delivered.ok()).toBe(true);

  await signInAs(page, account);
  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await new OrderHistoryPage(page).cards.first().click();

  const detail = new OrderDetailPage(page);
  await expect(detail.delivery).toContainText('Carrier:Store Pickup');
  // The 18:30 of the order is shown on a twelve-hour clock; \s also accepts the no-break space
  // that date formatting can put before PM.
  await expect(detail.delivery).toContainText(/Pickup:\w{3} \d{2}, \d{4} at 6:30\sPM/);
  await expect(detail.infoCard).toContainText('Subtotal');
  await expect(detail.infoCard).toContainText('Shipping₹0.00');

  await detail.buyAgain.click();
  const basketPage = new BasketPage(page);
  await expect(basketPage.lines).toHaveCount(2);
  await expect(basketPage.line(first.name)).toContainText('Quantity 2');
  await expect(basketPage.line(second.name)).toContainText('Quantity 1');
  await expect(basketPage.heading()).toHaveText(`Shopping with: ${store.name}`);

  await basketPage.remove(first.name).click();
  await expect(basketPage.lines).toHaveCount(1);
  await basketPage.notice.getByRole('button', { name: 'Undo' }).click();
  // Undo has to bring back the whole line with its quantity of 2, not add the product afresh with
  // 1.
  await expect(basketPage.line(first.name)).toContainText('Quantity 2');

  // What the shop holds: both lines, at the order's quantities.
  const cart = (await callAs(request, account, 'cart&action=view')).cart as {
    products: Array<{ id_product: number; quantity: number }>;
  };
  // Number() evens out ids and quantities that arrive as strings, and comparing maps leaves the
  // order of the lines out of it.
  const held = new Map(cart.products.map((line) => [Number(line.id_product), Number(line.quantity)]));
  expect(held).toEqual(
    new Map([
      [first.id_product, 2],
      [second.id_product, 1],
    ]),
  );
});
