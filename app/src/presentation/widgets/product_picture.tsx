import { mdiImageOffOutline, mdiImageOutline } from '@mdi/js';
import { Icon } from '../../platform/icon';
import { RemoteImage } from '../../platform/remote_image';
import styles from './product_picture.module.css';

type Props = {
  /** The address from `productPictureAddress`; undefined draws the image icon. */
  address: string | undefined;
  /** The icon drawn when the picture fails to load; the "image not supported" icon unless given. */
  failureIcon?: string;
  /** Empty (the default) when the product's name stands beside the picture. */
  alt?: string;
  className?: string;
  iconSize?: number;
};

/** A product's picture filling its box, with an icon in its place when there is none or it fails. */
export function ProductPicture({
  address,
  failureIcon = mdiImageOffOutline,
  alt = '',
  className,
  iconSize = 40,
}: Props) {
  const boxClass = [styles.picture, className].filter(Boolean).join(' ');
  if (address === undefined) {
    return (
      <span className={boxClass} data-picture="none">
        <Icon path={mdiImageOutline} size={iconSize} className={styles.icon} />
      </span>
    );
  }
  return (
    <RemoteImage
      src={address}
      alt={alt}
      className={boxClass}
      fallback={<Icon path={failureIcon} size={iconSize} className={styles.icon} />}
    />
  );
}
