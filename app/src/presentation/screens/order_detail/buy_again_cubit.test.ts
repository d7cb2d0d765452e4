import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import type { Answer } from '../../../core/services/fake_fetch';
import { deferred, fakeApi, jsonReply, shopQuery } from '../../../core/services/fake_fetch';
import { Order, OrderItem } from '../../../data/models/order';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import type { NotAddedLine } from '../screen_factories';
import { BuyAgainCubit } from './buy_again_cubit';

/** Delivered by store 3: ghee at 2, dahi at 1, paneer at 3. */
const order = (items = [line(12, 'Ghee 1 l', 2), line(7, 'Dahi', 1), line(9, 'Paneer', 3)]) =>
  new Order({
    idOrder: 57,
    reference: 'REF57',
    totalPaid: '₹500.00',
    dateAdd: '',
    statusName: 'Delivered',
    shopName: 'Green Basket',
    idSeller: 3,
    items,
  });
function line(idProduct: number | undefined, name: string, quantity: number) {
  return new OrderItem(idProduct ?? 0, name, quantity, '₹40.00', '', false, idProduct);
}

const done = jsonReply({ success: true });
const refused = (message: string, status = 409) => jsonReply({ message }, status);
const basketOf = (idSeller: number, shopName: string, lines: Array<[number, number]>): Answer =>
  jsonReply({
    cart: {
      products: lines.map(([id, quantity]) => ({ id_product: id, quantity, name: `P${id}` })),
      seller: { id_seller: idSeller, shop_name: shopName },
      total_items: lines.reduce((sum, [, quantity]) => sum + quantity, 0),
    },
  });
const emptyBasket = jsonReply({ cart: null });

type Call = { query: string; body: JsonObject };
type Shop = (call: Call, index: number) => Answer | undefined;

/** The shop answers each call with `shop`, or with success when it gives nothing. */
function setUp(shop: Shop = () => undefined, { clears = true } = {}) {
  let index = 0;
  const { api, fake } = fakeApi({
    answer: (request) => {
      const call = {
        query: shopQuery(request).replace('cart&action=', ''),
        body: request.body ? (JSON.parse(request.body) as JsonObject) : {},
      };
      return shop(call, index++) ?? (call.query === 'view' ? emptyBasket : done);
    },
  });
  const shown = recordedScreen();
  const asked: string[] = [];
  let refreshes = 0;
  const cubit = new BuyAgainCubit({
    cart: new CartRepository(api),
    cartCubit: {
      refresh: async () => {
        refreshes += 1;
      },
    },
    screen: shown.screen,
    askToClear: async (text) => {
      asked.push(text);
      return clears;
    },
  });
  const opened: NotAddedLine[][] = [];
  const run = (bought = order()) => cubit.buyAgain(bought, (notAdded) => opened.push([...notAdded]));
  const sent = () =>
    fake.requests.map((request) =>
      `${shopQuery(request).replace('cart&action=', '')} ${request.body ?? ''}`.trim(),
    );
  return { cubit, run, sent, opened, asked, refreshes: () => refreshes, ...shown };
}

const add = (id: number) => `add {"id_product":${id},"id_seller":3,"quantity":1}`;
const update = (id: number, quantity: number) =>
  `update {"id_product":${id},"id_seller":3,"quantity":${quantity}}`;

describe('buying an order again', () => {
  it('adds each line, then sets its quantity, one after another, and opens the basket', async () => {
    const { run, sent, opened, refreshes, cubit, texts } = setUp();
    await run();
    expect(sent()).toEqual(['view', add(12), update(12, 2), add(7), add(9), update(9, 3)]);
    expect(opened).toEqual([[]]);
    // The basket opening fetches the count itself.
    expect([refreshes(), texts(), cubit.state.isBuying]).toEqual([0, [], false]);
  });

  it("puts the order's quantity on top of what this store's basket holds", async () => {
    const { run, sent } = setUp(({ query }) =>
      query === 'view' ? basketOf(3, 'Green Basket', [[12, 1]]) : undefined,
    );
    await run(order([line(12, 'Ghee 1 l', 2)]));
    expect(sent()).toEqual(['view', add(12), update(12, 3)]);
  });

  it('runs once at a time: a second tap while it runs sends nothing more', async () => {
    const held = deferred<Answer>();
    const { run, sent, cubit } = setUp(({ query }) => (query === 'view' ? held.promise : undefined));
    const first = run(order([line(7, 'Dahi', 1)]));
    expect(cubit.state.isBuying).toBe(true);
    await run(order([line(7, 'Dahi', 1)]));
    held.resolve(emptyBasket);
    await first;
    expect(sent()).toEqual(['view', add(7)]);
  });
});

describe('the basket of another store', () => {
  const otherStore: Shop = ({ query }, index) => {
    if (query === 'view')
      return basketOf(5, 'Koregaon Dairy', [
        [40, 3],
        [41, 1],
      ]);
    if (query === 'add' && index === 1) return refused('Your cart has products of another seller');
    return undefined;
  };

  it('asks once, naming that store and its count; cleared, the lines go in', async () => {
    const { run, sent, asked, opened } = setUp(otherStore);
    await run(order([line(12, 'Ghee 1 l', 2), line(7, 'Dahi', 1)]));
    expect(asked).toEqual([
      'Your cart contains 4 items from Koregaon Dairy. Do you want to clear your current cart and start a new order with this seller?',
    ]);
    expect(sent()).toEqual(['view', add(12), 'clear {}', add(12), update(12, 2), add(7)]);
    expect(opened).toEqual([[]]);
  });

  it('"Cancel" sends nothing more, opens nothing and says nothing', async () => {
    const { run, sent, opened, texts, refreshes } = setUp(otherStore, { clears: false });
    await run();
    expect(sent()).toEqual(['view', add(12)]);
    expect([opened, texts(), refreshes()]).toEqual([[], [], 0]);
  });

  it('a failed clear says why; the badge is left as it was', async () => {
    const { run, texts, opened, refreshes } = setUp((call, index) =>
      call.query === 'clear' ? refused('Cart is locked', 500) : otherStore(call, index),
    );
    await run();
    expect(texts()).toEqual(['Error: Exception: Network error: Exception: Cart is locked']);
    expect([opened, refreshes()]).toEqual([[], 0]);
  });
});

describe('lines that cannot be added', () => {
  it('each says why; the rest go in and the basket opens with the list', async () => {
    const { run, sent, opened } = setUp(({ query, body }) => {
      if (query === 'add' && body.id_product === 12) return refused('Ghee 1 l is out of stock');
      if (query === 'add' && body.id_product === 7)
        return refused('This store does not sell that product', 404);
      if (query === 'update') return refused('Only 2 left', 400);
      return undefined;
    });
    await run(order([...(order().items ?? []), line(undefined, 'Honey', 1), line(30, 'Atta', 1)]));
    expect(sent()).toEqual(['view', add(12), add(7), add(9), update(9, 3), add(30)]);
    expect(opened).toEqual([
      [
        { name: 'Ghee 1 l', reason: 'Sold out' },
        { name: 'Dahi', reason: 'No longer sold' },
        { name: 'Paneer', reason: 'Only 1 of 3 added: Exception: Network error: Exception: Only 2 left' },
        { name: 'Honey', reason: 'No longer sold' },
      ],
    ]);
  });

  it('none added: the detail says so and stays, with the shop refusals in its words', async () => {
    const { run, opened, notices, refreshes } = setUp(({ query, body }) => {
      if (query !== 'add') return undefined;
      return body.id_product === 12
        ? refused('Ghee 1 l is out of stock')
        : refused('Green Basket is offline at the moment');
    });
    await run(order([line(12, 'Ghee 1 l', 2), line(7, 'Dahi', 1)]));
    expect(opened).toEqual([]);
    expect(notices).toEqual([
      {
        text: 'Nothing could be added to your basket. Ghee 1 l: Sold out. Dahi: Exception: Network error: Exception: Green Basket is offline at the moment.',
        tone: 'error',
      },
    ]);
    expect(refreshes()).toBe(0);
  });

  it('no answer on the first line: says why and tries no other', async () => {
    const { run, sent, opened, texts } = setUp(({ query }) =>
      query === 'add' ? new TypeError('Failed to fetch') : undefined,
    );
    await run();
    expect(sent()).toEqual(['view', add(12)]);
    expect(opened).toEqual([]);
    expect(texts()).toEqual([
      'Error: Exception: Network error: No connection to the shop. Check your internet connection.',
    ]);
  });

  it('no answer after a line went in: the basket opens, naming the lines not tried', async () => {
    const offline = 'Exception: Network error: No connection to the shop. Check your internet connection.';
    const { run, sent, opened } = setUp(({ query, body }) =>
      query === 'add' && body.id_product === 7 ? new TypeError('Failed to fetch') : undefined,
    );
    await run();
    expect(sent()).toEqual(['view', add(12), update(12, 2), add(7)]);
    expect(opened).toEqual([
      [
        { name: 'Dahi', reason: offline },
        { name: 'Paneer', reason: offline },
      ],
    ]);
  });

  it('once the screen has gone, the lines still go in; nothing opens, and the badge follows', async () => {
    const held = deferred<Answer>();
    const { run, sent, opened, leave, refreshes, texts } = setUp(({ query }) =>
      query === 'view' ? held.promise : undefined,
    );
    const running = run(order([line(7, 'Dahi', 1)]));
    leave();
    held.resolve(emptyBasket);
    await running;
    expect(sent()).toEqual(['view', add(7)]);
    expect([opened, texts(), refreshes()]).toEqual([[], [], 1]);
  });
});
