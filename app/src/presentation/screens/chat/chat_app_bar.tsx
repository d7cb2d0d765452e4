import { mdiArrowLeft, mdiDotsVertical, mdiStorefrontOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { useCloseScreen } from '../../../platform/navigation/navigation_context';
import styles from './chat_app_bar.module.css';

/** The green bar of the chat: back, the store's picture and name, and a "more" button. */
export function ChatAppBar({ sellerName }: { sellerName: string }) {
  const close = useCloseScreen();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={close}>
        <Icon path={mdiArrowLeft} />
      </button>
      <StoreAvatar />
      <div className={styles.titles}>
        <h1 className={styles.name} data-screen-heading>
          {sellerName}
        </h1>
        <p className={styles.subtitle}>Tap to view store</p>
      </div>
      {/* Kept for the store menu to come; it has no action yet. */}
      <button type="button" className={styles.iconButton} aria-label="More options">
        <Icon path={mdiDotsVertical} />
      </button>
    </header>
  );
}

/** The store's picture: a storefront on dark green, until stores have pictures of their own. */
function StoreAvatar() {
  return (
    <span className={styles.avatar} aria-hidden="true">
      <Icon path={mdiStorefrontOutline} size={22} />
    </span>
  );
}
