import { useEffect, useRef } from 'react';
import type { FeedCategory } from '../../../data/models/feed';
import styles from './category_chips.module.css';

type Props = {
  categories: readonly FeedCategory[];
  selectedCategoryId: number;
  /** The chip to take focus back to when the row comes back after its tap reloaded the page. */
  tappedIndex: number | undefined;
  onSelect: (idCategory: number, index: number) => void;
};

/** "All" and one chip per category; every chip whose id is the chosen one is drawn selected. */
export function CategoryChips({ categories, selectedCategoryId, tappedIndex, onSelect }: Props) {
  const chips = [{ idCategory: 0, name: 'All' }, ...categories];
  const row = useRef<HTMLUListElement>(null);

  // A tap replaces the whole page by a spinner, which drops the tapped chip and its focus with it;
  // when the row comes back, the tapped chip takes the focus again unless something else has it.
  useEffect(() => {
    if (tappedIndex === undefined) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    row.current?.querySelectorAll('button')[tappedIndex]?.focus();
  }, []);
  return (
    <section className={styles.section} aria-labelledby="feed-categories-title">
      <h2 id="feed-categories-title" className={styles.title}>
        Browse Curated
      </h2>
      <ul ref={row} className={styles.row} aria-label="Categories">
        {chips.map((chip, index) => {
          const isSelected = chip.idCategory === selectedCategoryId;
          return (
            <li key={index}>
              <button
                type="button"
                className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
                aria-pressed={isSelected}
                onClick={() => onSelect(chip.idCategory, index)}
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
