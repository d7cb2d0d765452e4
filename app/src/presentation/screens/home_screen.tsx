import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc, AuthUnauthenticated } from '../../logic/blocs/auth_bloc';
import { ChatNotificationCubit } from '../../logic/blocs/chat_notification_cubit';
import { locator } from '../../logic/locator';
import { useBackHandler, useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { notices } from '../../platform/notices/notice_queue';
import { useScreenNotice } from '../../platform/notices/use_screen_notice';
import { CenteredSpinner } from '../../platform/spinner';
import {
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
} from '../../platform/state/holder_hooks';
import { showAddedToCartDialog, useAddToCart } from '../widgets/add_to_cart_flow';
import { BasketBar } from '../widgets/basket_bar';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FailedLoad } from '../widgets/failed_load';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { useHeadingKeepsFocus } from '../widgets/use_heading_keeps_focus';
import { ChatFab } from './home/chat_fab';
import { FeedContent } from './home/feed_content';
import styles from './home/home_feed_page.module.css';
import { KeptPages } from './home/kept_pages';
import type { FeedLoad, FeedState } from './home/use_feed';
import { useFeed, useFeedLoad } from './home/use_feed';
import type { StoreProps } from './screen_factories';
import { basketScreens, chatScreens, signInScreens, storeScreens } from './screen_factories';

/** The bar item of each page: the feed is "Home", the wishlist "Saved", the profile "Profile". */
const barIndexOfPage = [NavIndex.home, NavIndex.saved, NavIndex.profile] as const;

/**
 * The home shell of one store: its feed, the wishlist and the profile behind the bottom bar, all three
 * built as it opens (the hidden two in the task after the feed) and kept alive. It polls the store's
 * unread messages while it lives, and holds the feed's data, so that "Home" tries a failed feed again.
 */
export function HomeScreen({ idSeller, sellerName }: StoreProps) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const showNotice = useScreenNotice();
  const [pageIndex, setPageIndex] = useState(0);
  const feedLoad = useFeedLoad(idSeller);
  const [pages] = useState<ReactNode[]>(() => [
    <HomeFeedPage key="feed" idSeller={idSeller} sellerName={sellerName} feedLoad={feedLoad} />,
    storeScreens.WishlistScreen({ isStandalone: false, sellerName }),
    storeScreens.ProfileScreen({ isStandalone: false }),
  ]);
  const [chatNotifications] = useState(() => locator.getWithParam(ChatNotificationCubit, idSeller));

  useEffect(() => {
    chatNotifications.startPolling();
    return () => chatNotifications.close();
  }, [chatNotifications]);

  useHolderListener(useHolder(AuthBloc), (state) => {
    // Nothing of the signed-in app stays under the login screen, also when a screen covers the shell.
    if (state instanceof AuthUnauthenticated) navigator.clearAndOpen(signInScreens.LoginScreen());
  });

  // A new-message notice belongs to this shell, also when it comes while a screen covers the shell: it
  // waits for the shell, and goes with it (its "VIEW" would lead nowhere).
  const shownNotices = useRef<number[]>([]);
  const withdrawNotices = () => {
    for (const id of shownNotices.current) notices.withdraw(id);
    shownNotices.current = [];
  };
  useEffect(() => withdrawNotices, []);

  useHolderListener(chatNotifications, (state) => {
    // Nothing unread any more (the chat was opened): a notice about a new message says nothing now.
    if (state.unreadCount === 0) withdrawNotices();
    if (!state.hasNewMessage) return;
    const id = showNotice('You have a new message!', {
      action: {
        label: 'VIEW',
        onPress: () => {
          if (isShown()) navigator.push(chatScreens.ChatScreen({ idSeller, sellerName }));
        },
      },
    });
    shownNotices.current.push(id);
  });

  // Like the phone apps with a bottom bar: back from another page goes to the feed before leaving.
  useBackHandler(pageIndex !== 0, () => setPageIndex(0));

  const onTabTapped = (barIndex: number) => {
    if (barIndex === NavIndex.stores) navigator.replace(storeScreens.SellersScreen());
    else if (barIndex === NavIndex.saved) setPageIndex(1);
    else if (barIndex === NavIndex.profile) setPageIndex(2);
    else {
      // "Home" on a feed that could not be loaded is a way to try again.
      if (pageIndex === 0 && feedLoad.state.load.type === 'failed') void feedLoad.retry();
      setPageIndex(0);
    }
  };

  return (
    <HolderProvider type={ChatNotificationCubit} value={chatNotifications}>
      <ScreenScaffold
        bottomBar={<CustomBottomNavBar selectedIndex={barIndexOfPage[pageIndex] ?? 0} onTap={onTabTapped} />}
      >
        <KeptPages pages={pages} currentIndex={pageIndex} />
      </ScreenScaffold>
    </HolderProvider>
  );
}

/** The store's feed: deals, categories and products, with the chat button and the basket bar. */
export function HomeFeedPage({ idSeller, sellerName, feedLoad }: StoreProps & { feedLoad: FeedLoad }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const chatNotifications = useHolder(ChatNotificationCubit);
  const { unreadCount } = useHolderState(chatNotifications);
  const { state, selectedCategoryId, tappedChipIndex, selectCategory, retry } = useFeed(feedLoad);
  const pageRef = useRef<HTMLElement>(null);
  useHeadingKeepsFocus(pageRef, state.type);

  const showAddedDialog = () =>
    showAddedToCartDialog(() => {
      if (isShown()) navigator.push(basketScreens.CartScreen());
    });
  const addFlow = useAddToCart({ handlesConflicts: true, onAdded: () => void showAddedDialog() });

  const openChat = () => {
    chatNotifications.resetCount();
    navigator.push(chatScreens.ChatScreen({ idSeller, sellerName }));
  };
  const viewAllDeals = useCallback(
    () => navigator.push(storeScreens.FeaturedDealsScreen({ idSeller, sellerName })),
    [navigator, idSeller, sellerName],
  );

  return (
    <ScreenScaffold
      floating={<ChatFab unreadCount={unreadCount} onPress={openChat} />}
      bottomBar={<BasketBar />}
    >
      <main ref={pageRef} className={`${scrollArea} ${styles.scroll}`} data-testid="feed-scroll">
        {state.type === 'loaded' ? (
          <>
            <OptimizedHeader
              title={sellerName}
              prefix="Shopping with: "
              isSliver
              onSearch={() => navigator.push(storeScreens.ProductSearchDelegate({ idSeller }))}
            />
            <FeedContent
              feed={state.value}
              idSeller={idSeller}
              selectedCategoryId={selectedCategoryId}
              tappedChipIndex={tappedChipIndex}
              onSelectCategory={selectCategory}
              onViewAllDeals={viewAllDeals}
              addFlow={addFlow}
            />
          </>
        ) : (
          <FeedStatus state={state} sellerName={sellerName} onRetry={retry} />
        )}
      </main>
    </ScreenScaffold>
  );
}

/** The whole page while the feed loads, when it failed, or when the reply held nothing. */
function FeedStatus({
  state,
  sellerName,
  onRetry,
}: {
  state: Exclude<FeedState, { type: 'loaded' }>;
  sellerName: string;
  onRetry: () => Promise<void>;
}) {
  return (
    <>
      {/* The page still names itself for screen readers while its header is away. */}
      <h1 className="visually-hidden" data-screen-heading>
        Shopping with: {sellerName}
      </h1>
      {state.type === 'waiting' && <CenteredSpinner />}
      {state.type === 'failed' && <FailedLoad text={`Error: ${state.message}`} onRetry={onRetry} />}
      {state.type === 'empty' && <p className={styles.message}>No data found</p>}
    </>
  );
}
