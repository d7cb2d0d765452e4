import { memo } from 'react';
import type { Feed } from '../../../data/models/feed';
import { productFields, productKeyOf } from '../../../data/models/product_fields';
import type { AddToCartFlow } from '../../widgets/add_to_cart_flow';
import { ProductGrid } from '../../widgets/product_grid';
import type { CardBadge } from '../../widgets/store_product_card';
import { StoreProductCard } from '../../widgets/store_product_card';
import { CategoryChips } from './category_chips';
import { DealsStrip } from './deals_strip';
import styles from './feed_content.module.css';

const freshPick: CardBadge = { text: 'FRESH PICK', tone: 'fresh' };

type Props = {
  feed: Feed;
  idSeller: number;
  selectedCategoryId: number;
  tappedChipIndex: number | undefined;
  onSelectCategory: (idCategory: number, chipIndex: number) => void;
  onViewAllDeals: () => void;
  addFlow: AddToCartFlow;
};

/**
 * The loaded feed under its header: deals, categories and the store's products. Drawn again only when
 * its own props change, not when the page around it redraws (the chat button's count, say): a long
 * grid is not redrawn for nothing.
 */
export const FeedContent = memo(function FeedContent({
  feed,
  idSeller,
  selectedCategoryId,
  tappedChipIndex,
  onSelectCategory,
  onViewAllDeals,
  addFlow,
}: Props) {
  return (
    <div className={styles.content}>
      {feed.deals.length > 0 && (
        <DealsStrip deals={feed.deals} currencySymbol={feed.currencySymbol} onViewAll={onViewAllDeals} />
      )}
      {feed.categories.length > 0 && (
        <CategoryChips
          categories={feed.categories}
          selectedCategoryId={selectedCategoryId}
          tappedIndex={tappedChipIndex}
          onSelect={onSelectCategory}
        />
      )}
      <section className={styles.panel} aria-labelledby="feed-products-title">
        <h2 id="feed-products-title" className={styles.panelTitle}>
          Daily Selections
        </h2>
        {feed.featuredProducts.length === 0 ? (
          <p className={styles.empty}>No products available for this seller.</p>
        ) : (
          <ProductGrid
            items={feed.featuredProducts}
            label="Daily Selections"
            className={styles.grid}
            keyOf={productKeyOf}
            // Each product is read as its card is drawn: a store of thousands draws a few screens of them.
            renderCell={(item) => {
              const product = productFields(item);
              return (
                <StoreProductCard
                  product={product}
                  idSeller={idSeller}
                  badge={product.isFresh ? freshPick : undefined}
                  addFlow={addFlow}
                />
              );
            }}
          />
        )}
      </section>
    </div>
  );
});
