import { requiredObject } from '../../../core/json/json_checks';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import { feedFromReply } from '../../../data/models/feed';
import { locator } from '../../../logic/locator';
import { useCategoryLoad } from '../../widgets/use_category_load';

/**
 * The deals of one store and the categories that hold deals: fetched at start and anew on every
 * category choice; only the latest request is drawn. A reply without data (null) reads as an empty
 * one: no categories, no deals.
 */
export function useDeals(idSeller: number) {
  return useCategoryLoad(async (idCategory) => {
    const reply = await locator.get(ApiService).send(shopOperations.deals(idSeller, idCategory));
    return feedFromReply(reply === null ? {} : requiredObject(reply, 'reply'));
  });
}
