import { mdiStorefrontOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import styles from './seller_logo.module.css';
import { sellerLogoAddress } from './seller_logo_address';

type Props = { logo: string | undefined; className?: string };

/** A seller's logo, or a store icon on a light background when there is none or it fails to load. */
export function SellerLogo({ logo, className }: Props) {
  const placeholder = (
    <span className={styles.placeholder} data-testid="logo-placeholder">
      <Icon path={mdiStorefrontOutline} size={32} />
    </span>
  );
  return (
    <RemoteImage
      src={logo === undefined ? undefined : sellerLogoAddress(logo)}
      className={`${styles.logo} ${className ?? ''}`}
      fallback={placeholder}
    />
  );
}
