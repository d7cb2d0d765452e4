import { mdiHeart } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from '../../widgets/wishlist_heart.module.css';

type Props = { productName: string; onPress: () => void; className?: string };

/**
 * The filled heart of a saved product. Unlike the catalogue's toggle it always reads as saved and is
 * named after its product, so that each card's heart can be told apart.
 */
export function UnsaveHeart({ productName, onPress, className }: Props) {
  return (
    <button
      type="button"
      className={`${styles.heart} ${styles.saved} ${className ?? ''}`}
      aria-label={`Remove ${productName} from wishlist`}
      data-card-control="heart"
      onClick={onPress}
    >
      <Icon path={mdiHeart} size={22} />
    </button>
  );
}
