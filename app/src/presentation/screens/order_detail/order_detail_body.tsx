import { useId } from 'react';
import type { Order } from '../../../data/models/order';
import { AddressCard } from './address_card';
import { BuyAgainButton } from './buy_again_button';
import { canBuyAgain, isDelivered, isRateable, pickupWhenText } from './detail_display';
import { DetailRows } from './detail_rows';
import { ItemTile } from './item_tile';
import styles from './order_detail_body.module.css';
import { OrderInfoCard } from './order_info_card';
import { SellerRatingCard } from './seller_rating_card';

type Props = { order: Order; onRated: () => void; onReturnItems: () => void };

/** The order read in detail: its card, the store's rating when it is due, its lines and its address. */
export function OrderDetailBody({ order, onRated, onReturnItems }: Props) {
  const items = order.items ?? [];
  const itemsTitleId = useId();
  const addressTitleId = useId();
  const handover = (
    <DetailRows
      variant="facts"
      rows={[
        ['Carrier', order.detail.carrierName],
        ['Pickup', pickupWhenText(order.detail)],
      ]}
    />
  );
  return (
    <div className={styles.column}>
      <OrderInfoCard order={order} />
      {isRateable(order) && order.idSeller !== undefined && (
        <SellerRatingCard order={order} idSeller={order.idSeller} onRated={onRated} />
      )}
      <section className={styles.section} aria-labelledby={itemsTitleId}>
        <h2 id={itemsTitleId} className={styles.sectionTitle}>
          Items
        </h2>
        {items.length > 0 ? (
          <ul className={styles.items}>
            {items.map((item) => (
              <ItemTile key={item.idOrderDetail} item={item} />
            ))}
          </ul>
        ) : (
          <p className={styles.none}>No items are listed for this order.</p>
        )}
        {canBuyAgain(order) && <BuyAgainButton order={order} />}
      </section>
      <section className={styles.section} aria-labelledby={addressTitleId}>
        <h2 id={addressTitleId} className={styles.sectionTitle}>
          {order.isPickup ? 'Pickup' : 'Shipping Address'}
        </h2>
        {order.shipping ? (
          <AddressCard shipping={order.shipping} isPickup={order.isPickup}>
            {handover}
          </AddressCard>
        ) : (
          <>
            {handover}
            <p className={styles.none}>No delivery address is given for this order.</p>
          </>
        )}
      </section>
      {isDelivered(order) && (
        <button type="button" className={styles.returnButton} onClick={onReturnItems}>
          Return Items
        </button>
      )}
      <div className={styles.endSpace} aria-hidden="true" />
    </div>
  );
}
