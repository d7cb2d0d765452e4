import { expect, test } from '@playwright/test';
import { ChatPage, message, ServedConversation } from '../pages/chat';
import { openStore, store } from '../pages/home';
import { ShopApi } from '../support/shop_api';

// Message times are local; the page's clock and zone are held so "Today" is always the same day.
test.use({ timezoneId: 'Asia/Kolkata' });
const now = new Date('2024-05-10T10:30:00+05:30');

async function openChat(
  page: import('@playwright/test').Page,
  messages = [message(1, '2024-05-10 10:00:00')],
) {
  const shop = new ShopApi();
  const conversation = new ServedConversation(shop, messages);
  const { chat, home } = await ChatPage.open(page, shop, { at: now });
  return { shop, conversation, chat, home };
}

test.describe('the conversation', () => {
  test('loads at once, then asks every 3 seconds for what came after the last message', async ({ page }) => {
    const { conversation, chat } = await openChat(page, [
      message(40, '2024-05-10 10:00:00'),
      message(41, '2024-05-10 10:01:00'),
    ]);
    await expect(chat.rows).toHaveCount(2);
    expect(conversation.listRequests.map((r) => r.rawQuery)).toEqual([
      `?fc=module&module=ps_quenta_api&controller=chat&action=list&id_seller=${store.idSeller}&since_id=0`,
    ]);
    await page.clock.runFor(3_000);
    await expect
      .poll(() => conversation.listRequests.map((r) => r.query.get('since_id')))
      .toEqual(['0', '41']);
  });

  test('date chips open each stretch more than 5 whole minutes after the message before', async ({
    page,
  }) => {
    const { chat } = await openChat(page, [
      message(1, '2024-01-05 21:05:00'),
      message(2, '2024-05-09 23:50:00'),
      message(3, '2024-05-10 00:05:00'),
      message(4, '2024-05-10 10:00:00'),
      message(5, '2024-05-10 10:04:00'),
      message(6, '2024-05-10 10:11:00'),
      message(7, '2024-05-10 10:16:59'), // 5:59 after the one before: no chip
      message(8, '2024-05-10 10:22:59'), // 6:00 after: a chip
    ]);
    await expect(chat.rows).toHaveCount(8);
    expect(await chat.rowSummaries()).toEqual([
      'Jan 5, 2024 | Message 1 | 9:05 PM',
      'Yesterday | Message 2 | 11:50 PM',
      'Today | Message 3 | 12:05 AM',
      'Today | Message 4 | 10:00 AM',
      ' | Message 5 | 10:04 AM',
      'Today | Message 6 | 10:11 AM',
      ' | Message 7 | 10:16 AM',
      'Today | Message 8 | 10:22 AM',
    ]);
  });

  test('the customer\'s own messages sit on the right in green; any other role, "Customer" too, is the store\'s', async ({
    page,
  }) => {
    const { chat } = await openChat(page, [
      message(1, '2024-05-10 10:00:00', { sender_role: 'customer', message: 'Is the paneer fresh?' }),
      message(2, '2024-05-10 10:01:00', { sender_role: 'seller', message: 'Made this morning.' }),
      message(3, '2024-05-10 10:02:00', { sender_role: 'Customer', message: 'Capital C' }),
    ]);
    await expect(chat.rows).toHaveCount(3);
    const look = (index: number) =>
      chat.bubble(index).evaluate((bubble) => {
        const box = bubble.getBoundingClientRect();
        const list = bubble.closest('[role="log"]')?.getBoundingClientRect() ?? box;
        const style = getComputedStyle(bubble);
        return {
          side: box.left - list.left < list.right - box.right ? 'left' : 'right',
          background: style.backgroundColor,
          sharpCorner:
            style.borderBottomRightRadius === '4px'
              ? 'bottom right'
              : style.borderBottomLeftRadius === '4px'
                ? 'bottom left'
                : 'none',
        };
      });
    const own = { side: 'right', background: 'rgb(37, 82, 43)', sharpCorner: 'bottom right' };
    const stores = { side: 'left', background: 'rgb(255, 255, 255)', sharpCorner: 'bottom left' };
    expect([await look(0), await look(1), await look(2)]).toEqual([own, stores, stores]);
    await expect(chat.bubble(0)).toHaveText('You: Is the paneer fresh?');
    await expect(chat.bubble(2)).toHaveText(`${store.name}: Capital C`);
  });

  test('a store message that arrives by polling brings the list to its end, even when scrolled up', async ({
    page,
  }) => {
    const many = Array.from({ length: 20 }, (_, i) => message(i + 1, '2024-05-10 10:00:00'));
    const { conversation, chat } = await openChat(page, many);
    await expect(chat.rows).toHaveCount(20);
    await page.clock.runFor(400);
    await expect.poll(() => chat.distanceFromEnd()).toBeLessThan(1);
    await chat.log.evaluate((list) => list.scrollTo(0, 0));
    conversation.storeWrites('Your order is packed.');
    await page.clock.runFor(3_000);
    await expect(chat.rows).toHaveCount(21);
    await page.clock.runFor(400);
    await expect.poll(() => chat.distanceFromEnd()).toBeLessThan(1);
    await expect(chat.bubble(20)).toBeInViewport();
  });

  test('a long conversation draws its latest messages, and earlier ones as the customer scrolls up', async ({
    page,
  }) => {
    // A message every 2 minutes: only the first opens a chip.
    const at = (i: number) =>
      new Date(Date.UTC(2024, 4, 10, 0, 0) + i * 120_000).toISOString().slice(0, 19).replace('T', ' ');
    const { chat } = await openChat(
      page,
      Array.from({ length: 100 }, (_, i) => message(i + 1, at(i))),
    );
    await expect(chat.rows).toHaveCount(20);
    await expect(chat.bubble(0)).toHaveText(`${store.name}: Message 81`);
    await expect(chat.bubble(19)).toHaveText(`${store.name}: Message 100`);
    await expect(chat.chips).toHaveCount(0); // the first drawn row follows message 80 closely
    await page.clock.runFor(400);

    const topOf = (text: string) =>
      chat.log.getByText(text).evaluate((element) => element.getBoundingClientRect().top);
    while ((await chat.log.evaluate((list) => list.scrollTop)) > 700) await chat.wheel(-400);
    const before = await topOf('Message 83');
    await chat.wheel(-200);
    await expect.poll(() => chat.rows.count()).toBeGreaterThanOrEqual(40);
    await expect.poll(async () => Math.abs((await topOf('Message 83')) - before)).toBeLessThan(210);

    const earlier = chat.page.getByRole('button', { name: 'Show earlier messages' });
    await expect(async () => {
      if ((await earlier.count()) > 0) await earlier.dispatchEvent('click', undefined, { timeout: 1_000 });
      await expect(chat.rows).toHaveCount(100, { timeout: 500 });
    }).toPass();
    await expect(chat.chips).toHaveCount(1);
  });

  test('the basket button floats over the list, and the last message scrolls clear of it', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const many = Array.from({ length: 20 }, (_, i) =>
      message(i + 1, '2024-05-10 10:00:00', { sender_role: 'customer' }),
    );
    new ServedConversation(shop, many);
    shop.on('cart', 'add', { json: { success: true } });
    const home = await openStore(page, shop);
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    await home.addButton('Basmati Rice').click();
    await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
    await home.chatButton.click();
    const chat = new ChatPage(page);
    await expect(chat.rows).toHaveCount(20);
    await expect.poll(() => chat.distanceFromEnd()).toBeLessThan(1);
    const basket = page.getByRole('button', { name: 'Basket, 2 items' });
    await expect(basket).toBeVisible();
    const basketBox = await basket.boundingBox();
    const lastTime = await chat.row(19).locator('time').boundingBox();
    expect(basketBox && lastTime && lastTime.y + lastTime.height <= basketBox.y).toBe(true);
  });

  test('an empty conversation shows how to start it, then the list once the first message is in', async ({
    page,
  }) => {
    const { conversation, chat } = await openChat(page, []);
    await expect(page.getByRole('heading', { name: 'Start the conversation' })).toBeVisible();
    await expect(page.getByText(`Ask ${store.name} about products,`)).toHaveText(
      `Ask ${store.name} about products,\ndelivery, or anything else.`,
    );
    await expect(chat.field).toHaveAttribute('placeholder', `Message ${store.name}...`);
    await page.clock.runFor(6_000);
    await expect
      .poll(() => conversation.listRequests.map((r) => r.query.get('since_id')))
      .toEqual(['0', '0', '0']);

    await chat.field.fill('Hello');
    await chat.sendButton.click();
    await expect(chat.rows).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Start the conversation' })).toHaveCount(0);
  });

  test('the error block tells why and "Retry" loads again; nothing is polled before', async ({ page }) => {
    const shop = new ShopApi();
    const conversation = new ServedConversation(shop, [message(1, '2024-05-10 10:00:00')]);
    conversation.onList = () => ({ status: 503, json: { message: 'Chat is resting' } });
    const { chat } = await ChatPage.open(page, shop, { at: now });
    await expect(page.getByText('Could not connect to chat.')).toBeVisible();
    await expect(page.getByText('Exception: Network error: Exception: Chat is resting')).toBeVisible();

    // Not loaded: a send does nothing and keeps what was typed.
    await chat.field.fill('Are you open?');
    await expect(chat.sendButton).toHaveAttribute('aria-disabled', 'true');
    await chat.sendButton.click({ force: true });
    await chat.field.press('Enter');
    await expect(chat.field).toHaveValue('Are you open?');
    await page.clock.runFor(9_000);
    expect(conversation.listRequests).toHaveLength(1);
    expect(conversation.sendRequests).toHaveLength(0);

    conversation.onList = undefined;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(chat.rows).toHaveCount(1);
    await expect(chat.sendButton).not.toHaveAttribute('aria-disabled');
  });
});
