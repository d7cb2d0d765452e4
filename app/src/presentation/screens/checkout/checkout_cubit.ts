import type { Address } from '../../../data/models/address';
import type { Basket } from '../../../data/models/cart';
import type { SellerInfo } from '../../../data/models/seller_info';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import type { AddressBody, CheckoutRepository } from '../../../data/repositories/checkout_repository';
import type { OrderRepository } from '../../../data/repositories/order_repository';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { reportFailure } from '../../../logic/screen_state/screen_reports';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';
import type { TimeOfDay } from '../../widgets/time_of_day';
import type { OrderConfirmationProps } from '../screen_factories';
import type { SavedAddress } from './checkout_rules';
import { addressAfterDelete, addressAfterSave, carrierForNewList } from './checkout_rules';
import { OrderPlacing, placingFailureText } from './order_placing';
import { checkOrder, confirmationOf } from './order_request';
import { isOfferedSlot, openingHoursOf, pickupSlots } from './pickup_slots';

export type CheckoutState = {
  /** The first load is running: the screen is a spinner alone. */
  readonly isLoading: boolean;
  readonly isPlacingOrder: boolean;
  readonly addresses: readonly Address[];
  readonly shippingMethods: readonly ShippingMethod[];
  readonly sellerInfo: SellerInfo | undefined;
  readonly cart: Basket | undefined;
  readonly selectedAddressId: number | undefined;
  readonly selectedCarrierId: number | undefined;
  /** Chosen once, kept while the screen lives, also while a delivery method is selected. */
  readonly pickupDate: Date | undefined;
  readonly pickupTime: TimeOfDay | undefined;
  /** The address just saved, to be brought into view: a new object for every save. */
  readonly addressToReveal: { readonly idAddress: number } | undefined;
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
  addressToReveal: undefined,
};

type CheckoutShop = Pick<
  CheckoutRepository,
  | 'getAddresses'
  | 'getSellerInfo'
  | 'getCheckoutBasket'
  | 'getShippingMethods'
  | 'placeOrder'
  | 'addAddress'
  | 'updateAddress'
  | 'deleteAddress'
>;

type OrderShop = Pick<OrderRepository, 'getOrders' | 'getOrderDetails'>;

/** What the checkout works with: the shop, the basket badge, its screen and the time of day. */
export type CheckoutNeeds = {
  checkout: CheckoutShop;
  /** The order history, asked when a placing got no clear answer. */
  orders: OrderShop;
  cartCubit: Pick<CartCubit, 'refresh'>;
  screen: ScreenReports;
  now?: () => Date;
};

/**
 * The checkout's data: its first load, the shipping methods for the selected address, the choices,
 * the address book's changes and the order. Every step that resumes after a request reads what is
 * selected by then.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  readonly #checkout: CheckoutShop;
  readonly #cartCubit: Pick<CartCubit, 'refresh'>;
  readonly #screen: ScreenReports;
  readonly #latestShipping = new LatestRequest();
  readonly #placing: OrderPlacing;
  readonly #now: () => Date;
  #isPlacing = false;

  constructor({ checkout, orders, cartCubit, screen, now = () => new Date() }: CheckoutNeeds) {
    super(initialState);
    this.#checkout = checkout;
    this.#cartCubit = cartCubit;
    this.#screen = screen;
    this.#now = now;
    // Opened now: an order the shop makes from here on may be this checkout's.
    this.#placing = new OrderPlacing(
      {
        placeOrder: (order) => checkout.placeOrder(order),
        getCheckoutBasket: () => checkout.getCheckoutBasket(),
        getOrders: (filters, page) => orders.getOrders(filters, page),
        getOrderDetails: (idOrder) => orders.getOrderDetails(idOrder),
      },
      now(),
    );
  }

  /** The addresses, the store and the basket, all three at once; then the methods for the first address. */
  async start(): Promise<void> {
    const screen = this.#screen;
    this.#update({ isLoading: true });
    try {
      // If one of the three fails, none of them is used.
      const [addresses, sellerInfo, cart] = await Promise.all([
        this.#checkout.getAddresses(),
        this.#checkout.getSellerInfo(),
        this.#checkout.getCheckoutBasket(),
      ]);
      this.#update({ addresses, sellerInfo, cart, selectedAddressId: addresses[0]?.idAddress });
      await this.fetchShippingMethods();
    } catch (error) {
      reportFailure(screen, error, {
        text: (displayText) => `Error loading checkout: ${displayText}`,
        tone: 'darkError',
      });
    } finally {
      if (screen.isShown()) this.#update({ isLoading: false });
    }
  }

  /**
   * The methods for the selected address. Only the latest request's reply counts: an earlier one that
   * comes in late would offer the methods of an address no longer selected.
   */
  async fetchShippingMethods(): Promise<void> {
    const isLatest = this.#latestShipping.begin();
    try {
      const methods = await this.#checkout.getShippingMethods(this.state.selectedAddressId);
      if (!isLatest() || !this.#screen.isShown() || methods === undefined) return;
      this.#update({
        shippingMethods: methods,
        selectedCarrierId: carrierForNewList(methods, this.state.selectedCarrierId),
      });
    } catch (error) {
      if (!isLatest()) return;
      reportFailure(this.#screen, error, {
        text: (displayText) => `Error updating shipping: ${displayText}`,
        tone: 'darkError',
      });
    }
  }

  /** A tap on an address card; the selected one does nothing. */
  selectAddress(idAddress: number): void {
    if (this.state.selectedAddressId === idAddress) return;
    this.#update({ selectedAddressId: idAddress });
    void this.fetchShippingMethods();
  }

  /** A tap on a method: nothing is fetched; pickup or delivery follows the method. */
  selectCarrier(idCarrier: number): void {
    this.#update({ selectedCarrierId: idCarrier });
  }

  /**
   * A new pickup day. Where the store offers its own pickup times, a time chosen before that the new
   * day does not offer (gone by today) is chosen no more.
   */
  choosePickupDate(pickupDate: Date): void {
    const { pickupTime, sellerInfo } = this.state;
    const hours = openingHoursOf(sellerInfo);
    const isTimeOffered =
      pickupTime === undefined ||
      hours === undefined ||
      isOfferedSlot(pickupSlots(hours, pickupDate, this.#now()), pickupTime);
    this.#update({ pickupDate, pickupTime: isTimeOffered ? pickupTime : undefined });
  }

  choosePickupTime(pickupTime: TimeOfDay): void {
    this.#update({ pickupTime });
  }

  /**
   * "Confirm Order": the checks, then one order at a time; `onPlaced` opens its confirmation. When no
   * clear answer came back, the shop is asked whether the order went through before anything is
   * said; the order is never sent again on its own.
   */
  async placeOrder(onPlaced: (order: OrderConfirmationProps) => void): Promise<void> {
    // Two presses in one frame both reach here before the button is drawn disabled.
    if (this.#isPlacing) return;
    const screen = this.#screen;
    const check = checkOrder(this.state);
    if (check.type === 'missing') screen.notice(check.notice);
    if (check.type !== 'send') return;

    this.#isPlacing = true;
    this.#update({ isPlacingOrder: true });
    try {
      const outcome = await this.#placing.place(check.order, this.state.sellerInfo);
      if (outcome.type === 'placed') {
        // The shop emptied the basket with the order: the badge follows it, wherever the customer is.
        void this.#cartCubit.refresh();
        if (screen.isShown()) onPlaced(confirmationOf(outcome.order, this.state));
      } else {
        reportFailure(screen, outcome.error, {
          text: (displayText) => placingFailureText(outcome.type, displayText),
        });
      }
    } finally {
      this.#isPlacing = false;
      if (screen.isShown()) this.#update({ isPlacingOrder: false });
    }
  }

  /** Deletes a confirmed address, then the list and the methods again. */
  async deleteAddress(idAddress: number): Promise<void> {
    const screen = this.#screen;
    try {
      await this.#checkout.deleteAddress(idAddress);
      if (!screen.isShown()) return;
      screen.notice('Address deleted successfully', { tone: 'success' });
      const addresses = await this.#checkout.getAddresses();
      if (!screen.isShown()) return;
      this.#update({
        addresses,
        selectedAddressId: addressAfterDelete(addresses, idAddress, this.state.selectedAddressId),
      });
      void this.fetchShippingMethods();
    } catch (error) {
      reportFailure(screen, error, { text: (displayText) => `Failed to delete address: ${displayText}` });
    }
  }

  /** Sends the address form; true once saved (the sheet is closed by then), false when the sheet stays open. */
  async saveAddress(
    addressToEdit: Address | undefined,
    body: AddressBody,
    closeSheet: () => void,
  ): Promise<boolean> {
    const screen = this.#screen;
    const isEditing = addressToEdit !== undefined;
    let saved: SavedAddress;
    try {
      if (addressToEdit) {
        await this.#checkout.updateAddress(addressToEdit.idAddress, body);
        saved = { type: 'edited', idAddress: addressToEdit.idAddress };
      } else {
        saved = { type: 'added', idAddress: await this.#checkout.addAddress(body) };
      }
    } catch (error) {
      reportFailure(screen, error, { text: (displayText) => `Failed: ${displayText}` });
      return false;
    }
    if (!screen.isShown()) return true;
    closeSheet();
    screen.notice(isEditing ? 'Address updated successfully' : 'Address added successfully', {
      tone: 'success',
    });
    try {
      const addresses = await this.#checkout.getAddresses();
      if (!screen.isShown()) return true;
      const selectedAddressId = addressAfterSave(
        this.state.addresses,
        addresses,
        saved,
        this.state.selectedAddressId,
      );
      this.#update({
        addresses,
        selectedAddressId,
        addressToReveal: selectedAddressId === undefined ? undefined : { idAddress: selectedAddressId },
      });
    } catch (error) {
      // Saved, but the list could not be fetched: it stays as it was until the next change.
      reportFailure(screen, error, { text: (displayText) => `Error loading addresses: ${displayText}` });
      return true;
    }
    void this.fetchShippingMethods();
    return true;
  }

  #update(changes: Partial<CheckoutState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
