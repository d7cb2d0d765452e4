import { expect, test } from '@playwright/test';
import { ChatPage } from '../pages/chat';
import { registerCustomer, signInAs, storeReplies } from './shop_account';

const store = { idSeller: 1, name: 'Green Basket Organics' };

test("chat with a store: the message goes, the answer arrives, and the feed's badge follows", async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'chat');
  await signInAs(page, account);
  await page.getByText(store.name).first().click();
  const chatButton = page.getByRole('button', { name: /Chat with Seller/ });
  await expect(chatButton).toHaveAccessibleName('Chat with Seller');

  await chatButton.click();
  const chat = new ChatPage(page);
  await expect(chat.heading).toHaveText(store.name);
  await expect(page.getByRole('heading', { name: 'Start the conversation' })).toBeVisible();
  await chat.field.fill('Do you have Alphonso mangoes today?');
  await chat.sendButton.click();
  await expect(chat.bubble(0)).toHaveText('You: Do you have Alphonso mangoes today?');
  await expect(chat.field).toHaveValue('');

  await storeReplies(request, {
    idSeller: store.idSeller,
    customer: account.email,
    message: 'Yes, from Ratnagiri.',
  });
  await page.clock.runFor(3_000);
  await expect(chat.bubble(1)).toHaveText(`${store.name}: Yes, from Ratnagiri.`);

  // Read in the chat: back on the feed there is nothing unread.
  await page.goBack();
  await page.clock.runFor(30_000);
  await expect(chatButton).toHaveAccessibleName('Chat with Seller');

  // A reply while the customer shops: the shell tells, the button counts it.
  await storeReplies(request, {
    idSeller: store.idSeller,
    customer: account.email,
    message: 'We close at 9.',
  });
  await page.clock.runFor(30_000);
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('You have a new message!');
  await expect(chatButton).toHaveAccessibleName('Chat with Seller (1 unread message)');

  await notice.getByRole('button', { name: 'VIEW' }).click();
  await expect(chat.rows).toHaveCount(3);
  await expect(chat.bubble(2)).toHaveText(`${store.name}: We close at 9.`);
  await page.goBack();
  await page.clock.runFor(30_000);
  await expect(chatButton).toHaveAccessibleName('Chat with Seller');
});
