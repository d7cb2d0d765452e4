import type { Feed } from '../../../data/models/feed';
import { productFields } from '../../../data/models/product_fields';
import { ProductGrid } from '../../widgets/product_grid';
import { CategoryChips } from './category_chips';
import { DealsStrip } from './deals_strip';
import styles from './feed_content.module.css';
import { FeedProductCard } from './feed_product_card';

type Props = {
  feed: Feed;
  idSeller: number;
  selectedCategoryId: number;
  tappedChipIndex: number | undefined;
  onSelectCategory: (idCategory: number, chipIndex: number) => void;
  onViewAllDeals: () => void;
  onAddToCart: (idProduct: number) => void;
};

/** The loaded feed under its header: deals, categories and the store's products. */
export function FeedContent({
  feed,
  idSeller,
  selectedCategoryId,
  tappedChipIndex,
  onSelectCategory,
  onViewAllDeals,
  onAddToCart,
}: Props) {
  const products = feed.featuredProducts.map(productFields);
  return (
    <div className={styles.content}>
      {feed.deals.length > 0 && <DealsStrip deals={feed.deals} onViewAll={onViewAllDeals} />}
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
        {products.length === 0 ? (
          <p className={styles.empty}>No products available for this seller.</p>
        ) : (
          <ProductGrid
            items={products}
            label="Daily Selections"
            className={styles.grid}
            renderCell={(product) => (
              <FeedProductCard product={product} idSeller={idSeller} onAdd={onAddToCart} />
            )}
          />
        )}
      </section>
    </div>
  );
}
