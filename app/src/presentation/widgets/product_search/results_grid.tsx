import { memo, useMemo } from 'react';
import type { JsonValue } from '../../../core/json/json_readers';
import { productFields } from '../../../data/models/product_fields';
import type { AddToCartFlow } from '../add_to_cart_flow';
import { ProductGrid } from '../product_grid';
import { useRevealedCount } from '../use_revealed_count';
import { ResultCard } from './result_card';
import styles from './results_grid.module.css';

type Props = { products: readonly JsonValue[]; idSeller: number; addFlow: AddToCartFlow };

/**
 * The products found. Drawn again only for new results, never for a keystroke; a long list is drawn
 * a screenful per frame, and cells out of sight skip their layout and paint.
 */
export const ResultsGrid = memo(function ResultsGrid({ products, idSeller, addFlow }: Props) {
  const fields = useMemo(() => products.map(productFields), [products]);
  const shown = fields.slice(0, useRevealedCount(fields));
  return (
    <ProductGrid
      items={shown}
      label="Search results"
      className={styles.grid}
      renderCell={(product) => <ResultCard product={product} idSeller={idSeller} addFlow={addFlow} />}
    />
  );
});
