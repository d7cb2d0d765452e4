import { useCallback } from 'react';
import type { Order } from '../../data/models/order';
import { AuthBloc, AuthUnauthenticated } from '../../logic/blocs/auth_bloc';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder_hooks';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FilterButton } from './order_history/filter_button';
import { showFilterSheet } from './order_history/filter_sheet';
import { HistoryBody } from './order_history/history_body';
import { filtersFromSheet, sheetFromFilters } from './order_history/history_filters';
import { useOrderHistoryPager } from './order_history/use_order_history_pager';
import styles from './order_history_screen.module.css';
import { orderScreens, signInScreens, storeScreens } from './screen_factories';

/**
 * The customer's orders of every store, ten at a time as the list scrolls, narrowed by state, store
 * and days, summed up, each opening its detail.
 */
export function OrderHistoryScreen() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const authBloc = useHolder(AuthBloc);
  const pager = useOrderHistoryPager();
  const state = useHolderState(pager);

  useHolderListener(authBloc, (authState) => {
    if (authState instanceof AuthUnauthenticated && isShown())
      navigator.clearAndOpen(signInScreens.LoginScreen());
  });

  // One function for the life of the screen, so that a new page redraws only its own cards.
  const openOrder = useCallback(
    (order: Order) => navigator.push(orderScreens.OrderDetailScreen({ idOrder: order.idOrder })),
    [navigator],
  );

  const openFilters = async () => {
    const chosen = await showFilterSheet(sheetFromFilters(pager.state.filters), pager.state.options);
    if (chosen && isShown()) void pager.applyFilters(filtersFromSheet(chosen));
  };

  const onBarTap = (index: number) => {
    if (index === NavIndex.home) showNotice('Please select a store first');
    else if (index === NavIndex.stores) navigator.clearAndOpen(storeScreens.SellersScreen());
    else if (index === NavIndex.saved) navigator.replace(storeScreens.WishlistScreen({ isStandalone: true }));
  };

  return (
    <ScreenScaffold
      floating={<FloatingCartFAB />}
      bottomBar={<CustomBottomNavBar selectedIndex={NavIndex.profile} onTap={onBarTap} />}
    >
      <main className={styles.page}>
        <OptimizedHeader
          title="Order History"
          showBackButton
          actions={<FilterButton hasFilters={state.filters.size > 0} onPress={() => void openFilters()} />}
        />
        <HistoryBody
          state={state}
          pager={pager}
          onOpenOrder={openOrder}
          onStartShopping={() => navigator.popToFirst()}
        />
      </main>
    </ScreenScaffold>
  );
}
