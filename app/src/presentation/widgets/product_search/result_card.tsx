import { mdiImageOutline } from '@mdi/js';
import { memo } from 'react';
import type { ProductFields } from '../../../data/models/product_fields';
import type { AddToCartFlow } from '../add_to_cart_flow';
import { CardBasketAction } from '../card_basket_action';
import { ProductPicture } from '../product_picture';
import styles from './result_card.module.css';

type Props = { product: ProductFields; idSeller: number; addFlow: AddToCartFlow };

/** One product found: picture, name, price and "Add to Cart". Drawn once per result. */
export const ResultCard = memo(function ResultCard({ product, idSeller, addFlow }: Props) {
  return (
    <article className={styles.card}>
      <div className={styles.pictureBox}>
        <ProductPicture
          address={product.pictureAddress}
          failureIcon={mdiImageOutline}
          className={styles.picture}
        />
      </div>
      <div className={styles.body}>
        <h2 className={styles.name}>{product.name}</h2>
        <p className={styles.price}>{product.priceFormatted}</p>
        <CardBasketAction
          addFlow={addFlow}
          idProduct={product.idProduct}
          idSeller={idSeller}
          productName={product.name}
          label="Add to Cart"
          className={styles.add}
        />
      </div>
    </article>
  );
});
