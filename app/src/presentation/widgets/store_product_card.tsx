import type { ProductFields } from '../../data/models/product_fields';
import type { AddToCartFlow } from './add_to_cart_flow';
import { CardBasketAction } from './card_basket_action';
import { ProductPicture } from './product_picture';
import styles from './store_product_card.module.css';
import { WishlistHeart } from './wishlist_heart';

/** A badge over the picture's top left corner: "FRESH PICK" on the feed, a discount on the deals. */
export type CardBadge = { text: string; tone: 'fresh' | 'discount' };

type Props = { product: ProductFields; idSeller: number; badge?: CardBadge; addFlow: AddToCartFlow };

/** A product of a store's grid; only its heart and its button react to taps. */
export function StoreProductCard({ product, idSeller, badge, addFlow }: Props) {
  return (
    <article className={styles.card}>
      <div className={styles.pictureBox}>
        <ProductPicture address={product.pictureAddress} className={styles.picture} />
        <WishlistHeart
          idProduct={product.wishlistId}
          idSeller={idSeller}
          productName={product.name}
          className={styles.heart}
        />
        {badge && <span className={`${styles.badge} ${styles[badge.tone]}`}>{badge.text}</span>}
      </div>
      <div className={styles.body}>
        <h3 className={styles.name}>{product.name}</h3>
        <p className={styles.priceLine}>
          <span className={styles.price}>{product.priceFormatted}</span>
          <span className={styles.unit}>1 UNIT</span>
        </p>
        <CardBasketAction
          addFlow={addFlow}
          idProduct={product.idProduct}
          idSeller={idSeller}
          productName={product.name}
          label="ADD TO CART"
          className={styles.add}
        />
      </div>
    </article>
  );
}
