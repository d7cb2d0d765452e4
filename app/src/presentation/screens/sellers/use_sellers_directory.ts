import { useLayoutEffect, useRef, useState } from 'react';
import { errorDisplayText, isExpiredSessionText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Locations } from '../../../data/models/locations';
import { cityOptionsFor, readLocations } from '../../../data/models/locations';
import type { SellersResult } from '../../../data/models/seller';
import { emptySellersResult, readSellersReply } from '../../../data/models/seller';
import { AuthBloc, AuthLogoutRequested } from '../../../logic/blocs/auth_bloc';
import { locator } from '../../../logic/locator';
import { debugLog } from '../../../platform/debug_log';
import { locationService } from '../../../platform/location/location';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { useHolder } from '../../../platform/state/holder_hooks';
import { findCurrentPosition } from './current_position';
import { moreStoresNotice } from './more_stores';
import type { SellersSelection } from './sellers_query';
import { sellersLookup } from './sellers_query';

/** The latest store-list request. A failed one is shown as an empty reply, never as an error. */
export type SellersRequest =
  { type: 'waiting' } | { type: 'loaded'; result: SellersResult } | { type: 'failed' };

const initialSelection: SellersSelection = {
  mode: 'gps',
  position: undefined,
  selectedStateId: undefined,
  selectedCity: undefined,
};

/**
 * The directory's data: how the customer looks for stores, the states and cities to choose from, the
 * name filter and the latest store list. Only the reply to the latest request is shown.
 */
export function useSellersDirectory() {
  const authBloc = useHolder(AuthBloc);
  const isShown = useIsShown();
  const [selection, setSelection] = useState<SellersSelection>(initialSelection);
  // Handlers run one after another within a tap; they read the selection as just updated.
  const selectionRef = useRef(selection);
  const [locations, setLocations] = useState<Locations>({ states: [], cities: [] });
  const [cityOptions, setCityOptions] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  const [sellersRequest, setSellersRequest] = useState<SellersRequest>({ type: 'waiting' });
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const latestRequestId = useRef(0);
  const isLocating = useRef(false);

  const select = (changes: Partial<SellersSelection>) => {
    selectionRef.current = { ...selectionRef.current, ...changes };
    setSelection(selectionRef.current);
  };

  /** Asks for the store list of the selection; only the latest request's outcome is handed on. */
  const requestSellers = (onLoaded: (result: SellersResult) => void, onFailed: (text: string) => void) => {
    const requestId = ++latestRequestId.current;
    const isLatest = () => requestId === latestRequestId.current && isShown();
    locator
      .get(ApiService)
      .send(shopOperations.sellers(sellersLookup(selectionRef.current)))
      .then(
        (reply) => {
          if (isLatest()) onLoaded(readSellersReply(reply));
        },
        (error: unknown) => {
          const text = errorDisplayText(error);
          if (isExpiredSessionText(text) && isShown()) authBloc.add(new AuthLogoutRequested());
          if (isLatest()) onFailed(text);
        },
      );
  };

  const refreshSellers = () => {
    setIsLoadingMore(false);
    setSellersRequest({ type: 'waiting' });
    requestSellers(
      (result) => setSellersRequest({ type: 'loaded', result }),
      () => setSellersRequest({ type: 'failed' }),
    );
  };

  // Each reply holds the whole list, so "Load More Stores" asks again for the latest one (stores that
  // have opened or come online meanwhile) and says what it found. The rows stay while it waits, and a
  // failure leaves them as they were.
  const loadMoreSellers = () => {
    if (isLoadingMore) return;
    const shown = sellersRequest.type === 'loaded' ? sellersRequest.result : emptySellersResult;
    const query = searchText.toLowerCase();
    setIsLoadingMore(true);
    requestSellers(
      (result) => {
        setIsLoadingMore(false);
        setSellersRequest({ type: 'loaded', result });
        showNotice(moreStoresNotice(shown, result, query));
      },
      (text) => {
        setIsLoadingMore(false);
        showNotice(text, { tone: 'error' });
      },
    );
  };

  const fetchLocations = async () => {
    try {
      const reply = await locator.get(ApiService).send(shopOperations.locations());
      if (isShown()) setLocations(readLocations(reply));
    } catch (error) {
      debugLog(`Error fetching locations: ${errorDisplayText(error)}`);
    }
  };

  const getCurrentLocation = async () => {
    // One lookup at a time, so a second tap never asks for the permission again.
    if (isLocating.current) return;
    isLocating.current = true;
    select({ mode: 'gps', selectedStateId: undefined, selectedCity: undefined });
    const outcome = await findCurrentPosition(locationService());
    isLocating.current = false;
    if (!isShown()) return;
    switch (outcome.type) {
      case 'found':
        select({ position: outcome.position });
        refreshSellers();
        return;
      case 'refused':
        showNotice(outcome.notice);
        return;
      case 'failed':
        debugLog(`Error getting location: ${errorDisplayText(outcome.error)}`);
        showNotice('Could not find your location. Please try again.', { tone: 'error' });
        return;
    }
  };

  // Before the first frame, as the screen starts: the store list and the locations at the same time.
  useLayoutEffect(() => {
    refreshSellers();
    void fetchLocations();
  }, []);

  return {
    mode: selection.mode,
    selectedStateId: selection.selectedStateId,
    selectedCity: selection.selectedCity,
    states: locations.states,
    cityOptions,
    searchText,
    searchQuery: searchText.toLowerCase(),
    sellersRequest,
    isLoadingMore,
    onLoadMore: loadMoreSellers,
    onNearby: () => {
      select({ mode: 'gps' });
      if (selectionRef.current.position === undefined) void getCurrentLocation();
      else refreshSellers();
    },
    onByLocation: () => {
      select({ mode: 'manual' });
      refreshSellers();
    },
    onSearchChange: setSearchText,
    onStateChosen: (idState: number) => {
      select({ selectedStateId: idState, selectedCity: undefined });
      setCityOptions(cityOptionsFor(locations.cities, idState));
      refreshSellers();
    },
    onCityChosen: (city: string) => {
      select({ selectedCity: city });
      refreshSellers();
    },
  };
}

export type SellersDirectory = ReturnType<typeof useSellersDirectory>;
