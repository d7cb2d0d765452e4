import type { WishlistProduct } from '../../data/models/wishlist_product';
import { WishlistCubit } from '../../logic/blocs/wishlist_cubit';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { CenteredSpinner } from '../../platform/spinner';
import { useHolder } from '../../platform/state/holder_hooks';
import { useAddToCart } from '../widgets/add_to_cart_flow';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FailureMessage } from '../widgets/failed_load';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { useFocusAcrossReloads } from '../widgets/use_focus_across_reloads';
import { storeScreens } from './screen_factories';
import { CollectionPanel } from './wishlist/collection_panel';
import { ProductsGrid } from './wishlist/products_grid';
import { useWishlistDetails } from './wishlist/use_wishlist_details';
import { WishlistEmptyState } from './wishlist/wishlist_empty_state';
import styles from './wishlist_screen.module.css';

/**
 * The saved products with their current details. Inside the home shell it is the "Saved" page; stand-alone
 * it brings its own bottom bar and basket button.
 */
// Focus goes back to the control last used on the card now in that place.
const savedCards = { item: '[data-testid="wishlist-card"]', controlAttribute: 'data-card-control' };

type Props = {
  isStandalone: boolean;
  /** The store of the home shell it is a page of; stand-alone, no store is chosen. */
  sellerName?: string;
};

export function WishlistScreen({ isStandalone, sellerName }: Props) {
  const wishlistCubit = useHolder(WishlistCubit);
  const navigator = useNavigator();
  const { products, savedCount } = useWishlistDetails(wishlistCubit);
  const contentRef = useFocusAcrossReloads(products.type === 'waiting', products, savedCards);

  // A product of another store than the basket's offers the feed's choice: clear the basket and move it.
  const moveFlow = useAddToCart({
    handlesConflicts: true,
    onAdded: () => showNotice('Moved to cart'),
    onClearedAndAdded: () => showNotice('Cart cleared and product moved to cart', { tone: 'success' }),
  });

  const onTabTapped = (index: number) => {
    if (index === NavIndex.home) showNotice('Please select a store first');
    else if (index === NavIndex.stores) navigator.clearAndOpen(storeScreens.SellersScreen());
    else if (index === NavIndex.profile)
      navigator.replace(storeScreens.ProfileScreen({ isStandalone: true }));
  };

  return (
    <ScreenScaffold
      bottomBar={isStandalone && <CustomBottomNavBar selectedIndex={NavIndex.saved} onTap={onTabTapped} />}
      floating={isStandalone && <FloatingCartFAB />}
    >
      <main className={`${scrollArea} ${styles.column}`}>
        {/* Without a store there is no one to be shopping with: no title row, the panel's heading names the page. */}
        <OptimizedHeader isSliver prefix="Shopping with: " title={sellerName ?? ''} />
        <div className={styles.content} ref={contentRef}>
          <CollectionPanel savedCount={savedCount} />
          {products.type === 'waiting' ? (
            <CenteredSpinner label="Loading saved products" />
          ) : products.type === 'failed' ? (
            // Not the empty state: the products are saved, only their details could not be had.
            <FailureMessage
              text={`Error: ${products.message}`}
              onRetry={() => wishlistCubit.loadWishlist()}
            />
          ) : products.value.length > 0 ? (
            <ProductsGrid
              products={products.value}
              onOpenStore={(product: WishlistProduct) =>
                navigator.clearAndOpen(
                  storeScreens.HomeScreen({ idSeller: product.idSeller, sellerName: product.sellerName }),
                )
              }
              moveFlow={moveFlow}
              onUnsave={(product) => void wishlistCubit.toggleWishlist(product.idProduct, product.idSeller)}
            />
          ) : (
            <WishlistEmptyState />
          )}
          <div className={styles.endSpace} aria-hidden="true" />
        </div>
      </main>
    </ScreenScaffold>
  );
}
