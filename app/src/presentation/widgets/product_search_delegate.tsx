import { mdiMagnify } from '@mdi/js';
import { Icon } from '../../platform/icon';
import { OptimizedHeader } from './optimized_header';
import styles from './product_search_delegate.module.css';

/** Product search of one store. For now it only says that search is on its way. */
export function ProductSearchDelegate(_props: { idSeller: number }) {
  return (
    <>
      <OptimizedHeader title="Search products" showBackButton />
      <main className={styles.body}>
        <Icon path={mdiMagnify} size={48} className={styles.icon} />
        <p>Product search is coming soon.</p>
      </main>
    </>
  );
}
