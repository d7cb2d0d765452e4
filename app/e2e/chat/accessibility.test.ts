import { expect, test } from '@playwright/test';
import { ChatPage, message, ServedConversation } from '../pages/chat';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

test.describe('accessibility of the chat', () => {
  const cases: Array<
    [string, (conversation: ServedConversation) => void, (chat: ChatPage) => Promise<void>]
  > = [
    ['empty', () => undefined, (chat) => expect(chat.page.getByText('Start the conversation')).toBeVisible()],
    [
      'with messages',
      (conversation) => {
        conversation.messages.push(
          message(1, '2024-05-09 23:50:00', { sender_role: 'customer', message: 'Is the paneer fresh?' }),
          message(2, '2024-05-10 00:05:00', { message: 'Made this morning.' }),
        );
      },
      (chat) => expect(chat.rows).toHaveCount(2),
    ],
    [
      'when it could not connect',
      (conversation) => {
        conversation.onList = () => ({ status: 500, json: { message: 'Internal server error' } });
      },
      (chat) => expect(chat.page.getByRole('button', { name: 'Retry' })).toBeVisible(),
    ],
  ];

  for (const [name, arrange, shown] of cases) {
    test(`no axe violation ${name}`, async ({ page }) => {
      const shop = new ShopApi();
      arrange(new ServedConversation(shop));
      const { chat } = await ChatPage.open(page, shop);
      await shown(chat);
      await chat.field.fill('Two packs, please');
      // axe waits on timers of its own.
      await page.clock.resume();
      await expectNoAxeViolations(page);
    });
  }
});
