import type { ApiService } from '../../core/services/api_service';
import type { SellersLookup } from '../../core/services/shop_operations';
import { shopOperations } from '../../core/services/shop_operations';
import type { Locations } from '../models/locations';
import { readLocations } from '../models/locations';
import type { SellersResult } from '../models/seller';
import { readSellersReply } from '../models/seller';

export type { SellersLookup };

/** The store directory: the stores near a position or in a state and city, and the places to choose from. */
export class DirectoryRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
  }

  async getSellers(lookup: SellersLookup): Promise<SellersResult> {
    return readSellersReply(await this.#api.send(shopOperations.sellers(lookup)));
  }

  /** The states and the cities of each. */
  async getLocations(): Promise<Locations> {
    return readLocations(await this.#api.send(shopOperations.locations()));
  }
}
