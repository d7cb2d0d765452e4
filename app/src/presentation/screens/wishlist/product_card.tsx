import { mdiStorefrontOutline } from '@mdi/js';
import type { WishlistProduct } from '../../../data/models/wishlist_product';
import { Icon } from '../../../platform/icon';
import { AddToCartButton } from '../../widgets/add_to_cart_button';
import type { AddToCartFlow } from '../../widgets/add_to_cart_flow';
import { ProductPicture } from '../../widgets/product_picture';
import styles from './product_card.module.css';
import { UnsaveHeart } from './unsave_heart';
import { isFreshPick } from './wishlist_display';

export type ProductCardActions = {
  onOpenStore: (product: WishlistProduct) => void;
  /** "MOVE TO CART": the basket's add flow, for the product's own store. */
  moveFlow: AddToCartFlow;
  onUnsave: (product: WishlistProduct) => void;
};

type Props = ProductCardActions & { product: WishlistProduct };

/** One saved product: its picture (the way to its store), the heart that unsaves it, and "MOVE TO CART". */
export function ProductCard({ product, onOpenStore, moveFlow, onUnsave }: Props) {
  const { isAvailable } = product;
  const picture = <ProductPicture address={product.pictureAddress} />;
  return (
    <li className={styles.card} data-testid="wishlist-card" data-available={isAvailable}>
      <div className={styles.pictureArea}>
        {isAvailable ? (
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={`Shop ${product.name} at ${product.sellerName}`}
            data-card-control="picture"
            onClick={() => onOpenStore(product)}
          >
            {picture}
          </button>
        ) : (
          <>
            {picture}
            <span className={styles.veil}>UNAVAILABLE</span>
          </>
        )}
        <UnsaveHeart productName={product.name} onPress={() => onUnsave(product)} className={styles.heart} />
        {isFreshPick(product.idProduct) && <span className={styles.freshPick}>FRESH PICK</span>}
      </div>
      <div className={styles.nameRow}>
        <h3 className={styles.name} data-price={product.priceFormatted}>
          {product.name}
        </h3>
        <span className={styles.price}>{product.priceFormatted}</span>
      </div>
      <p className={styles.store}>
        <Icon path={mdiStorefrontOutline} size={16} className={styles.storeIcon} />
        <span className={styles.storeName}>{product.sellerName}</span>
      </p>
      <MoveToCartButton product={product} moveFlow={moveFlow} />
      {!isAvailable && product.message !== '' && <p className={styles.message}>{product.message}</p>}
    </li>
  );
}

/** Always enabled; a product without a store id (0) sends nothing and shows nothing. */
function MoveToCartButton({ product, moveFlow }: { product: WishlistProduct; moveFlow: AddToCartFlow }) {
  const { idSeller } = product;
  return (
    <AddToCartButton
      adds={moveFlow.adds}
      idProduct={product.idProduct}
      idSeller={idSeller}
      onPress={(idProduct) => {
        if (idSeller !== 0) void moveFlow.addToCart(idProduct, idSeller);
      }}
      label="MOVE TO CART"
      name={`Move to cart: ${product.name}`}
      busyName={`Moving ${product.name} to cart…`}
      className={`${styles.move} ${product.isAvailable ? '' : styles.dimmed}`}
      data-card-control="move"
    />
  );
}
