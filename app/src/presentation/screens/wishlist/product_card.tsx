import { mdiStorefrontOutline } from '@mdi/js';
import type { WishlistProduct } from '../../../data/models/wishlist_product';
import { Icon } from '../../../platform/icon';
import { ProductPicture } from '../../widgets/product_picture';
import styles from './product_card.module.css';
import { UnsaveHeart } from './unsave_heart';
import { isFreshPick } from './wishlist_display';

export type ProductCardActions = {
  onOpenStore: (product: WishlistProduct) => void;
  onMoveToCart: (product: WishlistProduct) => void;
  onUnsave: (product: WishlistProduct) => void;
};

type Props = ProductCardActions & { product: WishlistProduct };

/** One saved product: its picture (the way to its store), the heart that unsaves it, and "MOVE TO CART". */
export function ProductCard({ product, onOpenStore, onMoveToCart, onUnsave }: Props) {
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
        <span className={styles.storeName} title={product.sellerName}>
          {product.sellerName}
        </span>
      </p>
      <button
        type="button"
        className={`${styles.move} ${isAvailable ? '' : styles.dimmed}`}
        aria-label={`Move to cart: ${product.name}`}
        data-card-control="move"
        onClick={() => onMoveToCart(product)}
      >
        MOVE TO CART
      </button>
      {!isAvailable && product.message !== '' && <p className={styles.message}>{product.message}</p>}
    </li>
  );
}
