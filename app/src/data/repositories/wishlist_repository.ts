import { errorDisplayText } from '../../core/services/api_error';
import type { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import { debugLog } from '../../platform/debug_log';
import type { WishlistItem } from '../models/wishlist_item';
import { readWishlistReply } from '../models/wishlist_item';
import type { SavedPair, WishlistProduct } from '../models/wishlist_product';
import { readWishlistProducts } from '../models/wishlist_product';

/**
 * The saved products on the server. The list and its changes never fail towards the caller (failures go
 * to the debug log); the products' details do.
 */
export class WishlistRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /** The saved pairs in server order; empty on any failure, also when one element is bad. */
  async getWishlist(): Promise<WishlistItem[]> {
    try {
      return readWishlistReply(await this.#api.send(shopOperations.wishlistList()));
    } catch (error) {
      debugLog(`Error fetching wishlist: ${errorDisplayText(error)}`);
      return [];
    }
  }

  async addToWishlist(idProduct: number, idSeller: number): Promise<void> {
    try {
      await this.#api.send(shopOperations.wishlistAdd(idProduct, idSeller));
    } catch (error) {
      debugLog(`Error adding to wishlist: ${errorDisplayText(error)}`);
    }
  }

  /** The ids go in the query only; the body is an empty object. */
  async removeFromWishlist(idProduct: number, idSeller: number): Promise<void> {
    try {
      await this.#api.send(shopOperations.wishlistRemove(idProduct, idSeller));
    } catch (error) {
      debugLog(`Error removing from wishlist: ${errorDisplayText(error)}`);
    }
  }

  /** The current details of saved products, asked for by their pairs, in wishlist order. */
  async getWishlistProducts(pairs: readonly SavedPair[]): Promise<WishlistProduct[]> {
    return readWishlistProducts(await this.#api.send(shopOperations.wishlistProducts(pairs)));
  }
}
