import { mdiArrowLeft, mdiDotsVertical, mdiStorefrontOutline } from '@mdi/js';
import { Icon, IconButton } from '../../../platform/icon';
import { useCloseScreen } from '../../../platform/navigation/navigation_context';
import styles from './chat_app_bar.module.css';

/** The green bar of the chat: back, the store's picture and name, and a "more" button. */
export function ChatAppBar({ sellerName }: { sellerName: string }) {
  const close = useCloseScreen();
  return (
    <header className={styles.bar}>
      <IconButton label="Back" icon={mdiArrowLeft} tone="onDark" onClick={close} />
      <StoreAvatar />
      <div className={styles.titles}>
        <h1 className={styles.name} data-screen-heading>
          {sellerName}
        </h1>
        <p className={styles.subtitle}>Tap to view store</p>
      </div>
      {/* Kept for the store menu to come; it has no action yet. */}
      <IconButton label="More options" icon={mdiDotsVertical} tone="onDark" />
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
