import { mdiArrowLeft, mdiClose } from '@mdi/js';
import type { Ref } from 'react';
import { IconButton } from '../../../platform/icon';
import styles from './search_bar.module.css';

type Props = {
  query: string;
  inputRef: Ref<HTMLInputElement>;
  onQueryChange: (query: string) => void;
  /** The keyboard's search key (or Enter). */
  onSubmit: () => void;
  onFieldFocus: () => void;
  onClear: () => void;
  onBack: () => void;
};

/** The search page's top bar: the back arrow, the query field and the clear action. */
export function SearchBar({
  query,
  inputRef,
  onQueryChange,
  onSubmit,
  onFieldFocus,
  onClear,
  onBack,
}: Props) {
  return (
    <header className={styles.bar}>
      <SearchLeading onBack={onBack} />
      <search className={styles.search}>
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          <input
            ref={inputRef}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            spellcheck={false}
            placeholder="Search"
            aria-label="Search products"
            value={query}
            onChange={(event) => onQueryChange(event.currentTarget.value)}
            onFocus={onFieldFocus}
            // The field is what the page focuses when it opens (the phone's keyboard comes up); it
            // keeps its place in the keyboard order.
            tabIndex={0}
            data-screen-heading
          />
        </form>
      </search>
      <SearchActions onClear={onClear} />
    </header>
  );
}

/** The leading action: a back arrow that closes the search page. */
function SearchLeading({ onBack }: { onBack: () => void }) {
  return <IconButton label="Back" icon={mdiArrowLeft} onClick={onBack} />;
}

/** The one trailing action: a clear icon that empties the query. */
function SearchActions({ onClear }: { onClear: () => void }) {
  return <IconButton label="Clear" icon={mdiClose} onClick={onClear} />;
}
