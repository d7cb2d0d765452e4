import { isJsonObject } from '../../core/json/json_readers';
import type { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import { basketItemCount } from '../models/cart';

export class CartRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The basket's item count; 0 on any failure, which looks like an empty basket. */
  async getCartCount(): Promise<number> {
    try {
      const reply = await this.#api.send(shopOperations.cartView());
      if (!isJsonObject(reply)) return 0;
      const cart = reply.cart;
      if (!isJsonObject(cart)) return 0;
      return basketItemCount(cart);
    } catch {
      return 0;
    }
  }
}
