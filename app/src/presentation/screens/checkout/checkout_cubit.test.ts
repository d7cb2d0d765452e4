/*
 * Drives the checkout's state holder through real repositories over a fake connection whose
 * replies are held until a test releases them. Replies are addressed by the position of their
 * request, counted from 0, so a test decides the order in which they arrive. Opening the checkout
 * uses up requests 0 to 3; what a test does afterwards therefore starts at 4. Results are read
 * from the state, the recorded notices, the request bodies and the orders handed to the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import type { Answer } from '../../../core/services/fake_fetch';
import { heldApi, jsonReply } from '../../../core/services/fake_fetch';
import { CheckoutRepository } from '../../../data/repositories/checkout_repository';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import type { OrderConfirmationProps } from '../screen_factories';
import { CheckoutCubit } from './checkout_cubit';

/**
 * Has a city but no street, which is why the confirmation further down shows just "Pune" as the
 * delivery address.
 */
const address = (idAddress: number, alias: string): JsonObject => ({
  id_address: idAddress,
  alias,
  city: 'Pune',
});
const addresses = (...list: JsonObject[]) => jsonReply({ addresses: list });
const home = address(4, 'Home');
const office = address(5, 'Office');
const seller = jsonReply({ seller: { id_seller: 3, shop_name: 'Green Basket' } });
const cart = jsonReply({ cart: { products: [], total_items: 2, total_amount_raw: 80 } });
/**
 * The name follows from the id, so "Carrier 1" in a confirmation shows which method was used.
 * Pickup methods are marked by is_pickup, which decides whether an order needs an address or a day
 * and time.
 */
const method = (idCarrier: number, isPickup = false): JsonObject => ({
  id_carrier: idCarrier,
  name: isPickup ? 'Store Pickup' : `Carrier ${idCarrier}`,
  price_raw: 10,
  is_pickup: isPickup,
});
const methods = (...list: JsonObject[]) => jsonReply({ shipping_methods: list });
const failure = (message: string, status = 500) => jsonReply({ message }, status);
const failureReply = (status: number, message = 'The shop did not answer') => failure(message, status);

/**
 * Builds a fresh checkout without starting it, for tests that watch the first load itself. The
 * notices, their texts and leave() come from the recorded screen and are passed through with the
 * rest.
 */
function setUp() {
  const shop = heldApi();
  const shown = recordedScreen();
  let badgeRefreshes = 0;
  const checkout = new CheckoutCubit({
    checkout: new CheckoutRepository(shop.api),
    orders: new OrderRepository(shop.api),
    cartCubit: {
      refresh: async () => {
        badgeRefreshes += 1;
      },
    },
    screen: shown.screen,
    // Months count from 0, so this is 4 January 2027, 09:00 local time. The clock stands still
    // during a test; order times and pickup times below are chosen relative to it.
    now: () => new Date(2027, 0, 4, 9, 0),
  });
  // Read anew on each call, so it includes requests sent since the last one. A request without a
  // body shows as undefined.
  const bodies = () => shop.fake.requests.map((request) => request.body);
  return { shop, checkout, bodies, badgeRefreshes: () => badgeRefreshes, ...shown };
}
/**
 * Moves the fake clock by nothing, which still lets pending promises and timers that are already
 * due run. Needed where the checkout goes on working after the call a test could await.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

/** The checkout opened on these addresses, with `offered` as the methods of the first. */
async function opened(
  offered = methods(method(1), method(2, true)),
  list = addresses(home, office),
  store = seller,
) {
  // The start is awaited last: it cannot finish before its replies are released. The first three
  // go out together, and the fourth depends on the address list, so its reply comes after the
  // others.
  const shown = setUp();
  const started = shown.checkout.start();
  await shown.shop.answer(0, list);
  await shown.shop.answer(1, store);
  await shown.shop.answer(2, cart);
  await shown.shop.answer(3, offered);
  await started;
  return shown;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first load', () => {
  it('asks for the addresses, the store and the basket at once, then the methods of the first address', async () => {
    const { shop, checkout, bodies } = setUp();
    const started = checkout.start();
    await shop.answer(0, addresses(home, office));
    await shop.answer(1, seller);
    await shop.answer(2, cart);
    await settled();
    expect(shop.sent()).toEqual([
      'address&action=list',
      'checkout&action=get_seller_info',
      'cart',
      'checkout',
    ]);
    expect(bodies()[3]).toBe('{"action":"get_shipping_methods","id_address_delivery":4}');
    // The address is already selected while the page still counts as loading: loading ends only
    // once the methods have been answered too.
    expect(checkout.state).toMatchObject({ isLoading: true, selectedAddressId: 4 });
    await shop.answer(3, methods(method(1), method(2)));
    await started;
    expect(checkout.state).toMatchObject({ isLoading: false, selectedCarrierId: 1 });
    expect(checkout.state.sellerInfo?.shopName).toBe('Green Basket');
    expect(checkout.state.cart?.totalAmountRaw).toBe(80);
  });

  // With no address the id is left out of the request instead of being sent empty, so the shop can
  // still offer pickup.
  it('without addresses asks for the methods of no address', async () => {
    const { bodies, checkout } = await opened(methods(method(2, true)), addresses());
    expect(bodies()[3]).toBe('{"action":"get_shipping_methods"}');
    expect(checkout.state.selectedAddressId).toBeUndefined();
  });

  it('uses none of the three when one fails, and asks for no methods', async () => {
    const { shop, checkout, notices } = setUp();
    const started = checkout.start();
    await shop.answer(0, addresses(home));
    await shop.answer(1, failure('No basket store'));
    await shop.answer(2, cart);
    await started;
    expect(shop.sent()).toHaveLength(3);
    // The addresses and the basket did arrive, yet neither reaches the state: the three replies
    // are taken together or not at all. Three requests in total show that the methods were not
    // asked for.
    expect(checkout.state).toMatchObject({ isLoading: false, addresses: [], cart: undefined });
    expect(notices).toEqual([
      {
        text: 'Error loading checkout: Exception: Network error: Exception: No basket store',
        tone: 'darkError',
      },
    ]);
  });

  // Unlike a failure among the first three, this one leaves the page usable, with no methods and
  // no carrier selected.
  it('a failed methods request says so and the page still opens', async () => {
    const { checkout, texts } = await opened(failure('Carriers unavailable'));
    expect(checkout.state).toMatchObject({
      isLoading: false,
      shippingMethods: [],
      selectedCarrierId: undefined,
    });
    expect(texts()).toEqual([
      'Error updating shipping: Exception: Network error: Exception: Carriers unavailable',
    ]);
  });
});

describe('the methods of the selected address', () => {
  // Request 4 is for address 5 and request 5 for address 4, the last one selected. The reply to 5
  // is released first and counts; the failure of 4 comes later and must neither replace the list
  // nor show a notice. Carrier 7 was not in the opening list, so it proves where the methods came
  // from.
  it('only the reply for the address selected last counts, also when an earlier one comes in late', async () => {
    const { shop, checkout, bodies, texts } = await opened();
    checkout.selectAddress(5);
    checkout.selectAddress(4);
    await shop.answer(5, methods(method(1), method(7)));
    await shop.answer(4, failure('Too far'));
    await settled();
    expect(bodies().slice(4)).toEqual([
      '{"action":"get_shipping_methods","id_address_delivery":5}',
      '{"action":"get_shipping_methods","id_address_delivery":4}',
    ]);
    expect(checkout.state.shippingMethods.map((m) => m.idCarrier)).toEqual([1, 7]);
    expect(texts()).toEqual([]);
  });

  // Carrier 2 is in the first new list and stays. The next list holds 8 and 9, so the selection
  // falls to 8. The last reply succeeds without a list, and 8 and 9 remain.
  it('keeps the carrier while it is offered, else takes the first; a reply without a list changes nothing', async () => {
    const { shop, checkout } = await opened();
    checkout.selectCarrier(2);
    checkout.selectAddress(5);
    await shop.answer(4, methods(method(1), method(2, true)));
    await settled();
    expect(checkout.state.selectedCarrierId).toBe(2);
    checkout.selectAddress(4);
    await shop.answer(5, methods(method(8), method(9)));
    await settled();
    expect(checkout.state.selectedCarrierId).toBe(8);
    checkout.selectAddress(5);
    await shop.answer(6, jsonReply({ success: true }));
    await settled();
    expect(checkout.state.shippingMethods.map((m) => m.idCarrier)).toEqual([8, 9]);
  });

  it('tapping the selected address asks for nothing', async () => {
    const { shop, checkout } = await opened();
    checkout.selectAddress(4);
    await settled();
    // Four is the number of requests the opening made.
    expect(shop.sent()).toHaveLength(4);
  });
});

describe('placing the order', () => {
  const placed: OrderConfirmationProps[] = [];
  beforeEach(() => {
    // Emptied in place, because onPlaced and the tests hold this same array.
    placed.length = 0;
  });
  const onPlaced = (order: OrderConfirmationProps) => placed.push(order);

  // The second press comes before the first has an answer and must add no request: the bodies
  // after the opening hold a single order. The id arrives as the text "57" and is handed on as a
  // number.
  it('sends the delivery order once, refreshes the badge and opens the confirmation', async () => {
    const { shop, checkout, bodies, badgeRefreshes } = await opened();
    const order = checkout.placeOrder(onPlaced);
    void checkout.placeOrder(onPlaced); // a second press in the same frame
    expect(checkout.state.isPlacingOrder).toBe(true);
    await shop.answer(4, jsonReply({ id_order: '57', reference: 'KXQWTRZPD' }));
    await order;
    expect(bodies().slice(4)).toEqual(['{"id_carrier":1,"id_address_delivery":4}']);
    expect(placed).toEqual([
      {
        idOrder: 57,
        orderNumber: 'KXQWTRZPD',
        idSeller: 3,
        sellerName: 'Green Basket',
        handover: { type: 'delivery', methodName: 'Carrier 1', delay: 'Standard delivery', address: 'Pune' },
      },
    ]);
    // One refresh for two presses, and the button is free again afterwards.
    expect([badgeRefreshes(), checkout.state.isPlacingOrder]).toEqual([1, false]);
  });

  // Request 5 fetches the order by the id just received, since the confirmation needs the
  // reference as its order number.
  it('a reply without a reference: the order itself is asked for it', async () => {
    const { shop, checkout } = await opened();
    const order = checkout.placeOrder(onPlaced);
    await shop.answer(4, jsonReply({ id_order: 57 }));
    await shop.answer(5, jsonReply({ order: { id_order: 57, reference: 'KXQWTRZPD' } }));
    await order;
    expect(shop.sent()[5]).toBe('order&action=detail&id_order=57');
    expect(placed.map((p) => p.orderNumber)).toEqual(['KXQWTRZPD']);
  });

  // Carrier 2 is the pickup method of the default opening. Its order carries no address, although
  // one is selected; the day and time go out as 2027-01-05 and 18:30, from the local date.
  it('a pickup sends its day and time', async () => {
    const { shop, checkout, bodies } = await opened();
    checkout.selectCarrier(2);
    checkout.choosePickupDate(new Date(2027, 0, 5));
    checkout.choosePickupTime({ hour: 18, minute: 30 });
    const order = checkout.placeOrder(onPlaced);
    await shop.answer(4, jsonReply({ id_order: 58, reference: 'QWERTYUIO' }));
    await order;
    expect(bodies()[4]).toBe('{"id_carrier":2,"pickup_date":"2027-01-05","pickup_time":"18:30"}');
    expect(placed[0]?.handover.type).toBe('pickup');
  });

  // A pickup without a day and time is stopped before anything is sent, so the request count stays
  // at the opening's four.
  it('says what is missing and sends nothing', async () => {
    const { shop, checkout, texts } = await opened();
    checkout.selectCarrier(2);
    await checkout.placeOrder(onPlaced);
    expect(texts()).toEqual(['Please select pickup date and time']);
    expect([shop.sent().length, placed]).toEqual([4, []]);
  });

  // This 409 is a clear refusal, so neither the basket nor the history is consulted: five requests
  // in all. The next press sends the order again straight away as the sixth.
  it('a refused order says why, stays on the page and can be sent again', async () => {
    const { shop, checkout, texts } = await opened();
    const order = checkout.placeOrder(onPlaced);
    await shop.answer(4, failure('Mango is out of stock', 409));
    await order;
    expect(texts()).toEqual(['Failed: Exception: Network error: Exception: Mango is out of stock']);
    expect([placed, checkout.state.isPlacingOrder, shop.sent().length]).toEqual([[], false, 5]);
    void checkout.placeOrder(onPlaced);
    await settled();
    expect(shop.sent()).toHaveLength(6);
  });

  // The order exists even though nobody is looking, so the basket count still has to be refreshed;
  // only the move to the confirmation is dropped.
  it('an order placed after the customer has left refreshes the badge and opens nothing', async () => {
    const { shop, checkout, leave, badgeRefreshes } = await opened();
    const order = checkout.placeOrder(onPlaced);
    leave();
    await shop.answer(4, jsonReply({ id_order: 59, reference: 'K' }));
    await order;
    expect([placed, badgeRefreshes()]).toEqual([[], 1]);
  });
});

// After a dropped connection or a gateway's error the order may or may not exist. The checkout
// finds out in two steps: the basket first, and if that is empty, the recent orders, where it
// looks for one of this store from this visit. A new order is sent only once the basket is seen to
// hold its goods.
describe('a placing that got no clear answer', () => {
  const placed: OrderConfirmationProps[] = [];
  beforeEach(() => {
    placed.length = 0;
    // The browser's own words for a failed request go to the debug log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  const onPlaced = (order: OrderConfirmationProps) => placed.push(order);
  // The checkout opened at 09:00; the shop's clock may be a minute or two apart.
  const historyOrder = (idOrder: number, dateAdd: string, idSeller = 3): JsonObject => ({
    id_order: idOrder,
    reference: `REF${idOrder}`,
    date_add: dateAdd,
    id_seller: idSeller,
    shop_name: 'Green Basket',
  });
  const history = (...orders: JsonObject[]) => jsonReply({ orders, pagination: { pages: 1 } });
  // An empty basket hints that the order went through, but proves nothing alone: the history has
  // to confirm it.
  const emptyBasket = jsonReply({ cart: null });
  const basketWithGoods = jsonReply({ cart: { products: [{ id_product: 7, quantity: 1 }], total_items: 1 } });
  // The kind of error fetch rejects with when no reply arrives, as opposed to a reply with a
  // failing status.
  const noReply = new TypeError('Failed to fetch');
  // Order requests are recognised by a body that begins with the carrier id. The methods requests
  // begin with "action", and those for the basket and the history have no body.
  const places = (bodies: () => (string | undefined)[]) =>
    bodies().filter((body) => body?.startsWith('{"id_carrier"')).length;
  const notPlaced =
    'Failed: Exception: Network error: No connection to the shop. Check your internet connection. Your order was not placed.';

  // Each row gives the failed reply, the orders in the history, the references expected to open
  // and the notices expected. The clock stays at 09:00, so 09:03 shows that an order dated a
  // little ahead of it is accepted. In the last row order 62 is recent but from store 9, and order
  // 60 is from store 3 but ten minutes before the opening, so neither counts.
  it.each<[string, Answer, JsonObject[], string[], string[]]>([
    [
      'a dropped connection, the order in the history',
      noReply,
      [historyOrder(61, '2027-01-04 09:00:40')],
      ['REF61'],
      [],
    ],
    [
      "a gateway's 504, the order in the history",
      failureReply(504),
      [historyOrder(61, '2027-01-04 09:03:00')],
      ['REF61'],
      [],
    ],
    [
      'a retry that finds the basket empty, the order in the history',
      failureReply(409, 'Your cart is empty'),
      [historyOrder(61, '2027-01-04 09:01:00'), historyOrder(60, '2027-01-04 08:30:00')],
      ['REF61'],
      [],
    ],
    [
      'a dropped connection, only an older order and one of another store',
      noReply,
      [historyOrder(62, '2027-01-04 09:01:00', 9), historyOrder(60, '2027-01-04 08:50:00')],
      [],
      [notPlaced],
    ],
  ])('%s', async (_name, failed, orders, references, texts) => {
    const shown = await opened();
    const order = shown.checkout.placeOrder(onPlaced);
    await shown.shop.answer(4, failed);
    await shown.shop.answer(5, emptyBasket);
    await shown.shop.answer(6, history(...orders));
    await order;
    expect(shown.shop.sent().slice(5)).toEqual(['cart', 'order&action=list&page=1&limit=10']);
    expect(placed.map((p) => p.orderNumber)).toEqual(references);
    expect(shown.texts()).toEqual(texts);
    // One order request in every row: the check itself does not place anything again.
    expect(places(shown.bodies)).toBe(1);
  });

  // Goods in the basket settle the question, so the history is not fetched: request 5 for the
  // basket is the last, six in all.
  it('a basket that still holds its goods was not ordered: it says so, and asks nothing more', async () => {
    const { shop, checkout, texts } = await opened();
    const order = checkout.placeOrder(onPlaced);
    await shop.answer(4, noReply);
    await shop.answer(5, basketWithGoods);
    await order;
    expect([shop.sent().length, placed, texts()]).toEqual([6, [], [notPlaced]]);
    expect(checkout.state.isPlacingOrder).toBe(false);
  });

  // The order and the basket check both fail, which leaves the outcome open. The second press
  // therefore begins with the basket, not with an order, and finds REF61 in the history: two
  // presses, one order request.
  it('when the shop cannot be asked either, the next press asks first and places nothing twice', async () => {
    const { shop, checkout, texts, bodies } = await opened();
    const first = checkout.placeOrder(onPlaced);
    await shop.answer(4, noReply);
    await shop.answer(5, noReply);
    await first;
    expect(texts()).toEqual([
      'Failed: Exception: Network error: No connection to the shop. Check your internet connection. We could not check whether your order was placed: press Confirm Order again to check. It is never placed twice.',
    ]);
    const second = checkout.placeOrder(onPlaced);
    expect(checkout.state.isPlacingOrder).toBe(true);
    await shop.answer(6, emptyBasket);
    await shop.answer(7, history(historyOrder(61, '2027-01-04 09:00:40')));
    await second;
    expect(shop.sent().slice(6)).toEqual(['cart', 'order&action=list&page=1&limit=10']);
    expect([places(bodies), placed.map((p) => p.orderNumber)]).toEqual([1, ['REF61']]);
  });

  // Starts with the same open outcome, but request 6 shows the goods still there. The same press
  // then goes on to place the order as request 7, so the customer need not press a third time. Two
  // order requests were sent, and one confirmation opens.
  it('when the next press finds the goods still in the basket, it places the order then', async () => {
    const { shop, checkout, bodies } = await opened();
    const first = checkout.placeOrder(onPlaced);
    await shop.answer(4, noReply);
    await shop.answer(5, noReply);
    await first;
    const second = checkout.placeOrder(onPlaced);
    await shop.answer(6, basketWithGoods);
    await shop.answer(7, jsonReply({ id_order: 63, reference: 'REF63' }));
    await second;
    expect([places(bodies), placed.map((p) => p.orderNumber)]).toEqual([2, ['REF63']]);
  });
});

describe('the address book', () => {
  // Address 4 is the selected one. Once the new list lacks it, the selection moves to 5, and the
  // methods have to be fetched again because they belong to an address. The undefined body is the
  // list request.
  it('a delete says so, fetches the list, moves the selection off the deleted address and asks for its methods', async () => {
    const { shop, checkout, bodies, notices } = await opened();
    const deleted = checkout.deleteAddress(4);
    await shop.answer(4, jsonReply({ success: true }));
    await shop.answer(5, addresses(office));
    await deleted;
    await settled();
    expect(bodies().slice(4)).toEqual([
      '{"id_address":4}',
      undefined,
      '{"action":"get_shipping_methods","id_address_delivery":5}',
    ]);
    expect(checkout.state.selectedAddressId).toBe(5);
    expect(notices).toEqual([{ text: 'Address deleted successfully', tone: 'success' }]);
  });

  it('a failed delete says so and keeps the list', async () => {
    const { shop, checkout, texts } = await opened();
    const deleted = checkout.deleteAddress(5);
    await shop.answer(4, failure('Address in use', 409));
    await deleted;
    expect(texts()).toEqual([
      'Failed to delete address: Exception: Network error: Exception: Address in use',
    ]);
    expect(checkout.state.addresses).toHaveLength(2);
  });

  // The save reply carries no id here, so the selection comes from the fetched list, whose only
  // entry is address 4.
  it('a first new address is selected once saved; the sheet closes before the list comes', async () => {
    const { shop, checkout, texts } = await opened(methods(method(2, true)), addresses());
    const closed: string[] = [];
    const body = { alias: 'Home', address1: '1 Road', address2: '', city: 'Pune', postcode: '', phone: '' };
    const saved = checkout.saveAddress(undefined, body, () => closed.push('sheet'));
    await shop.answer(4, jsonReply({ success: true }));
    await settled();
    // Checked between the save reply and the list reply: the sheet has to close on the first,
    // without waiting for the second.
    expect([closed, texts()]).toEqual([['sheet'], ['Address added successfully']]);
    await shop.answer(5, addresses(home));
    expect(await saved).toBe(true);
    await settled();
    expect(checkout.state.selectedAddressId).toBe(4);
    expect(shop.sent().slice(4)).toEqual(['address&action=add', 'address&action=list', 'checkout']);
  });

  // An added address is known by the id in the reply, an edited one by the id it already had,
  // since its reply has none. In the edit case addresses 5 and 9 are both labelled "Work", so
  // choosing by label could pick the wrong one.
  it.each([
    ['added, by the id the shop gave it', undefined, jsonReply({ success: true, id_address: 9 })],
    ['edited', 5, jsonReply({ success: true })],
  ])(
    'the address just %s becomes the selected one, brought into view, with its methods',
    async (_name, edit, reply) => {
      const { shop, checkout, bodies } = await opened();
      const body = { alias: 'Work', address1: '9 Road', address2: '', city: 'Pune', postcode: '', phone: '' };
      const addressToEdit = edit === undefined ? undefined : checkout.state.addresses[1];
      const saved = checkout.saveAddress(addressToEdit, body, () => {});
      await shop.answer(4, reply);
      await shop.answer(
        5,
        addresses(home, edit === undefined ? office : address(5, 'Work'), address(9, 'Work')),
      );
      await saved;
      const idAddress = edit ?? 9;
      expect(checkout.state).toMatchObject({ selectedAddressId: idAddress, addressToReveal: { idAddress } });
      // The methods request is not part of what the save waits for, so it needs this extra turn
      // before it is looked at as request 6.
      await settled();
      expect(bodies()[6]).toBe(`{"action":"get_shipping_methods","id_address_delivery":${idAddress}}`);
    },
  );

  // The empty texts reach the shop because the required fields are checked in the form, not here.
  // False tells the sheet to stay open.
  it('a refused save keeps the sheet open and says why', async () => {
    const { shop, checkout, texts } = await opened();
    const closed: string[] = [];
    const saved = checkout.saveAddress(
      undefined,
      { alias: '', address1: '', address2: '', city: '', postcode: '', phone: '' },
      () => closed.push('sheet'),
    );
    await shop.answer(4, failure('City is required', 400));
    expect(await saved).toBe(false);
    expect([closed, texts()]).toEqual([
      [],
      ['Failed: Exception: Network error: Exception: City is required'],
    ]);
  });

  // The save itself succeeded, so the result is true and the success notice stands, followed by
  // the one about the list. Without a new list the selection stays at 4 instead of moving to the
  // edited 5, and six requests show that no methods were asked for.
  it('an edit saved while the list then fails keeps the list and asks for no methods', async () => {
    const { shop, checkout, texts } = await opened();
    const edited = checkout.saveAddress(
      {
        idAddress: 5,
        alias: 'Office',
        address1: '',
        address2: '',
        city: 'Pune',
        postcode: '',
        phone: '',
        latitude: undefined,
        longitude: undefined,
      },
      { alias: 'Work', address1: '', address2: '', city: 'Pune', postcode: '', phone: '' },
      () => {},
    );
    await shop.answer(4, jsonReply({ success: true }));
    await shop.answer(5, failure('Busy', 503));
    expect(await edited).toBe(true);
    await settled();
    expect(texts()).toEqual([
      'Address updated successfully',
      'Error loading addresses: Exception: Network error: Exception: Busy',
    ]);
    expect(shop.sent()).toHaveLength(6);
    expect(checkout.state.selectedAddressId).toBe(4);
  });
});

// A chosen time survives a change of day only if the new day still offers it. At 09:00, 08:30 has
// gone by today but lies within tomorrow's hours of 08:00 to 21:00. Without store hours the time
// is not checked, so 08:30 stays even for today.
describe('the pickup time when the day changes', () => {
  // Now is 09:00 on 4 January 2027.
  const storeWithHours = jsonReply({
    seller: { id_seller: 3, store_open_time: '08:00 AM', store_close_time: '09:00 PM' },
  });
  const today = new Date(2027, 0, 4);
  const tomorrow = new Date(2027, 0, 5);

  it.each<[string, typeof seller, Date, { hour: number; minute: number } | undefined]>([
    ['a time gone by today is chosen no more', storeWithHours, today, undefined],
    ['a time the new day offers stays', storeWithHours, tomorrow, { hour: 8, minute: 30 }],
    ['without the store hours, any time stays', seller, today, { hour: 8, minute: 30 }],
  ])('%s', async (_name, store, day, kept) => {
    // Passing undefined picks the defaults of opened, so only the store differs between the rows.
    const { checkout } = await opened(undefined, undefined, store);
    checkout.selectCarrier(2);
    // The time is first chosen for tomorrow, where 08:30 is on offer in every row; the change of
    // day after it is then the step that may clear it.
    checkout.choosePickupDate(tomorrow);
    checkout.choosePickupTime({ hour: 8, minute: 30 });
    checkout.choosePickupDate(day);
    expect([checkout.state.pickupDate, checkout.state.pickupTime]).toEqual([day, kept]);
  });
});
