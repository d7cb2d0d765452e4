import type { WishlistProduct } from '../../../data/models/wishlist_product';
import type { ProductCardActions } from './product_card';
import { ProductCard } from './product_card';
import styles from './products_grid.module.css';

type Props = ProductCardActions & { products: readonly WishlistProduct[] };

/** The saved products: 3 columns on screens wider than 600 px, else 2, staggered on narrow screens. */
export function ProductsGrid({ products, ...actions }: Props) {
  return (
    <ul className={styles.grid} aria-label="Saved products">
      {products.map((product, index) => (
        // Missing ids read as 0, so the ids alone may repeat.
        <ProductCard
          key={`${product.idProduct}:${product.idSeller}:${index}`}
          product={product}
          {...actions}
        />
      ))}
    </ul>
  );
}
