import { memo } from 'react';
import type { JsonValue } from '../../../core/json/json_readers';
import { productFields, productKeyOf } from '../../../data/models/product_fields';
import type { AddToCartFlow } from '../add_to_cart_flow';
import { ProductGrid } from '../product_grid';
import { ResultCard } from './result_card';
import styles from './results_grid.module.css';

type Props = { products: readonly JsonValue[]; idSeller: number; addFlow: AddToCartFlow };

/**
 * The products found. Drawn again only for new results, never for a keystroke; a long list draws only
 * the rows near the screen.
 */
export const ResultsGrid = memo(function ResultsGrid({ products, idSeller, addFlow }: Props) {
  return (
    <ProductGrid
      items={products}
      label="Search results"
      className={styles.grid}
      keyOf={productKeyOf}
      // Each product is read as its card is drawn.
      renderCell={(item) => (
        <ResultCard product={productFields(item)} idSeller={idSeller} addFlow={addFlow} />
      )}
    />
  );
});
