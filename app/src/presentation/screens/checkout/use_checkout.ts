import { useLayoutEffect, useRef, useState } from 'react';
import type { JsonValue } from '../../../core/json/json_readers';
import { isJsonObject } from '../../../core/json/json_readers';
import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Address } from '../../../data/models/address';
import { readAddresses } from '../../../data/models/address';
import type { Basket } from '../../../data/models/cart';
import { readBasket } from '../../../data/models/cart';
import type { SellerInfo } from '../../../data/models/seller_info';
import { readSellerInfo } from '../../../data/models/seller_info';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import { readShippingMethods } from '../../../data/models/shipping_method';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { carrierForNewList } from './checkout_rules';
import type { TimeOfDay } from './pickup_schedule';

export type CheckoutState = {
  /** The first load is running: the screen is a spinner alone. */
  isLoading: boolean;
  isPlacingOrder: boolean;
  addresses: readonly Address[];
  shippingMethods: readonly ShippingMethod[];
  sellerInfo: SellerInfo | undefined;
  cart: Basket | undefined;
  selectedAddressId: number | undefined;
  selectedCarrierId: number | undefined;
  /** Chosen once, kept while the screen lives, also while a delivery method is selected. */
  pickupDate: Date | undefined;
  pickupTime: TimeOfDay | undefined;
};

const initialState: CheckoutState = {
  isLoading: true,
  isPlacingOrder: false,
  addresses: [],
  shippingMethods: [],
  sellerInfo: undefined,
  cart: undefined,
  selectedAddressId: undefined,
  selectedCarrierId: undefined,
  pickupDate: undefined,
  pickupTime: undefined,
};

/**
 * The checkout's state and the steps that change it. `current` always holds the latest state, so a
 * step that resumes after a request reads what is selected by then.
 */
export type CheckoutStore = {
  current: { readonly current: CheckoutState };
  update: (changes: Partial<CheckoutState>) => void;
};

/** The checkout's data: its first load, the shipping methods for the selected address, the choices. */
export function useCheckout() {
  const isShown = useIsShown();
  const [state, setState] = useState(initialState);
  const current = useRef(state);
  const latestShippingRequest = useRef(0);
  const api = locator.get(ApiService);

  const update = (changes: Partial<CheckoutState>) => {
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  /**
   * The methods for the selected address. Only the latest request's reply counts: an earlier one
   * that comes in late would offer the methods of an address no longer selected.
   */
  const fetchShippingMethodsForAddress = async () => {
    const request = ++latestShippingRequest.current;
    const isLatest = () => request === latestShippingRequest.current && isShown();
    try {
      const reply = await api.send(shopOperations.shippingMethods(current.current.selectedAddressId));
      if (!isLatest()) return;
      const methods = readShippingMethods(reply);
      if (methods === undefined) return;
      update({
        shippingMethods: methods,
        selectedCarrierId: carrierForNewList(methods, current.current.selectedCarrierId),
      });
    } catch (error) {
      if (isLatest())
        showNotice(`Error updating shipping: ${errorDisplayText(error)}`, { tone: 'darkError' });
    }
  };

  const loadCheckoutData = async () => {
    update({ isLoading: true });
    try {
      // All three at once; if one fails, none of them is used.
      const [addressList, sellerInfo, cartReply] = await Promise.all([
        api.getAddresses(),
        api.getSellerInfo(),
        api.send(shopOperations.cartForCheckout()),
      ]);
      const addresses = readAddresses(addressList);
      update({
        addresses,
        sellerInfo: readSellerInfo(sellerInfo),
        cart: basketOf(cartReply),
        selectedAddressId: addresses[0]?.idAddress,
      });
      await fetchShippingMethodsForAddress();
    } catch (error) {
      if (isShown()) showNotice(`Error loading checkout: ${errorDisplayText(error)}`, { tone: 'darkError' });
    } finally {
      if (isShown()) update({ isLoading: false });
    }
  };

  useLayoutEffect(() => void loadCheckoutData(), []);

  const store: CheckoutStore = { current, update };
  return {
    state,
    store,
    fetchShippingMethodsForAddress,
    /** A tap on an address card; the selected one does nothing. */
    selectAddress: (idAddress: number) => {
      if (current.current.selectedAddressId === idAddress) return;
      update({ selectedAddressId: idAddress });
      void fetchShippingMethodsForAddress();
    },
    /** A tap on a method: nothing is fetched; pickup or delivery follows the method. */
    selectCarrier: (idCarrier: number) => update({ selectedCarrierId: idCarrier }),
    choosePickupDate: (pickupDate: Date) => update({ pickupDate }),
    choosePickupTime: (pickupTime: TimeOfDay) => update({ pickupTime }),
  };
}

/** The basket of the checkout's basket reply: taken when the reply is an object with a "cart" key. */
function basketOf(reply: JsonValue): Basket | undefined {
  return isJsonObject(reply) && 'cart' in reply ? readBasket(reply.cart) : undefined;
}
