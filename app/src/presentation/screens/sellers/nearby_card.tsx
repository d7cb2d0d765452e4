/*
 * Draws one store as a single button, with the logo and rating in a frame above the name and two
 * facts. Both facts come from `seller.distance`: 2.25 km reads "2.3 km" and, as 2.25 * 2 + 5 = 9.5
 * is rounded up, "10 min". A tap hands the seller back through `onOpen`, and the card keeps no
 * state.
 */
import { mdiClockOutline, mdiNavigationVariantOutline, mdiStar } from '@mdi/js';
import type { Seller } from '../../../data/models/seller';
import { Icon } from '../../../platform/icon';
import styles from './nearby_card.module.css';
import { distanceText, minutesEstimate } from './seller_display';
import { SellerLogo } from './seller_logo';

/**
 * `onOpen` gets the whole seller because the screen needs both the id and the shop name to open
 * the store.
 */
type Props = { seller: Seller; onOpen: (seller: Seller) => void };

/** A store of the Nearby rows: logo, rating, name, distance and minutes. Offline stores are inert. */
export function NearbyCard({ seller, onOpen }: Props) {
  // Offline sets `aria-disabled` and leaves out the click handler. The native `disabled` attribute
  // would also take the card out of the tab order, so keyboard users could not reach it to learn
  // that the store is offline.
  const { isOffline } = seller;
  return (
    <button
      type="button"
      className={styles.card}
      aria-disabled={isOffline ? 'true' : undefined}
      onClick={isOffline ? undefined : () => onOpen(seller)}
      data-testid="nearby-card"
    >
      <span className={styles.frame}>
        <SellerLogo logo={seller.logo} className={styles.logo} />
        <span className={styles.rating}>
          <Icon path={mdiStar} size={14} className={styles.star} />
          {seller.ratingText}
        </span>
        {isOffline && <span className={styles.offline}>OFFLINE</span>}
      </span>
      <span className={styles.body}>
        {/* One line cut short; the tooltip and the button's name carry the whole name. */}
        <span className={styles.name} title={seller.shopName}>
          {seller.shopName}
        </span>
        <span className={styles.meta}>
          <span className={styles.facts}>
            <span className={styles.fact}>
              <Icon path={mdiNavigationVariantOutline} size={14} />
              {distanceText(seller.distance)}
            </span>
            <span className={styles.fact}>
              <Icon path={mdiClockOutline} size={14} />
              {`${minutesEstimate(seller.distance)} min`}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}
