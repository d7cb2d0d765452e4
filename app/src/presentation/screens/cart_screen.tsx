import { useState } from 'react';
import { AuthBloc, AuthUnauthenticated } from '../../logic/blocs/auth_bloc';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { PullToRefresh } from '../../platform/pull_to_refresh';
import { CenteredSpinner } from '../../platform/spinner';
import { useHolder, useHolderListener } from '../../platform/state/holder_hooks';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FailureMessage } from '../widgets/failed_load';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { useFocusAcrossReloads } from '../widgets/use_focus_across_reloads';
import { useFreeDeliveryNote } from '../widgets/use_free_delivery_note';
import { BasketSummary } from './cart/basket_summary';
import { EmptyBasket } from './cart/empty_basket';
import { FilledBasket } from './cart/filled_basket';
import { NotAddedLines } from './cart/not_added_lines';
import { useBasket } from './cart/use_basket';
import styles from './cart_screen.module.css';
import type { BasketProps } from './screen_factories';
import { basketScreens, signInScreens, storeScreens } from './screen_factories';

// Focus goes back to the control last used on a line, found again by the line's product.
const basketLines = {
  item: '[data-line-id]',
  controlAttribute: 'data-line-control',
  keyAttribute: 'data-line-id',
};

/**
 * The basket on the server: its store, its lines with their steppers, the total, and the way to the
 * checkout. Every change is sent at once and the whole basket then fetched again. Opened by "Buy
 * again", it first names the lines of the order it could not add.
 */
export function CartScreen({ notAdded = [] }: BasketProps) {
  const navigator = useNavigator();
  const [notAddedShown, setNotAddedShown] = useState(notAdded);
  const isShown = useIsShown();
  const { isLoading, basket, loadFailure, quantities, refresh, changeQuantity, removeItem } = useBasket();
  const bodyRef = useFocusAcrossReloads(isLoading, basket, basketLines);

  useHolderListener(useHolder(AuthBloc), (state) => {
    if (state instanceof AuthUnauthenticated && isShown())
      navigator.clearAndOpen(signInScreens.LoginScreen());
  });

  const onNavTap = (index: number) => {
    if (index === NavIndex.home) {
      const seller = basket?.seller;
      if (seller && seller.idSeller > 0 && seller.shopName)
        navigator.replace(
          storeScreens.HomeScreen({ idSeller: seller.idSeller, sellerName: seller.shopName }),
        );
      else showNotice('Please select a store first');
    } else if (index === NavIndex.stores) navigator.clearAndOpen(storeScreens.SellersScreen());
    else if (index === NavIndex.profile)
      navigator.replace(storeScreens.ProfileScreen({ isStandalone: true }));
    // "Saved" stays here.
  };

  const hasLines = !isLoading && basket !== undefined && basket.lines.length > 0;
  const shopName = hasLines ? basket.seller?.shopName : undefined;
  const title = shopName ?? 'Your Basket';
  const freeDeliveryNote = useFreeDeliveryNote(hasLines ? basket : undefined);

  return (
    <ScreenScaffold bottomBar={<CustomBottomNavBar selectedIndex={NavIndex.saved} onTap={onNavTap} />}>
      <main className={styles.page}>
        <OptimizedHeader
          showBackButton
          title={title}
          prefix={shopName === undefined ? '' : 'Shopping with: '}
        />
        {title === '' && (
          // A store named "" leaves the header without a title: the screen still names itself.
          <h1 className="visually-hidden" data-screen-heading>
            Your Basket
          </h1>
        )}
        <div className={styles.body} ref={bodyRef}>
          {isLoading ? (
            <CenteredSpinner label="Loading your basket" />
          ) : (
            <PullToRefresh
              onRefresh={refresh}
              hasOwnButton={loadFailure !== undefined}
              className={styles.scroll}
            >
              {notAddedShown.length > 0 && (
                <NotAddedLines lines={notAddedShown} onDismiss={() => setNotAddedShown([])} />
              )}
              {loadFailure !== undefined ? (
                // Not the empty basket: the basket could not be had.
                <FailureMessage text={`Error: ${loadFailure}`} onRetry={refresh} />
              ) : hasLines ? (
                <FilledBasket
                  basket={basket}
                  quantities={quantities}
                  onQuantity={changeQuantity}
                  onRemove={removeItem}
                />
              ) : (
                <EmptyBasket />
              )}
            </PullToRefresh>
          )}
          {hasLines && (
            // Under the lines, not after them: the total and the way on are on the first screen.
            <BasketSummary
              totalText={basket.totalAmountFormatted}
              note={freeDeliveryNote}
              onCheckout={() => navigator.push(basketScreens.CheckoutScreen())}
            />
          )}
        </div>
      </main>
    </ScreenScaffold>
  );
}
