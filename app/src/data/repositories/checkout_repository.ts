import { requiredList, requiredObject } from '../../core/json/json_checks';
import { isJsonObject, readInteger } from '../../core/json/json_readers';
import { ApiError } from '../../core/services/api_error';
import type { ApiService } from '../../core/services/api_service';
import type { AddressBody, PlaceOrderBody } from '../../core/services/shop_operations';
import { shopOperations } from '../../core/services/shop_operations';
import type { Address } from '../models/address';
import { readAddresses } from '../models/address';
import type { Basket } from '../models/cart';
import { readBasket } from '../models/cart';
import type { PlacedOrderReply } from '../models/placed_order';
import { readPlacedOrder } from '../models/placed_order';
import type { SellerInfo } from '../models/seller_info';
import { readSellerInfo } from '../models/seller_info';
import type { ShippingMethod } from '../models/shipping_method';
import { readShippingMethods } from '../models/shipping_method';

export type { AddressBody, PlaceOrderBody };

/** The checkout: the address book, the basket's store and basket, the shipping methods, the order. */
export class CheckoutRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The customer's addresses in list order; the reply must hold an "addresses" list. */
  async getAddresses(): Promise<Address[]> {
    const reply = await this.#api.send(shopOperations.addressList());
    return readAddresses(requiredList(requiredObject(reply, 'reply').addresses, 'addresses'));
  }

  // The address book's changes answer with an object; anything else is a failure.

  /** The id the shop gave the new address, when its reply says. */
  async addAddress(address: AddressBody): Promise<number | undefined> {
    const reply = requiredObject(await this.#api.send(shopOperations.addressAdd(address)), 'reply');
    return readInteger(reply.id_address);
  }

  async updateAddress(idAddress: number, address: AddressBody): Promise<void> {
    requiredObject(await this.#api.send(shopOperations.addressUpdate(idAddress, address)), 'reply');
  }

  async deleteAddress(idAddress: number): Promise<void> {
    requiredObject(await this.#api.send(shopOperations.addressDelete(idAddress)), 'reply');
  }

  /** The store the basket's goods come from; the reply must hold a "seller" object. */
  async getSellerInfo(): Promise<SellerInfo> {
    const reply = await this.#api.send(shopOperations.sellerInfo());
    return readSellerInfo(requiredObject(requiredObject(reply, 'reply').seller, 'seller'));
  }

  /** The basket as the checkout reads it: taken when the reply is an object with a "cart" key. */
  async getCheckoutBasket(): Promise<Basket | undefined> {
    const reply = await this.#api.send(shopOperations.cartForCheckout());
    return isJsonObject(reply) && 'cart' in reply ? readBasket(reply.cart) : undefined;
  }

  /** The methods for the basket and the address; undefined when the reply holds no list of them. */
  async getShippingMethods(idAddressDelivery: number | undefined): Promise<ShippingMethod[] | undefined> {
    return readShippingMethods(await this.#api.send(shopOperations.shippingMethods(idAddressDelivery)));
  }

  /** Places the basket as an order: the order placed, as the reply names it. */
  async placeOrder(order: PlaceOrderBody): Promise<PlacedOrderReply> {
    return readPlacedOrder(await this.#api.send(shopOperations.placeOrder(order)));
  }
}

const emptyBasketText = /\b(cart|basket) is empty\b/i;

/**
 * Whether a failed placing leaves it open that the order was placed: no reply of the shop came back
 * (the connection failed, or a gateway answered for a shop that did not), or a second try was
 * refused because the basket is empty, which the shop does once it has placed the basket's order.
 */
export function isPlacingInDoubt(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.isWithoutShopReply || emptyBasketText.test(error.message);
}
