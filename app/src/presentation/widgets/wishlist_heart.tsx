import { mdiHeart, mdiHeartOutline } from '@mdi/js';
import { WishlistCubit } from '../../logic/blocs/wishlist_cubit';
import { Icon } from '../../platform/icon';
import { useHolder, useHolderState } from '../../platform/state/holder_hooks';
import styles from './wishlist_heart.module.css';

type Props = { idProduct: number; idSeller: number; productName: string; className?: string };

/** The wishlist heart of a product card: filled red when the product of this store is saved. */
export function WishlistHeart({ idProduct, idSeller, productName, className }: Props) {
  const wishlist = useHolder(WishlistCubit);
  useHolderState(wishlist);
  const isSaved = wishlist.isFavorited(idProduct, idSeller);
  return (
    <button
      type="button"
      className={`${styles.heart} ${isSaved ? styles.saved : ''} ${className ?? ''}`}
      aria-pressed={isSaved}
      aria-label={`Save ${productName} to wishlist`}
      onClick={() => void wishlist.toggleWishlist(idProduct, idSeller)}
    >
      <Icon path={isSaved ? mdiHeart : mdiHeartOutline} size={22} />
    </button>
  );
}
