import { expect, type Page, test } from '@playwright/test';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

const lines = [
  lineJson(12, { product_name: 'Ghee 1 l' }),
  lineJson(7, { product_name: 'Kabuli Chana 5 kg' }),
  lineJson(9, { product_name: 'Alphonso Mango 1 kg' }),
];

/** History → order 57 → "Return Items". */
async function openReturn(page: Page, shop: ShopApi, items = lines): Promise<OrderReturnPage> {
  shop.on('order', 'filter_options', { json: filterOptions });
  shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
  shop.on('order', 'detail', { json: detailReply({ items }) });
  const history = await OrderHistoryPage.open(page, shop);
  await history.card('REF57').click();
  await new OrderDetailPage(page).returnItems.click();
  const screen = new OrderReturnPage(page);
  await expect(screen.heading).toBeVisible();
  return screen;
}

test('sends the lines in ticking order with the reason trimmed, and "OK" lands two screens back', async ({
  page,
}) => {
  const shop = new ShopApi();
  shop.on('order', 'return', { status: 201, json: { success: true } });
  const screen = await openReturn(page, shop);
  await expect(screen.screen.getByRole('checkbox')).toHaveCount(3);
  await expectNoAxeViolations(page);

  await screen.tap('Ghee');
  await screen.tap('Kabuli');
  await screen.tap('Alphonso');
  await screen.tap('Kabuli');
  await screen.reason.fill('  broken seal  ');
  await screen.submit.click();

  await expect(screen.dialog).toContainText(
    'Your return request has been submitted successfully. An administrator will review it soon.',
  );
  expect(shop.requestsTo('order', 'return')[0]?.rawBody).toBe(
    '{"id_order":57,"ids_order_detail":[12,9],"reason":"broken seal"}',
  );
  expect(shop.requestsTo('order', 'return')[0]?.rawQuery).toBe(
    '?fc=module&module=ps_quenta_api&controller=order&action=return',
  );
  await page.keyboard.press('Escape');
  await expect(screen.dialog).toBeVisible();
  await screen.dialog.getByRole('button', { name: 'OK' }).click();

  await expect(new OrderHistoryPage(page).heading).toBeVisible();
  // The directory, the profile and the history: the detail and the return are gone.
  await expect(page.locator('section[data-route-id]')).toHaveCount(3);
});

test('asks for a line first, then for a reason, and sends nothing until both are there', async ({ page }) => {
  const shop = new ShopApi();
  const screen = await openReturn(page, shop, [lineJson(5, { product_name: 'Dahi 400 g' })]);
  const notice = page.getByTestId('notice');

  await screen.submit.click();
  await expect(notice).toHaveText('Please select at least one item to return');
  await page.clock.runFor(4_500);
  await screen.tap('Dahi');
  await screen.reason.fill('   \n');
  await screen.submit.click();
  await expect(notice).toHaveText('Please provide a reason for the return');
  expect(shop.requestsTo('order', 'return')).toHaveLength(0);
});

test('a pasted reason of 600 characters keeps its first 500, the cursor at the end', async ({ page }) => {
  const shop = new ShopApi();
  const screen = await openReturn(page, shop);
  const text = 'abcdefghij'.repeat(60);
  await screen.reason.focus();
  await page.evaluate((pasted) => navigator.clipboard?.writeText(pasted).catch(() => undefined), text);
  await page.keyboard.insertText(text);

  await expect(screen.reason).toHaveValue(text.slice(0, 500));
  expect(await screen.reason.evaluate((field: HTMLTextAreaElement) => field.selectionStart)).toBe(500);
});

test.describe('a refused request says why, plainly, and keeps the selection and the reason', () => {
  const refusals = [
    {
      what: 'a refusal of the shop, in its own words',
      reply: { status: 409, json: { message: 'A return was already requested for Ghee 1 l.' } },
      notice: 'A return was already requested for Ghee 1 l.',
    },
    {
      what: 'no reply at all',
      reply: { abort: true },
      notice: 'Error: Exception: Network error: No connection to the shop. Check your internet connection.',
    },
  ];
  for (const { what, reply, notice } of refusals)
    test(what, async ({ page }) => {
      const shop = new ShopApi();
      shop.on('order', 'return', reply);
      const screen = await openReturn(page, shop);

      await screen.tap('Ghee');
      await screen.reason.fill('Leaking');
      await screen.submit.click();
      await expect(page.getByTestId('notice')).toHaveText(notice);
      await expect(screen.line('Ghee')).toBeChecked();
      await expect(screen.reason).toHaveValue('Leaking');
      await expect(screen.submit).toBeEnabled();
    });
});

test('a line already being returned is marked, on the detail and here, and cannot be ticked', async ({
  page,
}) => {
  const shop = new ShopApi();
  shop.on('order', 'return', { status: 201, json: { success: true } });
  const marked = [lineJson(12, { product_name: 'Ghee 1 l', return_requested: true }), ...lines.slice(1)];
  shop.on('order', 'filter_options', { json: filterOptions });
  shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
  shop.on('order', 'detail', { json: detailReply({ items: marked }) });
  const history = await OrderHistoryPage.open(page, shop);
  await history.card('REF57').click();
  const detail = new OrderDetailPage(page);
  await expect(detail.screen.getByRole('listitem').filter({ hasText: 'Ghee 1 l' })).toContainText(
    'Return requested',
  );
  await expect(detail.screen.getByRole('listitem').filter({ hasText: 'Kabuli' })).not.toContainText(
    'Return requested',
  );
  await detail.returnItems.click();
  const screen = new OrderReturnPage(page);
  await expect(screen.line('Ghee')).toBeDisabled();
  await expect(screen.line('Ghee')).toHaveAccessibleName(/Return requested/);
  // A tap on its card, as a finger does it whatever the box says.
  await screen.screen
    .locator('label', { has: page.getByRole('checkbox', { name: /Ghee/ }) })
    .click({ force: true });
  await expect(screen.line('Ghee')).not.toBeChecked();

  await screen.tap('Kabuli');
  await screen.reason.fill('Torn bag');
  await screen.submit.click();
  await expect(screen.dialog).toBeVisible();
  expect(shop.requestsTo('order', 'return')[0]?.body).toMatchObject({ ids_order_detail: [7] });
  await expectNoAxeViolations(page);
});
