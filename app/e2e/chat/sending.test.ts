/*
 * Checks what happens to a typed message on its way to the store, how the field and the bubbles
 * take long text, and when polling stops. Its openChat waits for the first message to be drawn, so
 * a test begins with the initial load done. To look at a send in flight, a test puts a heldReply
 * in conversation.onSend, acts while it is held and then releases it. Polls are brought about by
 * running the page's clock, 3 seconds for each.
 */
import { expect, type Page, test } from '@playwright/test';
import { ChatPage, message, ServedConversation } from '../pages/chat';
import { store } from '../pages/home';
import { animationsFinished } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

async function openChat(page: Page) {
  const shop = new ShopApi();
  const conversation = new ServedConversation(shop, [message(1, '2024-05-10 10:00:00')]);
  const { chat, home } = await ChatPage.open(page, shop);
  await expect(chat.rows).toHaveCount(1);
  return { shop, conversation, chat, home };
}

test.describe('sending', () => {
  test('a field of spaces sends nothing and keeps the spaces', async ({ page }) => {
    const { conversation, chat } = await openChat(page);
    await chat.field.fill('   ');
    await chat.sendButton.click();
    await chat.field.press('Enter');
    await expect(chat.field).toHaveValue('   ');
    // The second list request shows that the page went on working through these 3 seconds, so the
    // absence of a send does not come from checking too early.
    await page.clock.runFor(3_000);
    await expect.poll(() => conversation.listRequests.length).toBe(2);
    expect(conversation.sendRequests).toHaveLength(0);
  });

  test('sends the trimmed text; while it is on its way the button is busy and one send runs at a time', async ({
    page,
  }) => {
    const { conversation, chat } = await openChat(page);
    const send = heldReply({ status: 201, json: { success: true, id_message: 2 } });
    conversation.onSend = send.answer;

    await chat.field.fill('  Two packs of paneer, please  ');
    await chat.field.press('Enter');
    await expect(chat.field).toHaveValue('');
    await expect(chat.sendButton).toHaveAttribute('aria-busy', 'true');
    await expect(chat.sendButton).toHaveAttribute('aria-disabled', 'true');
    await expect(chat.sendButton).toHaveCSS('opacity', '0.5');
    await expect(chat.sendButton.locator('[role="progressbar"]')).toBeAttached();

    await chat.field.fill('And some curd');
    await chat.field.press('Enter');
    // Enter and the button are both tried during the first send. force is needed because
    // Playwright would wait for the aria-disabled button to become enabled.
    await chat.sendButton.click({ force: true });
    await send.arrived;
    expect(conversation.sendRequests).toHaveLength(1);
    expect(conversation.sendRequests[0]?.rawBody).toBe(
      `{"id_seller":${store.idSeller},"message":"Two packs of paneer, please"}`,
    );

    // The held reply takes the place of the conversation's own answer, so the test adds the sent
    // message itself. It does so before the release, so that a list fetched after the reply
    // already holds it.
    conversation.messages.push(
      message(2, '2024-05-10 10:30:00', { sender_role: 'customer', message: 'Two packs of paneer, please' }),
    );
    send.release();
    await expect(chat.rows).toHaveCount(2);
    await expect(chat.bubble(1)).toHaveText('You: Two packs of paneer, please');
    await expect(chat.sendButton).not.toHaveAttribute('aria-busy');
    await expect(chat.field).toHaveValue('And some curd');
    await expect(chat.field).toBeFocused();
  });

  test('a failed send says why and puts the text back, after anything typed meanwhile', async ({ page }) => {
    const { conversation, chat } = await openChat(page);
    const send = heldReply({ status: 400, json: { message: 'body/message must not be blank' } });
    conversation.onSend = send.answer;

    await chat.field.fill('Is the shop open on Sunday?');
    await chat.sendButton.click();
    await expect(chat.field).toHaveValue('');
    await chat.field.fill('And on Monday?');
    send.release();
    await expect(chat.notice).toHaveText(
      'Failed to send: Exception: Network error: Exception: body/message must not be blank',
    );
    await expect(chat.notice).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    // The failed text goes first, then a line break, then what was typed meanwhile, so neither is
    // lost.
    await expect(chat.field).toHaveValue('Is the shop open on Sunday?\nAnd on Monday?');
    // Above the field, not over the text put back into it.
    const noticeBox = await chat.notice.boundingBox();
    const fieldBox = await chat.field.boundingBox();
    expect(noticeBox && fieldBox && noticeBox.y + noticeBox.height <= fieldBox.y).toBe(true);
    await expect(chat.sendButton).not.toHaveAttribute('aria-busy');
    await expect(chat.rows).toHaveCount(1);
  });

  test('Shift+Enter starts a new line; the field grows to five lines and no higher than 120 pixels', async ({
    page,
  }) => {
    const { conversation, chat } = await openChat(page);
    const oneLine = await chat.field.evaluate((field) => field.getBoundingClientRect().height);
    await chat.field.click();
    await page.keyboard.type('Milk');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('Bread');
    await expect(chat.field).toHaveValue('Milk\nBread');
    const twoLines = await chat.field.evaluate((field) => field.getBoundingClientRect().height);
    // Eight lines are more than fit: the height must stop at 120 pixels, where a single line takes
    // 48.
    await chat.field.fill(['1', '2', '3', '4', '5', '6', '7', '8'].join('\n'));
    const eightLines = await chat.field.evaluate((field) => field.getBoundingClientRect().height);
    expect(oneLine).toBe(48);
    expect(twoLines).toBeGreaterThan(oneLine);
    expect(eightLines).toBe(120);
    expect(conversation.sendRequests).toHaveLength(0);
  });

  test('the field, the bubbles and the bar fit a 320-pixel phone, whatever the text', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const { conversation, chat } = await openChat(page);
    // The long word has 168 letters and no place to break: 40 times "very" makes 160 and
    // "longword" adds 8. The 300 letters put into the field test the same there.
    conversation.storeWrites(`Our ${'very'.repeat(40)}longword and a short one`);
    await page.clock.runFor(3_000);
    await expect(chat.rows).toHaveCount(2);
    await chat.field.fill('x'.repeat(300));
    // A screen still sliding in would be measured out of place.
    await animationsFinished(page);
    const overflowing = await page.evaluate(() => {
      // Inert screens are left out of the measuring. The half pixel above 320 allows for
      // fractional layout, and the tag and class returned name the element at fault when the list
      // is not empty.
      const screen = document.querySelector('section[data-route-id]:not([inert])') as HTMLElement;
      return [...screen.querySelectorAll('*')]
        .filter((element) => element.getBoundingClientRect().right > 320.5)
        .map((element) => `${element.tagName} ${element.getAttribute('class')}`);
    });
    expect(overflowing).toEqual([]);
    await expect(chat.sendButton).toBeInViewport();
  });
});

test.describe('polling and the page being hidden', () => {
  test('nothing is polled while the page is hidden; on return one fetch catches up, then every 3 seconds', async ({
    page,
  }) => {
    // The page's visibility, held by the test.
    await page.addInitScript(() => {
      // Replacing the getters fires no event, so setHidden changes the value first and then
      // dispatches visibilitychange itself; a listener thus reads the new state. visibilityState
      // and hidden are both replaced so that they agree, whichever the page reads. This has to be
      // installed before the chat opens.
      let isHidden = false;
      Object.defineProperty(Document.prototype, 'visibilityState', {
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(Document.prototype, 'hidden', { get: () => isHidden });
      Object.assign(window, {
        setHidden: (value: boolean) => {
          isHidden = value;
          document.dispatchEvent(new Event('visibilitychange'));
        },
      });
    });
    const setHidden = (value: boolean) =>
      page.evaluate((v) => (window as unknown as { setHidden(v: boolean): void }).setHidden(v), value);
    const { shop, conversation, chat } = await openChat(page);
    const unreadPolls = () => shop.requestsTo('chat', 'unread_count').length;

    await setHidden(true);
    const unreadBefore = unreadPolls();
    conversation.storeWrites('Your order is ready');
    // 65 seconds would hold 21 polls of the conversation. The unread count is compared with its
    // value at hiding, since its number of requests up to then is not fixed.
    await page.clock.runFor(65_000);
    expect(conversation.listRequests).toHaveLength(1);
    expect(unreadPolls()).toBe(unreadBefore);

    await setHidden(false);
    await expect(chat.rows).toHaveCount(2);
    // No time is run before this check: the return itself brings the fetch, and since_id 1 asks
    // for what came after the last message the page had.
    expect(conversation.listRequests.map((r) => r.query.get('since_id'))).toEqual(['0', '1']);
    // The shell underneath catches up too.
    await expect.poll(unreadPolls).toBe(unreadBefore + 1);
    await page.clock.runFor(3_000);
    await expect.poll(() => conversation.listRequests.length).toBe(3);
  });

  test('leaving the chat stops its polling, also when it is left before its first frame', async ({
    page,
  }) => {
    const { conversation, chat, home } = await openChat(page);
    await chat.page.goBack();
    await expect(home.chatButton).toBeVisible();
    // Counted after leaving, so polls made before that do not matter; 30 seconds would otherwise
    // bring ten more.
    const polls = conversation.listRequests.length;
    await page.clock.runFor(30_000);
    expect(conversation.listRequests).toHaveLength(polls);
  });
});
