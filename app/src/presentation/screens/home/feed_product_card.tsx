import type { ProductFields } from '../../../data/models/product_fields';
import { ProductPicture } from '../../widgets/product_picture';
import { WishlistHeart } from '../../widgets/wishlist_heart';
import styles from './feed_product_card.module.css';

type Props = { product: ProductFields; idSeller: number; onAdd: (idProduct: number) => void };

/** A product of "Daily Selections"; only its heart and its button react to taps. */
export function FeedProductCard({ product, idSeller, onAdd }: Props) {
  const { idProduct } = product;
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
        {product.isFresh && <span className={styles.fresh}>FRESH PICK</span>}
      </div>
      <div className={styles.body}>
        <h3 className={styles.name}>{product.name}</h3>
        <p className={styles.priceLine}>
          <span className={styles.price}>{product.priceFormatted}</span>
          <span className={styles.unit}>1 UNIT</span>
        </p>
        <button
          type="button"
          className={styles.add}
          disabled={idProduct === undefined}
          onClick={() => idProduct !== undefined && onAdd(idProduct)}
        >
          ADD TO CART
        </button>
      </div>
    </article>
  );
}
