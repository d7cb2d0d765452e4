import { useId } from 'react';
import type { Basket } from '../../../data/models/cart';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import styles from './order_summary_section.module.css';
import { orderTotalText, shippingFeeText, storeDiscountText } from './order_total';

type Props = { cart: Basket; selectedMethod: ShippingMethod | undefined };

/** What the order comes to: the basket, the shipping fee, the discount and the total. */
export function OrderSummarySection({ cart, selectedMethod }: Props) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        Order Summary
      </h2>
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        <SummaryRow caption="Subtotal" value={cart.totalAmountFormatted} />
        <SummaryRow caption="Shipping Fee" value={shippingFeeText(cart, selectedMethod)} />
        <SummaryRow caption="Store Discount" value={storeDiscountText(cart)} color="var(--brown)" />
      </dl>
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        <div className={styles.totalRow}>
          <dt>Total</dt>
          <dd className={styles.total} data-testid="order-total">
            {orderTotalText(cart, selectedMethod)}
          </dd>
        </div>
      </dl>
    </section>
  );
}

function SummaryRow({ caption, value, color }: { caption: string; value: string; color?: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.caption}>{caption}</dt>
      <dd className={styles.value} style={color ? { color } : undefined}>
        {value}
      </dd>
    </div>
  );
}
