import { expect, test } from '@playwright/test';
import { detailReply, lineJson, openOrder57 } from '../pages/order_detail';
import { OrderHistoryPage } from '../pages/order_history';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

test('a delivered order reads in full: card, lines, address, the rating form and "Return Items"', async ({
  page,
}) => {
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, {
    json: detailReply({
      items: [lineJson(12, { product_name: 'Ghee 1 l', product_quantity: 2, total_item_price: '₹1,158.00' })],
    }),
  });

  await expect(detail.infoCard).toContainText('ORDER REFERENCE');
  expect(shop.requestsTo('order', 'detail')[0]?.rawQuery).toBe(
    '?fc=module&module=ps_quenta_api&controller=order&action=detail&id_order=57',
  );
  await expect(detail.infoCard).toContainText('#REF57');
  // Written as the history writes it, not as the shop sends it.
  await expect(detail.infoCard).toContainText('Jan 31, 2024 • 06:05 PM');
  await expect(detail.infoCard.getByText('DELIVERED', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(61, 107, 65)',
  );
  await expect(detail.infoCard).toContainText('Sold byKoregaon Dairy');
  await expect(detail.infoCard).toContainText('Total Amount₹120.50');
  await expect(detail.screen.getByRole('listitem')).toHaveText(['Ghee 1 lQty: 2₹1,158.00']);
  await expect(detail.screen).toContainText('Home DeliveryFlat 302, Sunshine Residency, Pune 411001');
  await expect(detail.screen).toContainText('Phone: +91 98220 12345');
  await expect(detail.ratingForm).toContainText('How was your purchase experience with Koregaon Dairy?');
  await expect(detail.submitReview).toBeDisabled();
  await expect(detail.returnItems).toBeVisible();
  await expectNoAxeViolations(page);
});

test.describe('what the address card calls the order', () => {
  const cases: Array<[string, Record<string, unknown>, string, string | undefined]> = [
    [
      'a store pickup',
      {
        is_pickup: true,
        shipping: { address: 'Pickup at Koregaon Dairy, Lane 7, on 2026-12-30 at 10:00', phone: '' },
      },
      'Pickup',
      'Store Pickup',
    ],
    ['a delivery', { is_pickup: false }, 'Shipping Address', 'Home Delivery'],
    ['an order the shop does not call either', { is_pickup: undefined }, 'Shipping Address', undefined],
  ];
  for (const [what, fields, section, title] of cases) {
    test(`${what}: "${section}", ${title === undefined ? 'no title' : `"${title}"`}`, async ({ page }) => {
      const shop = new ShopApi();
      const detail = await openOrder57(page, shop, { json: detailReply(fields) });
      const address = detail.screen.getByRole('region', { name: section });
      await expect(address).toBeVisible();
      for (const other of ['Store Pickup', 'Home Delivery'].filter((name) => name !== title))
        await expect(address).not.toContainText(other);
      if (title !== undefined) await expect(address.getByRole('heading', { name: title })).toBeVisible();
      else await expect(address.getByRole('heading', { level: 3 })).toHaveCount(0);
    });
  }
});

test.describe('the rating form', () => {
  test('sends the chosen stars as a real number with the comment, then shows the review given', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const comment = `${'Fresh paneer, '.repeat(20)}`.slice(0, 250);
    const detail = await openOrder57(page, shop, () =>
      shop.requestsTo('rating', 'submit').length === 0
        ? { json: detailReply() }
        : { json: detailReply({ rating: '4.5', comment: comment.slice(0, 200) }) },
    );
    shop.on('rating', 'submit', { status: 201, json: { success: true } });

    await detail.tapStar(3);
    expect(await detail.chosenStars()).toBe(3);
    await expect(detail.submitReview).toBeEnabled();
    await detail.tapStar(5);
    expect(await detail.chosenStars()).toBe(5);
    await detail.comment.fill(comment);
    await expect(detail.comment).toHaveValue(comment.slice(0, 200));
    await detail.submitReview.click();

    await expect(page.getByTestId('notice')).toHaveText('Thank you! Your seller rating has been submitted.');
    await expect(page.getByTestId('notice')).toHaveCSS('background-color', 'rgb(37, 82, 43)');
    expect(shop.requestsTo('rating', 'submit')[0]?.rawBody).toBe(
      `{"id_seller":3,"id_order":57,"rating":5.0,"comment":${JSON.stringify(comment.slice(0, 200))}}`,
    );
    await expect(detail.givenReview).toContainText('Submitted');
    await expect(detail.givenReview).toContainText('You rated Koregaon Dairy:');
    // 4.5 rounds away from zero: five stars.
    expect(await detail.filledGivenStars()).toBe(5);
    await expect(detail.givenReview.locator('blockquote')).toHaveText(`"${comment.slice(0, 200)}"`);
    await expect(detail.ratingForm).toHaveCount(0);
    expect(shop.requestsTo('order', 'detail')).toHaveLength(2);
    await expectNoAxeViolations(page);
  });

  test('four stars without a comment send 4.0 and ""; a review without a comment shows no quote', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const detail = await openOrder57(page, shop, () =>
      shop.requestsTo('rating', 'submit').length === 0
        ? { json: detailReply() }
        : { json: detailReply({ rating: 3.5, comment: '' }) },
    );
    shop.on('rating', 'submit', { json: { success: true } });

    await detail.tapStar(4);
    await detail.submitReview.click();
    await expect(detail.givenReview).toBeVisible();
    expect(shop.requestsTo('rating', 'submit')[0]?.rawBody).toBe(
      '{"id_seller":3,"id_order":57,"rating":4.0,"comment":""}',
    );
    expect(await detail.filledGivenStars()).toBe(4);
    await expect(detail.givenReview.locator('blockquote')).toHaveCount(0);
  });

  test('a refused rating keeps the stars and the comment, so it can be sent again', async ({ page }) => {
    const shop = new ShopApi();
    const detail = await openOrder57(page, shop, { json: detailReply() });
    shop.on('rating', 'submit', { status: 409, json: { message: 'You have already rated this order' } });

    await detail.tapStar(2);
    await detail.comment.fill('Late');
    await detail.submitReview.click();
    await expect(page.getByTestId('notice')).toHaveText(
      'Failed to submit rating: Exception: Network error: Exception: You have already rated this order',
    );
    await expect(page.getByTestId('notice')).toHaveCSS('background-color', 'rgb(186, 26, 26)');
    expect(await detail.chosenStars()).toBe(2);
    await expect(detail.comment).toHaveValue('Late');
    await expect(detail.submitReview).toBeEnabled();
    expect(shop.requestsTo('order', 'detail')).toHaveLength(1);
  });
});

for (const [name, fields, hasRatingCard, hasReturn] of [
  ['a shipped order shows neither the rating nor the return', { status_name: 'Shipped' }, false, false],
  ['a delivered order without a store id shows the return only', { id_seller: null }, false, true],
  ['an "Undelivered" order of store 3 shows both', { status_name: 'Undelivered' }, true, true],
] as const) {
  test(name, async ({ page }) => {
    const shop = new ShopApi();
    const detail = await openOrder57(page, shop, { json: detailReply(fields) });
    await expect(detail.infoCard).toBeVisible();
    await expect(detail.ratingForm).toHaveCount(hasRatingCard ? 1 : 0);
    await expect(detail.returnItems).toHaveCount(hasReturn ? 1 : 0);
  });
}

test('an order not delivered, with nothing in it to focus, scrolls by keyboard and has no violation', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 500 });
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, {
    json: detailReply({ status_name: 'Processing in progress' }),
  });
  await expect(detail.returnItems).toHaveCount(0);
  await expectNoAxeViolations(page);
  const body = detail.screen.getByRole('region', { name: 'The order' });
  await body.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test('a rated order with 0.4 stars shows the review with no star filled', async ({ page }) => {
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, { json: detailReply({ rating: 0.4, comment: 'Fine' }) });
  await expect(detail.givenReview).toBeVisible();
  expect(await detail.filledGivenStars()).toBe(0);
});

test('an order that cannot be loaded shows the error under an icon', async ({ page }) => {
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, { status: 404, json: { message: 'Order not found' } });
  await expect(detail.screen.getByRole('alert').getByRole('paragraph')).toHaveText(
    'Error: Exception: Network error: Exception: Order not found',
  );
});

test('a canceled order gets the red badge, one awaiting payment the brown one', async ({ page }) => {
  const shop = new ShopApi();
  const detail = await openOrder57(page, shop, { json: detailReply({ status_name: 'Canceled' }) });
  await expect(detail.infoCard.getByText('CANCELED', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 218, 214)',
  );
  shop.on('order', 'detail', { json: detailReply({ status_name: 'Awaiting payment' }) });
  await page.goBack();
  await new OrderHistoryPage(page).card('REF57').click();
  await expect(detail.infoCard.getByText('AWAITING PAYMENT', { exact: true })).toHaveCSS(
    'background-color',
    'rgb(255, 216, 196)',
  );
});
