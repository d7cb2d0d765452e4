import { mdiMagnify } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './directory_controls.module.css';
import type { SelectionMode } from './sellers_query';
import { selectionModes } from './sellers_query';

type ToggleProps = { mode: SelectionMode; onNearby: () => void; onByLocation: () => void };

/** "Nearby" and "By Location": the current way of finding stores is filled. */
export function ViewToggle({ mode, onNearby, onByLocation }: ToggleProps) {
  return (
    <fieldset className={styles.toggle}>
      <legend className="visually-hidden">Find stores</legend>
      {selectionModes.map((option) => (
        <button
          key={option.mode}
          type="button"
          className={styles.segment}
          aria-pressed={option.mode === mode}
          onClick={option.mode === 'gps' ? onNearby : onByLocation}
        >
          {option.label}
        </button>
      ))}
    </fieldset>
  );
}

type SearchProps = { text: string; onChange: (text: string) => void };

export function StoreNameSearch({ text, onChange }: SearchProps) {
  return (
    <div className={styles.search}>
      <Icon path={mdiMagnify} size={22} className={styles.searchIcon} />
      <input
        type="search"
        className={styles.searchInput}
        placeholder="Search by store name..."
        aria-label="Search by store name"
        value={text}
        onInput={(event) => onChange(event.currentTarget.value)}
        autoComplete="off"
        enterKeyHint="search"
      />
    </div>
  );
}
