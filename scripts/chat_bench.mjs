// The chat screen on a slow phone: a short and a long conversation of the demo account with a store
// of the stand-in shop (the conversation itself is answered by the bench), each interaction measured
// by the one meter (phone_meter.mjs) with the CPU slowed once the store's feed is open.

import { isMainModule } from './lib.mjs';
import { waitForIdle } from './phone_meter.mjs';
import { runPhoneBench, signInDemoCustomer } from './slow_phone.mjs';

const sizes = [20, 2000];
/** The bench types at this pace, about a person's. */
const keyDelayMs = 30;
/** The list glides to its end in this long: an animation by design. */
const scrollToEndMs = 300;
const typed = 'Is the dahi fresh? And the bread too?..';
const pad = (n) => String(n).padStart(2, '0');
const local = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** A conversation of `count` messages over the last weeks, both sides, some long. */
function conversation(count) {
  const start = Date.now() - count * 7 * 60_000;
  return Array.from({ length: count }, (_, i) => ({
    id_message: i + 1,
    sender_role: i % 3 === 0 ? 'seller' : 'customer',
    message:
      i % 5 === 0
        ? 'Could you keep two packs of paneer and a litre of toned milk for me? '.repeat(3)
        : `Message ${i + 1}`,
    date_add: local(new Date(start + i * 7 * 60_000)),
    is_read: '1',
  }));
}

/** A check: the conversation shows a bubble with `text`. */
const bubbleShows = (text) =>
  [...document.querySelectorAll('[role="log"] p')].some((p) => p.textContent.includes(text));

async function chatWith(shop, openPhone, count, prefix) {
  const { page, slowDown, meter } = await openPhone();
  const messages = conversation(count);
  const pending = [];
  await page.route(/controller=chat&action=list/, async (route) => {
    const since = Number(new URL(route.request().url()).searchParams.get('since_id'));
    const reply = since === 0 ? messages : pending.filter((m) => m.id_message > since);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ messages: reply }) });
  });
  await page.route(/controller=chat&action=send/, async (route) => {
    const { message } = JSON.parse(route.request().postData() ?? '{}');
    const id = messages.length + pending.length + 1;
    pending.push({
      id_message: id,
      sender_role: 'customer',
      message,
      date_add: local(new Date()),
      is_read: '1',
    });
    await route.fulfill({
      status: 201,
      contentType: 'application/json',
      body: JSON.stringify({ id_message: id }),
    });
  });
  await page.goto(shop.url);
  await signInDemoCustomer(page);
  const unreadCounted = page.waitForResponse(/controller=chat&action=unread_count/);
  await page.getByText('Green Basket Organics').first().tap();
  const chatButton = page.locator('button', { hasText: 'Chat with Seller' });
  await chatButton.waitFor();
  // The demo customer has unread messages, so the shell says so; the notice goes first, as it would
  // for a customer who has read it. (While a notice shows, each move of it restyles the whole page.)
  await unreadCounted;
  await page.evaluate(waitForIdle);
  const notice = page.getByTestId('notice');
  if (await notice.count()) await notice.getByRole('button', { name: 'Dismiss' }).tap();
  await page.evaluate(waitForIdle);
  await slowDown();

  const { step } = meter;
  const name = (what) => `${prefix}: ${what}`;
  await step(
    name('open the chat'),
    () => chatButton.tap(),
    () => {
      const list = document.querySelector('[role="log"]');
      return Boolean(list?.querySelector('p')) && list.scrollHeight - list.clientHeight - list.scrollTop < 2;
    },
    { designedWaitMs: scrollToEndMs },
  );
  await step(
    name('a store message arrives by polling'),
    async () => {
      pending.push({
        id_message: messages.length + pending.length + 1,
        sender_role: 'seller',
        message: 'Packed and ready.',
        date_add: local(new Date()),
        is_read: '1',
      });
    },
    bubbleShows,
    { arg: 'Packed and ready.', waitsForTimer: true },
  );
  const field = page.locator('textarea[aria-label^="Message "]');
  await meter.motion(name(`type ${typed.length - 1} characters`), () =>
    field.pressSequentially(typed.slice(0, -1), { delay: keyDelayMs }),
  );
  await step(
    name('a keystroke → its character in the field'),
    () => page.keyboard.type(typed.slice(-1)),
    (text) => document.querySelector('textarea[aria-label^="Message "]')?.value === text,
    { arg: typed },
  );
  await step(name('send'), () => page.locator('button[aria-label="Send"]').tap(), bubbleShows, {
    arg: typed,
  });
  await meter.motion(name('scroll up through the conversation'), async () => {
    await page.locator('[role="log"]').hover();
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -1_500);
  });
}

export const chatBench = {
  name: 'chat',
  title: 'The chat with a store, a short and a long conversation',

  async visit({ shop, openPhone }) {
    for (const count of sizes) await chatWith(shop, openPhone, count, `${count} messages`);
  },
};

if (isMainModule(import.meta.url)) await runPhoneBench(chatBench);
