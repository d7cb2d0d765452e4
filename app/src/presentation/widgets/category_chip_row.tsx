import { useLayoutEffect, useRef } from 'react';
import type { FeedCategory } from '../../data/models/feed';
import { useWheelSideways } from '../../platform/use_wheel_sideways';
import styles from './category_chip_row.module.css';

type Props = {
  /** The label of the first chip, which stands for id 0: every category. */
  allLabel: string;
  categories: readonly FeedCategory[];
  selectedCategoryId: number;
  /** The chip to take focus back to when the row comes back after its tap reloaded the page. */
  tappedIndex: number | undefined;
  onSelect: (idCategory: number, index: number) => void;
  /** Names the row for screen readers. */
  label: string;
};

/**
 * One sideways row of category chips: the "all" chip, then one per category in reply order. Every
 * chip whose id is the chosen one is drawn selected.
 */
export function CategoryChipRow({
  allLabel,
  categories,
  selectedCategoryId,
  tappedIndex,
  onSelect,
  label,
}: Props) {
  const chips = [{ idCategory: 0, name: allLabel }, ...categories];
  const row = useRef<HTMLUListElement>(null);
  useWheelSideways(row);

  // A tap replaces the whole page by a spinner, which drops the tapped chip and its focus with it;
  // when the row comes back, the tapped chip takes the focus again unless something else has it. It
  // does so as the row is drawn, before the page hands an unheld focus on to its heading.
  useLayoutEffect(() => {
    if (tappedIndex === undefined) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    row.current?.querySelectorAll('button')[tappedIndex]?.focus();
  }, []);
  return (
    <ul ref={row} className={styles.row} aria-label={label}>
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
  );
}
