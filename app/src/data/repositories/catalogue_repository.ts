import { requiredObject } from '../../core/json/json_checks';
import type { JsonValue } from '../../core/json/json_readers';
import type { ApiService } from '../../core/services/api_service';
import { shopOperations } from '../../core/services/shop_operations';
import type { Feed } from '../models/feed';
import { feedFromReply } from '../models/feed';
import { searchProductsFromReply } from '../models/search_results';

/** One store's catalogue: its feed, its deals and the search of its products. */
export class CatalogueRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  /**
   * The store's feed, of one category or (none, or 0) of all; null when the reply holds no data, which
   * the feed shows as such.
   */
  async getFeed(idSeller: number, idCategory?: number): Promise<Feed | null> {
    const reply = await this.#api.send(shopOperations.feed(idSeller, idCategory));
    return reply === null ? null : feedFromReply(requiredObject(reply, 'reply'));
  }

  /** The store's deals and the categories that hold deals; a reply without data (null) has neither. */
  async getDeals(idSeller: number, idCategory?: number): Promise<Feed> {
    const reply = await this.#api.send(shopOperations.deals(idSeller, idCategory));
    return feedFromReply(reply === null ? {} : requiredObject(reply, 'reply'));
  }

  /** The store's products that match the text, in reply order. */
  async searchProducts(text: string, idSeller: number): Promise<JsonValue[]> {
    return searchProductsFromReply(await this.#api.send(shopOperations.search(text, idSeller)));
  }
}
