import styles from './category_chips.module.css';
import type { FeedCategory } from './feed_reply';

type Props = {
  categories: readonly FeedCategory[];
  selectedCategoryId: number;
  onSelect: (idCategory: number) => void;
};

/** "All" and one chip per category; every chip whose id is the chosen one is drawn selected. */
export function CategoryChips({ categories, selectedCategoryId, onSelect }: Props) {
  const chips = [{ idCategory: 0, name: 'All' }, ...categories];
  return (
    <section className={styles.section} aria-labelledby="feed-categories-title">
      <h2 id="feed-categories-title" className={styles.title}>
        Browse Curated
      </h2>
      <ul className={styles.row} aria-label="Categories">
        {chips.map((chip, index) => {
          const isSelected = chip.idCategory === selectedCategoryId;
          return (
            <li key={index}>
              <button
                type="button"
                className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
                aria-pressed={isSelected}
                onClick={() => onSelect(chip.idCategory)}
              >
                {chip.name}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
