/*
 * Draws one store as a single button, filled entirely from the seller it is given and holding no
 * state of its own. Whether the store is offline decides both the badge and whether a tap reaches
 * `onOpen`.
 */
import { mdiStar, mdiTruckDeliveryOutline } from '@mdi/js';
import type { Seller } from '../../../data/models/seller';
import { Icon } from '../../../platform/icon';
import styles from './seller_list_row.module.css';
import { SellerLogo } from './seller_logo';

type Props = { seller: Seller; currencySymbol: string; onOpen: (seller: Seller) => void };

/** A store of the By Location list: logo, name and badge, description, rating and minimum order. */
export function SellerListRow({ seller, currencySymbol, onOpen }: Props) {
  const { isOffline } = seller;
  // An offline row gets `aria-disabled` and no click handler rather than `disabled`, so it stays
  // focusable and is still read out while a tap does nothing. `bdi` isolates the rating count and
  // the currency symbol, so a right-to-left symbol cannot reorder the text around it.
  return (
    <button
      type="button"
      className={styles.row}
      aria-disabled={isOffline ? 'true' : undefined}
      onClick={isOffline ? undefined : () => onOpen(seller)}
      data-testid="seller-row"
    >
      <SellerLogo logo={seller.logo} className={styles.logo} />
      <span className={styles.body}>
        <span className={styles.titleLine}>
          {/* One line cut short; the tooltip and the button's name carry the whole name. */}
          <span className={styles.name} title={seller.shopName}>
            {seller.shopName}
          </span>
          <span className={isOffline ? styles.offline : styles.category}>
            {isOffline ? 'OFFLINE' : seller.category}
          </span>
        </span>
        <span className={styles.description}>{seller.description}</span>
        <span className={styles.meta}>
          <Icon path={mdiStar} size={15} className={styles.star} />
          <span>
            {seller.ratingText} (<bdi>{seller.ratingCount}</bdi>)
          </span>
          <Icon path={mdiTruckDeliveryOutline} size={15} className={styles.truck} />
          <span>
            <bdi>{currencySymbol}</bdi>
            {seller.minOrderText} delivery
          </span>
        </span>
      </span>
    </button>
  );
}
