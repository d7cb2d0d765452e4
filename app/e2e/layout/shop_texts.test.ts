import { type Browser, type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { ChatPage, message, ServedConversation } from '../pages/chat';
import { HomePage, product } from '../pages/home';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { animationsFinished, signIn } from '../support/app_flow';
import { differentPixels } from '../support/pixels';
import { ShopApi } from '../support/shop_api';

// Two hostile shop texts: a right-to-left override in front of a text, and stacked combining marks
// above and below every letter of it.
const override = (text: string) => `\u202E${text}`;
const marks = (text: string) =>
  text.replace(
    /\S/g,
    (letter) => `${letter}\u030d\u030e\u0304\u0305\u033f\u0311\u0316\u0317\u0318\u0319\u031c\u031d`,
  );
// What the override shows when it acts on its own text only: the same letters in reverse order.
const reversed = (text: string) => [...text].reverse().join('');

/** A screen drawn from shop texts: `open` shows it with the texts of `shaped` passed through `shape`. */
type Scene = {
  open: (page: Page, shape: (text: string) => string) => Promise<void>;
  shaped: readonly string[];
  /** The elements of the shaped texts, where a text search cannot name them. */
  own?: (page: Page) => Locator[];
};

const screen = (page: Page) => page.locator('section[data-route-id]:not([inert])');

/** The elements that hold the shaped texts. */
function ownTexts(page: Page, scene: Scene, shape: (text: string) => string): Locator[] {
  return (
    scene.own?.(page) ??
    scene.shaped.map((text) => screen(page).getByText(shape(text), { exact: true }).filter({ visible: true }))
  );
}

async function shot(page: Page, mask: Locator[]): Promise<Buffer> {
  await animationsFinished(page);
  for (const box of mask) await expect(box.first()).toBeVisible();
  return page.screenshot({ mask, animations: 'disabled' });
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  return { context, page: await context.newPage() };
}

/**
 * The override changes its own text and nothing around it: outside those texts the screen looks as it
 * does with their letters simply written in reverse. Each in a browser of its own, so that the second
 * signs in as the first did.
 */
async function expectOverrideContained(browser: Browser, scene: Scene): Promise<void> {
  const shots: Buffer[] = [];
  const contexts: BrowserContext[] = [];
  for (const shape of [reversed, override]) {
    const { context, page } = await newPage(browser);
    contexts.push(context);
    await scene.open(page, shape);
    shots.push(await shot(page, ownTexts(page, scene, shape)));
  }
  const [asReversed, overridden] = shots as [Buffer, Buffer];
  // A word moved by the override changes hundreds of pixels; on a busy machine an icon's edge is now
  // and then rasterised a shade apart (6 pixels seen, within an icon), which is not what this looks for.
  expect(await differentPixels(contexts[0] as BrowserContext, asReversed, overridden)).toBeLessThanOrEqual(
    20,
  );
  for (const context of contexts) await context.close();
}

/**
 * The marks draw inside the box of their text (for a text inside a sentence, the sentence's): outside
 * those boxes, the screen looks the same with the texts' ink taken away.
 */
async function expectMarksContained(browser: Browser, scene: Scene): Promise<void> {
  const { context, page } = await newPage(browser);
  await scene.open(page, marks);
  const texts = ownTexts(page, scene, marks);
  const boxes: Locator[] = [];
  for (const text of texts)
    for (const element of await text.all())
      boxes.push(
        (await element.evaluate((e) => e.tagName)) === 'BDI' ? element.locator('xpath=..') : element,
      );
  const withInk = await shot(page, boxes);
  for (const text of texts)
    await text.evaluateAll((elements) => {
      for (const element of elements) (element as HTMLElement).style.color = 'transparent';
    });
  const withoutInk = await shot(page, boxes);
  // Ink is far from the ground; a redraw may move an icon's edge by a few levels.
  expect(await differentPixels(context, withInk, withoutInk, 16)).toBe(0);
  await context.close();
}

const feed: Scene = {
  shaped: ['Green Basket', 'Dairy', 'Banana Robusta 1 dozen', 'Mango Lassi 200 ml'],
  open: async (page, shape) => {
    const shop = new ShopApi();
    shop.on('home', null, (request) =>
      request.query.get('id_seller')
        ? {
            json: {
              categories: [{ id_category: 7, name: shape('Dairy') }],
              featured_products: [
                product(1, { name: shape('Banana Robusta 1 dozen') }),
                product(2, { name: 'Banana Robusta 2 dozen' }),
              ],
              expiring_products: [product(3, { name: shape('Mango Lassi 200 ml') })],
            },
          }
        : { json: { sellers: [{ id_seller: 3, shop_name: shape('Green Basket') }] } },
    );
    await signIn(page, shop);
    await page.getByTestId('nearby-card').first().click();
    await expect(new HomePage(page).productCard('Banana Robusta 2 dozen')).toBeVisible();
  },
};

const chat: Scene = {
  shaped: ['Pay at evil.exe for a discount'],
  // The bubble's text follows the sender's name, which only screen readers are given.
  own: (page) => [new ChatPage(page).bubble(1)],
  open: async (page, shape) => {
    const shop = new ShopApi();
    new ServedConversation(shop, [
      message(1, '2024-05-10 10:00:00', { message: 'Your order is packed' }),
      message(2, '2024-05-10 10:01:00', { message: shape('Pay at evil.exe for a discount') }),
      message(3, '2024-05-10 10:02:00', { message: 'See you at six' }),
    ]);
    const { chat } = await ChatPage.open(page, shop, { at: new Date('2024-05-10T10:30:00') });
    await expect(chat.rows).toHaveCount(3);
  },
};

const history: Scene = {
  shaped: ['Koregaon Dairy', 'Shipped'],
  open: async (page, shape) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', {
      json: {
        orders: [
          orderJson(57, { shop_name: shape('Koregaon Dairy'), status_name: shape('Shipped') }),
          orderJson(56, { shop_name: 'Godavari Farm Store' }),
        ],
        pagination: { pages: 1 },
      },
    });
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.cards).toHaveCount(2);
  },
};

const orderDetail: Scene = {
  shaped: ['Koregaon Dairy', 'Ghee 1 l'],
  open: async (page, shape) => {
    const shop = new ShopApi();
    const order = orderJson(57, { shop_name: shape('Koregaon Dairy') });
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [order], pagination: { pages: 1 } } });
    shop.on('order', 'detail', {
      json: detailReply({
        ...order,
        items: [
          lineJson(1, { product_name: shape('Ghee 1 l') }),
          lineJson(2, { product_name: 'Paneer 200 g' }),
        ],
      }),
    });
    const history = await OrderHistoryPage.open(page, shop);
    await history.cards.first().click();
    await expect(new OrderDetailPage(page).ratingForm).toBeVisible();
  },
};

const scenes = {
  "the feed's cards, chips and store heading": feed,
  'the chat bubbles': chat,
  'the order history cards': history,
  "an order's lines, store and rating question": orderDetail,
};

test.describe('a shop text never reorders or draws over what stands around it', () => {
  for (const [name, scene] of Object.entries(scenes)) {
    test(`${name}: a right-to-left override acts on its own text only`, async ({ browser }) => {
      await expectOverrideContained(browser, scene);
    });
    test(`${name}: stacked combining marks stay in their boxes`, async ({ browser }) => {
      await expectMarksContained(browser, scene);
    });
  }
});
