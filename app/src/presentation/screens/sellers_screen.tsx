/*
 * Joins the directory's state to what the customer sees and to navigation. One hook supplies the
 * selection, the request state and the callbacks; the screen picks the nearby section in `gps`
 * mode, or the location filter with its store list otherwise. Both lists open a store through the
 * same function, which waits for the directory to deal with the basket before it navigates. Since
 * that wait can outlast the screen's time in front, navigation is guarded by a check that the
 * screen is still shown.
 */
import type { Seller } from '../../data/models/seller';
import { AuthBloc, AuthUnauthenticated } from '../../logic/blocs/auth_bloc';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { PullToRefresh } from '../../platform/pull_to_refresh';
import { Spinner } from '../../platform/spinner';
import { useHolder, useHolderListener } from '../../platform/state/holder_hooks';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { signInScreens, storeScreens } from './screen_factories';
import { StoreNameSearch, ViewToggle } from './sellers/directory_controls';
import { LocationFilterBox } from './sellers/location_filter_box';
import { NearbySection } from './sellers/nearby_section';
import { StoreList } from './sellers/store_list';
import { useSellersDirectory } from './sellers/use_sellers_directory';
import styles from './sellers_screen.module.css';

/** The store directory: find a store nearby or by state and city, and open it. */
export function SellersScreen() {
  const navigator = useNavigator();
  // A function rather than a value: it is called again after an await, where a boolean taken at
  // render time could be out of date.
  const isShown = useIsShown();
  const authBloc = useHolder(AuthBloc);
  const directory = useSellersDirectory();

  // When the session ends, the whole stack is replaced by the login screen, so going back cannot
  // return to the directory. A directory that is not the shown screen leaves the navigation alone.
  useHolderListener(authBloc, (state) => {
    if (state instanceof AuthUnauthenticated && isShown())
      navigator.clearAndOpen(signInScreens.LoginScreen());
  });

  // Enters a store in two steps: the directory settles the basket first, then the store's home
  // screen takes this screen's place.
  const navigateToHome = async (seller: Seller) => {
    const entry = await directory.enterStore(seller.idSeller);
    // A second tap while a store is being entered gets 'alreadyEntering' and stops here, so two
    // quick taps open one store. The other check covers a customer who moved elsewhere during the
    // wait and must not be pulled into the store.
    if (entry === 'alreadyEntering' || !isShown()) return;
    // Replaces rather than pushes, so the directory does not stay beneath the store. The notice
    // comes after this call, to appear over the new screen.
    navigator.replace(storeScreens.HomeScreen({ idSeller: seller.idSeller, sellerName: seller.shopName }));
    // Said in the store just opened: it is why its basket starts empty.
    if (entry === 'basketEmptied')
      showNotice('Cart emptied as you left to select a different seller.', { durationMs: 2000 });
  };
  // Gives the lists a callback that returns nothing; the promise is dropped on purpose, as no row
  // waits for it.
  const openStore = (seller: Seller) => void navigateToHome(seller);

  // Home needs a store, and none is chosen here, so it only explains itself. Wishlist and profile
  // are pushed, which keeps the directory beneath them to come back to. An index not named here,
  // such as the stores tab already selected, does nothing.
  const onBarTap = (index: number) => {
    if (index === NavIndex.home) showNotice('Please select a store first');
    else if (index === NavIndex.saved) navigator.push(storeScreens.WishlistScreen({ isStandalone: true }));
    else if (index === NavIndex.profile) navigator.push(storeScreens.ProfileScreen({ isStandalone: true }));
  };

  // Compares with undefined instead of testing for truthiness, so a state id of 0 would still
  // count as chosen. With a state but no city yet, only the filter box is drawn.
  const hasLocation = directory.selectedStateId !== undefined && directory.selectedCity !== undefined;

  return (
    <ScreenScaffold
      floating={<FloatingCartFAB />}
      bottomBar={<CustomBottomNavBar selectedIndex={NavIndex.stores} onTap={onBarTap} />}
    >
      {/* The header sits inside the main landmark: within the stack's screen section a header is none. */}
      <main className={styles.page}>
        <OptimizedHeader title="" />
        {/* A pull asks for the stores again: after a failure it is one of the two ways to retry. */}
        <PullToRefresh
          onRefresh={directory.onRetry}
          hasOwnButton={directory.sellers.type === 'failed'}
          className={styles.scroller}
        >
          <div className={styles.content}>
            <h1 className="visually-hidden" data-screen-heading>
              Stores
            </h1>
            <ViewToggle
              mode={directory.mode}
              onNearby={directory.onNearby}
              onByLocation={directory.onByLocation}
            />
            <StoreNameSearch text={directory.searchText} onChange={directory.onSearchChange} />
            {directory.mode === 'gps' ? (
              <NearbySection
                request={directory.sellers}
                searchQuery={directory.searchQuery}
                onOpen={openStore}
                onRetry={directory.onRetry}
              />
            ) : (
              <>
                <LocationFilterBox
                  states={directory.states}
                  selectedStateId={directory.selectedStateId}
                  cityOptions={directory.cityOptions}
                  selectedCity={directory.selectedCity}
                  onStateChosen={directory.onStateChosen}
                  onCityChosen={directory.onCityChosen}
                />
                {hasLocation && (
                  <StoreList
                    request={directory.sellers}
                    searchQuery={directory.searchQuery}
                    isLoadingMore={directory.isLoadingMore}
                    onOpen={openStore}
                    onLoadMore={directory.onLoadMore}
                    onRetry={directory.onRetry}
                  />
                )}
              </>
            )}
          </div>
        </PullToRefresh>
        {directory.enteringIdSeller !== undefined && (
          // The basket of another store is being emptied: the store opens once it is.
          <div className={styles.entering}>
            <Spinner label="Opening the store" />
          </div>
        )}
      </main>
    </ScreenScaffold>
  );
}
