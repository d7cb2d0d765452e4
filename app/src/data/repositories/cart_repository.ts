import { errorDisplayText } from '../../core/services/api_error';
import type { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import type { Basket } from '../models/cart';
import { badgeCountOf, readBasketReply } from '../models/cart';

/** The customer's basket on the server, which holds one store's goods only. */
export class CartRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The basket's item count; 0 on any failure, which looks like an empty basket. */
  async getCartCount(): Promise<number> {
    return badgeCountOf(await this.getBasketQuietly());
  }

  /** The basket for the badge and the product cards; undefined on any failure, as for an empty basket. */
  async getBasketQuietly(): Promise<Basket | undefined> {
    try {
      return await this.getBasket();
    } catch {
      return undefined;
    }
  }

  /** The basket as the basket screen shows it; undefined for an empty one. */
  async getBasket(): Promise<Basket | undefined> {
    return readBasketReply(await this.#api.send(shopOperations.cartView()));
  }

  /** One unit of a store's product. Refused with an "another seller" text while the basket holds another store's goods. */
  async addToCart(idProduct: number, idSeller: number): Promise<void> {
    await this.#api.send(shopOperations.cartAdd(idProduct, idSeller));
  }

  async updateQuantity(idProduct: number, idSeller: number, quantity: number): Promise<void> {
    await this.#api.send(shopOperations.cartUpdate(idProduct, idSeller, quantity));
  }

  async removeFromCart(idProduct: number): Promise<void> {
    await this.#api.send(shopOperations.cartRemove(idProduct));
  }

  async clearCart(): Promise<void> {
    await this.#api.send(shopOperations.cartClear());
  }
}

/** Whether an add was refused because the basket holds the goods of another store. */
export function isAnotherSellerRefusal(error: unknown): boolean {
  return errorDisplayText(error).includes('another seller');
}
