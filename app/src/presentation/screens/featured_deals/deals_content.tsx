import type { JsonValue } from '../../../core/json/json_readers';
import { isJsonObject } from '../../../core/json/json_readers';
import { dealDiscount, discountText } from '../../../data/models/discount';
import type { Feed } from '../../../data/models/feed';
import { productFields, productKeyOf } from '../../../data/models/product_fields';
import type { AddToCartFlow } from '../../widgets/add_to_cart_flow';
import { CategoryChipRow } from '../../widgets/category_chip_row';
import { OptimizedHeader } from '../../widgets/optimized_header';
import { ProductGrid } from '../../widgets/product_grid';
import type { CardBadge } from '../../widgets/store_product_card';
import { StoreProductCard } from '../../widgets/store_product_card';
import { DealsBanner } from './deals_banner';
import styles from './deals_content.module.css';
import { DealsTitleRow } from './deals_title_row';

type Props = {
  deals: Feed;
  idSeller: number;
  sellerName: string;
  selectedCategoryId: number;
  tappedChipIndex: number | undefined;
  onSelectCategory: (idCategory: number, chipIndex: number) => void;
  onSearch: () => void;
  onBack: () => void;
  addFlow: AddToCartFlow;
};

/** The loaded deals page: header, title, banner, category pills and the deals. */
export function DealsContent({
  deals,
  idSeller,
  sellerName,
  selectedCategoryId,
  tappedChipIndex,
  onSelectCategory,
  onSearch,
  onBack,
  addFlow,
}: Props) {
  return (
    <>
      <OptimizedHeader
        title={sellerName}
        prefix="Shopping with: "
        isSliver
        isScreenHeading={false}
        onSearch={onSearch}
      />
      <div className={styles.content}>
        <DealsTitleRow onBack={onBack} />
        <DealsBanner />
        <CategoryChipRow
          allLabel="All Deals"
          label="Deal categories"
          categories={deals.categories}
          selectedCategoryId={selectedCategoryId}
          tappedIndex={tappedChipIndex}
          onSelect={onSelectCategory}
        />
        <div className={styles.deals}>
          {deals.deals.length === 0 ? (
            <p className={styles.empty}>No deals found for this category.</p>
          ) : (
            <ProductGrid
              items={deals.deals}
              label="Deals"
              className={styles.grid}
              keyOf={productKeyOf}
              // Each deal is read as its card is drawn.
              renderCell={(deal) => {
                const { product, badge } = dealCard(deal);
                return (
                  <StoreProductCard product={product} idSeller={idSeller} badge={badge} addFlow={addFlow} />
                );
              }}
            />
          )}
        </div>
      </div>
    </>
  );
}

/** A deal's card: its fields, and the discount badge only when the deal has a discount. */
function dealCard(deal: JsonValue) {
  const discount = dealDiscount(isJsonObject(deal) ? deal : {});
  const badge: CardBadge | undefined = discount && { text: discountText(discount), tone: 'discount' };
  return { product: productFields(deal), badge };
}
