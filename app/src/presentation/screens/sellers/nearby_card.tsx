import {
  mdiClockOutline,
  mdiMapMarkerOutline,
  mdiNavigationVariantOutline,
  mdiStar,
  mdiTruckDeliveryOutline,
} from '@mdi/js';
import type { Seller } from '../../../data/models/seller';
import { Icon } from '../../../platform/icon';
import styles from './nearby_card.module.css';
import { distanceText, minutesEstimate } from './seller_display';
import { SellerLogo } from './seller_logo';

type Props = {
  seller: Seller;
  /** A store that sends its goods by post or courier, from another city. */
  isOutstation?: boolean;
  onOpen: (seller: Seller) => void;
};

/**
 * A store of the Nearby rows: logo, rating, name, and how far it is and how soon it comes. An
 * outstation store comes by courier in days, not in minutes: its card says where it is and that it
 * ships by courier. Offline stores are inert.
 */
export function NearbyCard({ seller, isOutstation = false, onOpen }: Props) {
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
            {isOutstation ? <CourierFacts city={seller.city} /> : <NearbyFacts distance={seller.distance} />}
          </span>
        </span>
      </span>
    </button>
  );
}

function NearbyFacts({ distance }: { distance: number }) {
  return (
    <>
      <span className={styles.fact}>
        <Icon path={mdiNavigationVariantOutline} size={14} />
        {distanceText(distance)}
      </span>
      <span className={styles.fact}>
        <Icon path={mdiClockOutline} size={14} />
        {`${minutesEstimate(distance)} min`}
      </span>
    </>
  );
}

function CourierFacts({ city }: { city: string | undefined }) {
  return (
    <>
      {city !== undefined && (
        <span className={`${styles.fact} ${styles.city}`}>
          <Icon path={mdiMapMarkerOutline} size={14} />
          {city}
        </span>
      )}
      <span className={styles.fact}>
        <Icon path={mdiTruckDeliveryOutline} size={14} />
        By courier
      </span>
    </>
  );
}
