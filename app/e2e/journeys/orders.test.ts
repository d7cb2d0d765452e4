import { expect, test } from '@playwright/test';
import { OrderDetailPage } from '../pages/order_detail';
import { OrderHistoryPage } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { dayFromNow } from '../support/local_day';
import { callAs, registerCustomer, signInAs } from './shop_account';

// A local store that is open, where the fresh customer has never ordered before.
const store = { idSeller: 7, name: 'Godavari Farm Store' };

test('an order placed is first in the history; once delivered, its store is rated and a line returned', async ({
  page,
  request,
}) => {
  // The scene: a fresh customer's basket of two products of the store, placed for pickup tomorrow
  // (a time today may already have passed when the test runs).
  const account = await registerCustomer(request, 'orders');
  const feed = await callAs(request, account, `home&id_seller=${store.idSeller}`);
  const products = (feed.featured_products as Array<{ id_product: number; name: string }>).slice(0, 2);
  for (const product of products)
    await callAs(request, account, 'cart&action=add', {
      id_product: product.id_product,
      id_seller: store.idSeller,
      quantity: 1,
    });
  const placed = await callAs(request, account, 'checkout', {
    id_carrier: 1,
    pickup_date: dayFromNow(1),
    pickup_time: '18:30',
  });
  const reference = placed.reference as string;

  await signInAs(page, account);
  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();

  const history = new OrderHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  await expect(history.cards.first()).toContainText(`#${reference}`);
  await expect(history.cards.first()).toContainText('Processing in progress');
  await expect(history.cards.first()).toContainText(store.name);
  await expect(history.cards.first()).toContainText(placed.total_paid as string);

  // The store delivers it; the customer pulls the history again.
  const delivered = await request.post('/__store/order-state', {
    data: { id_order: placed.id_order, state: 'Delivered' },
  });
  expect(delivered.ok()).toBe(true);
  await history.refresh();
  await expect(history.cards.first()).toContainText('Delivered');

  await history.cards.first().click();
  const detail = new OrderDetailPage(page);
  await expect(detail.screen.getByRole('listitem')).toHaveCount(2);
  await expect(detail.screen).toContainText(`Pickup at ${store.name}`);
  await detail.tapStar(4);
  await detail.comment.fill('Fresh and ready on time');
  await detail.submitReview.click();
  await expect(detail.givenReview).toContainText(`You rated ${store.name}:`);
  expect(await detail.filledGivenStars()).toBe(4);
  await expect(detail.givenReview.locator('blockquote')).toHaveText('"Fresh and ready on time"');

  await detail.returnItems.click();
  const returning = new OrderReturnPage(page);
  await returning.tap(products[0]?.name ?? '');
  await returning.reason.fill('The seal was broken');
  await returning.submit.click();
  await returning.dialog.getByRole('button', { name: 'OK' }).click();
  await expect(history.heading).toBeVisible();

  // What the shop kept: the rating once, the return of that line, which cannot be asked for twice.
  const stored = (await callAs(request, account, `order&action=detail&id_order=${placed.id_order}`))
    .order as {
    rating: number;
    items: Array<{ id_order_detail: number; product_name: string }>;
  };
  expect(stored.rating).toBe(4);
  const returnedLine = stored.items.find((item) => item.product_name === products[0]?.name);
  const again = await request.post(
    '/index.php?fc=module&module=ps_quenta_api&controller=order&action=return',
    {
      data: { id_order: placed.id_order, ids_order_detail: [returnedLine?.id_order_detail], reason: 'Again' },
      headers: { Authorization: `Bearer ${account.token}` },
    },
  );
  expect(again.status()).toBe(409);

  // The history narrowed to that store.
  await history.filterButton.click();
  await expect(history.sheet.store.locator('option')).toHaveText(['All Sellers', store.name]);
  await history.sheet.store.selectOption({ label: store.name });
  await history.sheet.apply.click();
  await expect(history.filtersSetDot).toBeVisible();
  await expect(history.cards).toHaveCount(1);
  await expect(history.cards.first()).toContainText(`#${reference}`);
});
