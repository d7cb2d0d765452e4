import { CatalogueRepository } from '../../../data/repositories/catalogue_repository';
import { locator } from '../../../logic/locator';
import { useCategoryLoad } from '../../widgets/use_category_load';

/** The deals of one store and the categories that hold deals, by category; only the latest request is drawn. */
export function useDeals(idSeller: number) {
  return useCategoryLoad((idCategory) => locator.get(CatalogueRepository).getDeals(idSeller, idCategory));
}
