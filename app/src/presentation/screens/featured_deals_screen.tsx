import { useRef } from 'react';
import type { LoadState } from '../../logic/screen_state/load_state';
import { useCloseScreen, useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { CenteredSpinner } from '../../platform/spinner';
import { useAddToCart } from '../widgets/add_to_cart_flow';
import { BasketBar } from '../widgets/basket_bar';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FailedLoad } from '../widgets/failed_load';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { useHeadingKeepsFocus } from '../widgets/use_heading_keeps_focus';
import { DealsContent } from './featured_deals/deals_content';
import { useDeals } from './featured_deals/use_deals';
import styles from './featured_deals_screen.module.css';
import type { StoreProps } from './screen_factories';
import { storeScreens } from './screen_factories';

/**
 * All deals of one store, by category. Every tab of its bottom bar just closes it, back to the feed;
 * the bars (the basket's and the tabs') stay while the page loads or has failed.
 */
export function FeaturedDealsScreen({ idSeller, sellerName }: StoreProps) {
  const navigator = useNavigator();
  const close = useCloseScreen();
  const { state, selectedCategoryId, tappedChipIndex, selectCategory, retry } = useDeals(idSeller);
  const pageRef = useRef<HTMLElement>(null);
  useHeadingKeepsFocus(pageRef, state.type);
  const addFlow = useAddToCart({
    handlesConflicts: true,
    onAdded: () => showNotice('Added to cart', { durationMs: 1_000 }),
    onClearedAndAdded: () => showNotice('Cart cleared and product added', { tone: 'success' }),
  });

  return (
    <ScreenScaffold
      bottomBar={
        <>
          <BasketBar />
          <CustomBottomNavBar selectedIndex={NavIndex.home} onTap={() => close()} />
        </>
      }
    >
      <main ref={pageRef} className={`${scrollArea} ${styles.scroll}`} data-testid="deals-scroll">
        {state.type === 'loaded' ? (
          <DealsContent
            deals={state.value}
            idSeller={idSeller}
            sellerName={sellerName}
            selectedCategoryId={selectedCategoryId}
            tappedChipIndex={tappedChipIndex}
            onSelectCategory={selectCategory}
            onSearch={() => navigator.push(storeScreens.ProductSearchDelegate({ idSeller }))}
            onBack={close}
            addFlow={addFlow}
          />
        ) : (
          <DealsStatus state={state} onRetry={retry} />
        )}
      </main>
    </ScreenScaffold>
  );
}

/** The whole page while the deals load, or when they failed. */
function DealsStatus({
  state,
  onRetry,
}: {
  state: Exclude<LoadState<unknown>, { type: 'loaded' }>;
  onRetry: () => Promise<void>;
}) {
  return (
    <>
      {/* The page still names itself for screen readers while its header is away. */}
      <h1 className="visually-hidden" data-screen-heading>
        Featured Deals
      </h1>
      {state.type === 'waiting' ? (
        <CenteredSpinner />
      ) : (
        <FailedLoad text={`Error: ${state.message}`} onRetry={onRetry} />
      )}
    </>
  );
}
