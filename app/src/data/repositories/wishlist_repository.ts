import { errorDisplayText } from '../../core/services/api_error';
import type { ApiService } from '../../core/services/api_service';
import { API_QUERY } from '../../core/services/api_service';
import { debugLog } from '../../platform/debug_log';
import { requiredIntFromText, requiredList, requiredObject } from '../models/json_checks';
import type { JsonValue } from '../models/json_readers';
import { WishlistItem } from '../models/wishlist_item';

/** The saved products on the server. Nothing here fails towards the caller: failures go to the debug log. */
export class WishlistRepository {
  constructor(private readonly _api: ApiService) {}

  /** The saved pairs in server order; empty on any failure, also when one element is bad. */
  async getWishlist(): Promise<WishlistItem[]> {
    try {
      const reply = requiredObject(await this._api.get(`${API_QUERY}wishlist&action=list`), 'reply');
      if (reply.success !== true) return [];
      const products = reply.products ?? [];
      return requiredList(products, 'products').map(wishlistItemFromJson);
    } catch (error) {
      debugLog(`Error fetching wishlist: ${errorDisplayText(error)}`);
      return [];
    }
  }

  async addToWishlist(idProduct: number, idSeller: number): Promise<void> {
    try {
      await this._api.post(`${API_QUERY}wishlist&action=add`, { id_product: idProduct, id_seller: idSeller });
    } catch (error) {
      debugLog(`Error adding to wishlist: ${errorDisplayText(error)}`);
    }
  }

  /** The ids go in the query only; the body is an empty object. */
  async removeFromWishlist(idProduct: number, idSeller: number): Promise<void> {
    try {
      await this._api.post(
        `${API_QUERY}wishlist&action=remove&id_product=${idProduct}&id_seller=${idSeller}`,
        {},
      );
    } catch (error) {
      debugLog(`Error removing from wishlist: ${errorDisplayText(error)}`);
    }
  }
}

function wishlistItemFromJson(value: JsonValue): WishlistItem {
  const json = requiredObject(value, 'products[]');
  return new WishlistItem(
    requiredIntFromText(json.id_product, 'id_product'),
    requiredIntFromText(json.id_seller, 'id_seller'),
  );
}
