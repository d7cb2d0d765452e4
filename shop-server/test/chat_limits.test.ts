/*
 * Checks two rules of sending chat messages, in the replies and in the messages table: a rate
 * limit per customer, and the recognition of a message sent twice. Each test starts its own shop,
 * which the hook after it closes, and compares the row count before and after. Waiting is done by
 * moving the shop's clock, so the expected seconds are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Customer, loginDemo, registerCustomer, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
afterEach(() => shop.close());

const send = (customer: Customer, message: string, idSeller = 3) =>
  customer.post('chat', 'send', { id_seller: idSeller, message });
const stored = () => shop.app.db.prepare('SELECT count(*) FROM messages').pluck().get() as number;

describe('chat messages of one customer', () => {
  it('are refused past the rate, with the wait in the message, and taken again once it has passed', async () => {
    shop = await startShop({ chatMessagesPerMinute: 5 });
    const demo = await loginDemo(shop.app);
    const other = await registerCustomer(shop.app);
    const before = stored();
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => send(demo, `Line ${i}`)));
    // All eight go out at once, yet five are taken and three refused, so the limit also holds for
    // requests that overlap.
    expect(replies.map((r) => r.statusCode)).toEqual([201, 201, 201, 201, 201, 429, 429, 429]);
    expect(replies[5]?.json()).toEqual({
      message: 'You are sending messages too fast. Try again in 60 seconds.',
    });
    expect(replies[5]?.headers['retry-after']).toBe('60');
    expect(stored()).toBe(before + 5);
    // another customer, and the same customer's reading, are not held
    expect((await send(other, 'Hello')).statusCode).toBe(201);
    expect((await demo.get('chat', 'list', { id_seller: 3 })).statusCode).toBe(200);

    // 59 / 3600 of an hour is 59 seconds, which leaves 1 of the 60 and the singular "second". The
    // refused attempt does not extend the wait: one second later the same text is taken.
    shop.clock.advanceHours(59 / 3600);
    expect((await send(demo, 'Still there?')).json().message).toBe(
      'You are sending messages too fast. Try again in 1 second.',
    );
    shop.clock.advanceHours(1 / 3600);
    expect((await send(demo, 'Still there?')).statusCode).toBe(201);
  });
});

describe('a message sent again', () => {
  // The last number is the rows added in all. With a store reply in between it is 3: the first
  // message, the reply and the repeat, which then counts as new.
  it.each([
    ['right after, as the app resends a send whose reply was lost', [], 1],
    ['after the store answered', ['store replies'], 3],
    ['after another message of the customer', ['customer writes'], 3],
    ['once the resend time has passed', ['time passes'], 2],
  ] as const)('%s', async (_, between, added) => {
    shop = await startShop({ chatResendSeconds: 120 });
    const demo = await loginDemo(shop.app);
    const before = stored();
    const first = (await send(demo, 'Two packs of paneer, please')).json().id_message;
    for (const step of between) {
      if (step === 'store replies')
        shop.app.repos.chat.postStoreReply(3, '1', 'Sure!', '2026-01-15 10:00:00');
      if (step === 'customer writes') await send(demo, 'And some curd');
      if (step === 'time passes') shop.clock.advanceHours(121 / 3600);
    }
    // The added blanks must not matter: in the first case this still counts as the same message
    // and gets the first id back.
    const again = await send(demo, '  Two packs of paneer, please ');
    expect(again.statusCode).toBe(201);
    expect(stored()).toBe(before + added);
    if (added === 1) expect(again.json().id_message).toBe(first);
    else expect(again.json().id_message).toBeGreaterThan(first);
  });

  it('to another store is another message', async () => {
    shop = await startShop();
    const demo = await loginDemo(shop.app);
    const before = stored();
    await send(demo, 'Open on Sunday?', 2);
    await send(demo, 'Open on Sunday?', 3);
    expect(stored()).toBe(before + 2);
  });
});
