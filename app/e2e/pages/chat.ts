import { expect, type Locator, type Page } from '@playwright/test';
import { animationsFinished } from '../support/app_flow';
import type { Reply, ShopApi, ShopRequest } from '../support/shop_api';
import { type HomePage, openStore } from './home';

/** A message object of the chat list reply. */
export type MessageJson = Record<string, unknown>;

/** A message as the shop sends it; `date_add` is local time, "yyyy-MM-dd HH:mm:ss". */
export function message(idMessage: number, dateAdd: string, fields: MessageJson = {}): MessageJson {
  return {
    id_message: idMessage,
    sender_role: 'seller',
    message: `Message ${idMessage}`,
    date_add: dateAdd,
    is_read: '1',
    ...fields,
  };
}

/**
 * The shop's side of one conversation: the list gives the messages after `since_id`, a send stores the
 * message as the customer's (unless `onSend` answers otherwise), and `storeWrites` adds a store message.
 */
export class ServedConversation {
  readonly messages: MessageJson[];
  /** Answers a send instead of storing it, when set. */
  onSend: ((request: ShopRequest) => Reply | Promise<Reply>) | undefined;
  /** Answers list requests instead of the conversation, when set. */
  onList: ((request: ShopRequest) => Reply | Promise<Reply>) | undefined;

  constructor(
    readonly shop: ShopApi,
    messages: MessageJson[] = [],
    readonly sentAt = '2024-05-10 10:30:00',
  ) {
    this.messages = [...messages];
    shop.on('chat', 'list', (request) => {
      if (this.onList) return this.onList(request);
      const since = Number(request.query.get('since_id'));
      return { json: { success: true, messages: this.messages.filter((m) => Number(m.id_message) > since) } };
    });
    shop.on('chat', 'send', async (request) => {
      if (this.onSend) return this.onSend(request);
      const { message: text } = request.body as { message: string };
      const id = this.#nextId();
      this.messages.push(message(id, this.sentAt, { sender_role: 'customer', message: text }));
      return { status: 201, json: { success: true, id_message: id } };
    });
  }

  storeWrites(text: string, dateAdd = this.sentAt): void {
    this.messages.push(message(this.#nextId(), dateAdd, { message: text }));
  }

  get listRequests(): ShopRequest[] {
    return this.shop.requestsTo('chat', 'list');
  }

  get sendRequests(): ShopRequest[] {
    return this.shop.requestsTo('chat', 'send');
  }

  #nextId(): number {
    return Math.max(0, ...this.messages.map((m) => Number(m.id_message))) + 1;
  }
}

type ScrollWatched = HTMLElement & { scrollEnded?: Promise<void> };

/** The chat screen of a store. */
export class ChatPage {
  readonly heading: Locator;
  readonly log: Locator;
  readonly rows: Locator;
  readonly chips: Locator;
  readonly field: Locator;
  readonly sendButton: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('section[data-route-id]:not([inert])');
    this.heading = screen.getByRole('heading', { level: 1 });
    this.log = screen.getByRole('log');
    this.rows = this.log.getByTestId('chat-row');
    this.chips = this.log.getByTestId('date-chip');
    this.field = screen.getByRole('textbox', { name: /^Message / });
    this.sendButton = screen.getByRole('button', { name: 'Send', exact: true });
    this.notice = page.getByTestId('notice');
  }

  /**
   * Opens the store's feed and its chat through "Chat with Seller". The page's clock stands still from
   * just before the chat opens (tests move it with `runFor`); with `at`, it reads that time.
   */
  static async open(
    page: Page,
    shop: ShopApi,
    { at }: { at?: Date } = {},
  ): Promise<{ chat: ChatPage; home: HomePage }> {
    const home = await openStore(page, shop);
    if (at) await page.clock.setSystemTime(at);
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 1_000);
    await home.chatButton.click();
    const chat = new ChatPage(page);
    await expect(chat.heading).toBeVisible();
    await animationsFinished(page);
    return { chat, home };
  }

  row(index: number): Locator {
    return this.rows.nth(index);
  }

  /** The bubble text of a row, without what is only there for screen readers. */
  bubble(index: number): Locator {
    return this.row(index).locator('p');
  }

  /** Each row as "chip | text | time", the chip empty where there is none. */
  async rowSummaries(): Promise<string[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => {
        const chip = row.querySelector('[data-testid="date-chip"]')?.textContent ?? '';
        const bubble = row.querySelector('p')?.cloneNode(true) as HTMLElement;
        for (const hidden of bubble.querySelectorAll('.visually-hidden')) hidden.remove();
        return `${chip} | ${bubble.textContent} | ${row.querySelector('time')?.textContent}`;
      }),
    );
  }

  /**
   * Turns the mouse wheel over the list and waits for the scroll it starts to end: a wheel's scroll is
   * smooth and goes on after the event, so a position read straight after it is still moving.
   */
  async wheel(deltaY: number): Promise<void> {
    await this.log.hover();
    await this.log.evaluate((list) => {
      (list as ScrollWatched).scrollEnded = new Promise((resolve) =>
        list.addEventListener('scrollend', () => resolve(), { once: true }),
      );
    });
    await this.page.mouse.wheel(0, deltaY);
    await this.log.evaluate((list) => (list as ScrollWatched).scrollEnded);
  }

  /** How far the list is from its end, in pixels. */
  async distanceFromEnd(): Promise<number> {
    return this.log.evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop);
  }
}
