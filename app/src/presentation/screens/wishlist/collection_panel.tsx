import styles from './collection_panel.module.css';
import { zeroPaddedCount } from './wishlist_display';

/** The page's introduction, with the number of saved products at its right. */
export function CollectionPanel({ savedCount }: { savedCount: number }) {
  return (
    <section className={styles.panel} aria-labelledby="wishlist-heading">
      <div className={styles.intro}>
        <p className={styles.eyebrow}>YOUR CURATED COLLECTION</p>
        <h2 id="wishlist-heading" className={styles.heading} data-screen-heading>
          The Wishlist
        </h2>
        <p className={styles.text}>
          Items you've handpicked for your next home delivery. Fresh from local stores to your doorstep.
        </p>
      </div>
      <p className={styles.count} data-testid="saved-count">
        <span className={styles.figure}>{zeroPaddedCount(savedCount)}</span>
        <span className={styles.countLabel}>ITEMS SAVED</span>
      </p>
    </section>
  );
}
