import type { FeedCategory } from '../../../data/models/feed';
import { CategoryChipRow } from '../../widgets/category_chip_row';
import styles from './category_chips.module.css';

type Props = {
  categories: readonly FeedCategory[];
  selectedCategoryId: number;
  /** The chip to take focus back to when the row comes back after its tap reloaded the page. */
  tappedIndex: number | undefined;
  onSelect: (idCategory: number, index: number) => void;
};

/** "Browse Curated": "All" and one chip per category. */
export function CategoryChips(props: Props) {
  return (
    <section className={styles.section} aria-labelledby="feed-categories-title">
      <h2 id="feed-categories-title" className={styles.title}>
        Browse Curated
      </h2>
      <CategoryChipRow allLabel="All" label="Categories" {...props} />
    </section>
  );
}
