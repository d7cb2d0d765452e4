import { useEffect, useLayoutEffect } from 'react';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { DirectoryRepository } from '../../../data/repositories/directory_repository';
import { CartCubit } from '../../../logic/blocs/cart_cubit';
import { MinimumOrders } from '../../../logic/blocs/minimum_orders';
import { locator } from '../../../logic/locator';
import { locationService } from '../../../platform/location/location';
import { useHolder, useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { findCurrentPosition } from './current_position';
import { SellersDirectoryCubit } from './sellers_directory_cubit';

/** The directory's data for the screen, from its state holder: the selection, the lists, the steps. */
export function useSellersDirectory() {
  const screen = useScreenReports();
  const cartCubit = useHolder(CartCubit);
  const directory = useOwnHolder(
    () =>
      new SellersDirectoryCubit({
        directory: locator.get(DirectoryRepository),
        cart: locator.get(CartRepository),
        cartCubit,
        findPosition: () => findCurrentPosition(locationService()),
        screen,
      }),
  );
  const { selection, locations, cityOptions, searchText, sellers, isLoadingMore, enteringIdSeller } =
    useHolderState(directory);

  // Before the first frame, as the screen starts.
  useLayoutEffect(() => directory.start(), [directory]);
  // After the first frame: whose basket it is, for the store about to be chosen.
  useEffect(() => directory.lookUpBasket(), [directory]);
  // The stores' minimum orders, which the basket and its bar speak of.
  useEffect(() => {
    if (sellers.type !== 'loaded') return;
    const minimums = locator.get(MinimumOrders);
    minimums.learn(sellers.value.sellers);
    minimums.learn(sellers.value.outstationSellers);
  }, [sellers]);

  return {
    mode: selection.mode,
    selectedStateId: selection.selectedStateId,
    selectedCity: selection.selectedCity,
    states: locations.states,
    cityOptions,
    searchText,
    searchQuery: searchText.toLowerCase(),
    sellers,
    isLoadingMore,
    enteringIdSeller,
    enterStore: (idSeller: number) => directory.enterStore(idSeller),
    onLoadMore: () => directory.loadMore(),
    onRetry: () => directory.retry(),
    onNearby: () => directory.showNearby(),
    onByLocation: () => directory.showByLocation(),
    onSearchChange: (text: string) => directory.filterByName(text),
    onStateChosen: (idState: number) => directory.chooseState(idState),
    onCityChosen: (city: string) => directory.chooseCity(city),
  };
}
