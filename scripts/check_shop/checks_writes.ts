// The changes the app makes (with --write), each taken back by a later check: a basket line added,
// its quantity changed and removed; a product saved and unsaved; an address added, changed and
// deleted. Between them, the checkout's reads, which need goods in the basket; and, only with
// --place-order, the order placed from that basket.
import type { AddressBody, PlaceOrderBody } from '../../app/src/core/services/shop_operations';
import type { Address } from '../../app/src/data/models/address';
import { readShippingMethod } from '../../app/src/data/models/shipping_method';
import type { Check, CheckContext } from './checks';
import type { Found, ProductOffer } from './found';
import { hasGoodsInBasket } from './found';
import { firstElementLeftOut } from './reply_losses';

const ALIAS = 'check-shop test';

const signedIn = (found: Found) => (found.isSignedIn ? undefined : 'not signed in');

/** A product of the store's feed that the basket does not hold yet, so removing it takes back only the add. */
function offerToAdd(found: Found): ProductOffer | undefined {
  const inBasket = new Set(found.basketBefore?.lines.map((line) => line.idProduct));
  return found.offers.find((offer) => !inBasket.has(offer.idProduct));
}

function offerToSave(found: Found): ProductOffer | undefined {
  return found.offers.find(
    (offer) => !found.wishlist?.some((item) => item.is(offer.idProduct, offer.idSeller)),
  );
}

/** The new address: the customer's first one under another name (so the shop takes its fields), or a plain one. */
function testAddress(found: Found): AddressBody {
  const model: Address | undefined = found.addresses?.[0];
  return {
    alias: ALIAS,
    address1: model?.address1 || '1 Test Road',
    address2: model?.address2 ?? '',
    city: model?.city || found.locations?.cities[0]?.city || 'Test city',
    postcode: model?.postcode ?? '',
    phone: model?.phone ?? '',
  };
}

function tomorrow(): string {
  const day = new Date(Date.now() + 24 * 3_600_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Delivery to the customer's first address when a method delivers, else pickup tomorrow at noon. */
function orderToPlace(found: Found): PlaceOrderBody | undefined {
  const methods = found.shippingMethods ?? [];
  const address = found.addresses?.[0];
  const delivery = methods.find((method) => !method.isPickup);
  if (address && delivery) return { idCarrier: delivery.idCarrier, idAddressDelivery: address.idAddress };
  const pickup = methods.find((method) => method.isPickup);
  return pickup && { idCarrier: pickup.idCarrier, pickupDate: tomorrow(), pickupTime: '12:00' };
}

export const basketLineChecks: readonly Check[] = [
  {
    name: 'basket: add a line',
    skip: (found) =>
      signedIn(found) ??
      (found.basketBefore === undefined
        ? "the basket could not be read, so the line could not be told from the customer's own"
        : offerToAdd(found) === undefined
          ? "the store's feed offers no product that the basket does not hold already"
          : undefined),
    run: async ({ repositories, found }) => {
      const offer = offerToAdd(found);
      if (!offer) return;
      // kept before the call: a line added by a call whose reply was lost is still taken back
      found.addedLine = offer;
      await repositories.cart.addToCart(offer.idProduct, offer.idSeller);
      found.isLineInBasket = true;
    },
  },
  {
    name: 'basket: change the quantity',
    skip: (found) => (found.isLineInBasket ? undefined : 'no line was added'),
    run: async ({ repositories, found }) => {
      const line = found.addedLine;
      if (line) await repositories.cart.updateQuantity(line.idProduct, line.idSeller, 2);
    },
  },
];

const needsGoods = (found: Found) =>
  signedIn(found) ??
  (hasGoodsInBasket(found) ? undefined : 'the basket is empty (with --write the check puts a line in it)');

export const checkoutChecks: readonly Check[] = [
  {
    name: 'store of the basket',
    skip: needsGoods,
    run: async ({ repositories }) => {
      await repositories.checkout.getSellerInfo();
    },
  },
  {
    name: 'shipping methods',
    skip: needsGoods,
    run: async ({ repositories, found, lastReply }) => {
      const methods = await repositories.checkout.getShippingMethods(found.addresses?.[0]?.idAddress);
      if (methods === undefined)
        return 'the reply has no "shipping_methods" list, so the checkout offers none';
      found.shippingMethods = methods;
      return firstElementLeftOut(
        lastReply(),
        'shipping_methods',
        (method) => readShippingMethod(method) !== undefined,
        'the app needs a JSON integer "id_carrier"',
      );
    },
  },
];

export const orderChecks: readonly Check[] = [
  {
    name: 'place the order',
    skip: (found) => {
      if ((found.basketBefore?.lines.length ?? 0) > 0)
        return "the basket held the customer's own goods before the check, and an order would buy them";
      if (!found.isLineInBasket) return 'no line was added';
      return orderToPlace(found) === undefined ? 'no shipping method to place it with' : undefined;
    },
    run: async ({ repositories, found }) => {
      const order = orderToPlace(found);
      if (!order) return;
      const placed = await repositories.checkout.placeOrder(order);
      // the order took the basket's line
      found.addedLine = undefined;
      found.isLineInBasket = false;
      if (placed.idOrder === 0)
        return 'the reply has no whole-number "id_order", so the app cannot find the order';
      found.idPlacedOrder = placed.idOrder;
    },
  },
  {
    name: 'the placed order',
    skip: (found) => (found.idPlacedOrder === undefined ? 'no order was placed' : undefined),
    run: async ({ repositories, found }) => {
      await repositories.orders.getOrderDetails(found.idPlacedOrder ?? 0);
    },
  },
];

export const takeBackChecks: readonly Check[] = [
  {
    name: 'basket: remove the line',
    skip: (found) =>
      found.addedLine
        ? undefined
        : found.idPlacedOrder !== undefined
          ? 'the order took the line'
          : 'no line was added',
    run: removeAddedLine,
  },
  {
    name: 'wishlist: save',
    isOptional: true,
    skip: (found) =>
      signedIn(found) ??
      (found.wishlist === undefined
        ? 'the wishlist could not be read, so the product could not be told from the saved ones'
        : offerToSave(found) === undefined
          ? "the store's feed offers no product that is not saved already"
          : undefined),
    run: async ({ repositories, found }) => {
      const offer = offerToSave(found);
      if (!offer) return;
      found.savedOffer = offer;
      await repositories.wishlist.addToWishlist(offer.idProduct, offer.idSeller);
    },
  },
  {
    name: 'wishlist: unsave',
    isOptional: true,
    skip: (found) => (found.savedOffer ? undefined : 'no product was saved'),
    run: unsaveOffer,
  },
  {
    name: 'address: add',
    skip: (found) =>
      signedIn(found) ??
      (found.addresses === undefined
        ? 'the address list could not be read, so the new address could not be found again to delete it'
        : undefined),
    run: async ({ repositories, found }) => {
      found.addedAddress = { idAddress: undefined };
      await repositories.checkout.addAddress(testAddress(found));
    },
  },
  {
    // The app reloads the list after an add; the new address is the one the list did not hold.
    name: 'addresses, after the add',
    skip: (found) => (found.addedAddress ? undefined : 'no address was added'),
    run: async ({ repositories, found }) => {
      const before = new Set(found.addresses?.map((address) => address.idAddress));
      const added = (await repositories.checkout.getAddresses()).find(
        (address) => !before.has(address.idAddress),
      );
      if (!added) return 'the new address is not in the list, so the app cannot show, change or delete it';
      found.addedAddress = { idAddress: added.idAddress };
    },
  },
  {
    name: 'address: change',
    skip: (found) =>
      found.addedAddress?.idAddress === undefined ? 'no address was found to change' : undefined,
    run: async ({ repositories, found }) => {
      const idAddress = found.addedAddress?.idAddress ?? 0;
      await repositories.checkout.updateAddress(idAddress, {
        ...testAddress(found),
        alias: `${ALIAS} (changed)`,
      });
    },
  },
  {
    name: 'address: delete',
    skip: (found) =>
      found.addedAddress?.idAddress === undefined ? 'no address was found to delete' : undefined,
    run: deleteAddedAddress,
  },
];

async function removeAddedLine({ repositories, found }: CheckContext): Promise<void> {
  const line = found.addedLine;
  if (!line) return;
  await repositories.cart.removeFromCart(line.idProduct);
  found.addedLine = undefined;
  found.isLineInBasket = false;
}

// The wishlist's repository never fails towards its caller, so whether the unsave worked is in its reply.
async function unsaveOffer({ repositories, found, lastStatus }: CheckContext): Promise<void> {
  const offer = found.savedOffer;
  if (!offer) return;
  await repositories.wishlist.removeFromWishlist(offer.idProduct, offer.idSeller);
  const status = lastStatus();
  if (status === undefined || status < 200 || status > 299) throw new Error('the product is still saved');
  found.savedOffer = undefined;
}

async function deleteAddedAddress({ repositories, found }: CheckContext): Promise<void> {
  const idAddress = found.addedAddress?.idAddress;
  if (idAddress === undefined) return;
  await repositories.checkout.deleteAddress(idAddress);
  found.addedAddress = undefined;
}

/**
 * Takes back what a failed or skipped check left behind, once more; answers what is still there, in
 * words, for the person to take back by hand.
 */
export async function takeBackLeftovers(context: CheckContext): Promise<string[]> {
  const { found } = context;
  const left: string[] = [];
  const attempt = async (what: string | undefined, takeBack: () => Promise<void>) => {
    if (what === undefined) return;
    try {
      await takeBack();
    } catch {
      left.push(what);
    }
  };
  const line = found.addedLine;
  await attempt(line && `product ${line.idProduct} of store ${line.idSeller} in the basket`, () =>
    removeAddedLine(context),
  );
  const offer = found.savedOffer;
  await attempt(offer && `product ${offer.idProduct} of store ${offer.idSeller} in the wishlist`, () =>
    unsaveOffer(context),
  );
  const address = found.addedAddress;
  if (address?.idAddress === undefined && address !== undefined)
    left.push(`an address named "${ALIAS}" (its id was not found)`);
  await attempt(
    address?.idAddress === undefined ? undefined : `address ${address.idAddress} ("${ALIAS}")`,
    () => deleteAddedAddress(context),
  );
  return left;
}
