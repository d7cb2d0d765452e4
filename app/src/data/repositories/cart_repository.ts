import type { ApiService } from '../../core/services/api_service';
import { API_QUERY } from '../../core/services/api_service';
import { intFromText, isJsonObject } from '../models/json_readers';

export class CartRepository {
  constructor(private readonly _api: ApiService) {}

  /** The basket's item count; 0 on any failure, which looks like an empty basket. */
  async getCartCount(): Promise<number> {
    try {
      const reply = await this._api.get(`${API_QUERY}cart&action=view`);
      if (!isJsonObject(reply)) return 0;
      const cart = reply.cart;
      if (!isJsonObject(cart)) return 0;
      return intFromText(cart.total_items) ?? 0;
    } catch {
      return 0;
    }
  }
}
