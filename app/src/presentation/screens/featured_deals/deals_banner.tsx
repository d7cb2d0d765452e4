import { RemoteImage } from '../../../platform/remote_image';
import styles from './deals_banner.module.css';
import { dealsBannerAddress } from './deals_banner_address';

/** The fixed promotion above the deals; it does not react to taps. */
export function DealsBanner() {
  return (
    <div className={styles.banner}>
      <RemoteImage src={dealsBannerAddress()} className={styles.photo} loading="eager" />
      <div className={styles.text}>
        <span className={styles.pill}>LIMITED OFFER</span>
        <h2 className={styles.title}>
          Flash Deal
          <br />
          Extravaganza
        </h2>
        <p className={styles.line}>Unbeatable prices on your favorite essentials. Limited stock available!</p>
      </div>
    </div>
  );
}
