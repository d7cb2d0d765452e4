import { mdiArrowLeft, mdiMagnify } from '@mdi/js';
import type { ReactNode } from 'react';
import { IconButton } from '../../platform/icon';
import { useCloseScreen } from '../../platform/navigation/navigation_context';
import { BrandLogo } from './brand_logo';
import styles from './optimized_header.module.css';

type Props = {
  title: string;
  prefix?: string;
  onSearch?: () => void;
  showBackButton?: boolean;
  /** The back arrow stays but does nothing while the screen must not be left (an order being placed). */
  isBackDisabled?: boolean;
  /** Shown at the right in place of the search button. */
  actions?: ReactNode;
  /** The first element of a scrolling list (it scrolls away with the content) instead of a fixed bar. */
  isSliver?: boolean;
  /**
   * Whether the title row is the screen's main heading, the one that takes the focus when the screen
   * opens; a screen with a title of its own below the header says no.
   */
  isScreenHeading?: boolean;
};

/** The top bar with the brand logo, and under it the prefix and the title. */
export function OptimizedHeader({
  title,
  prefix = '',
  onSearch,
  showBackButton = false,
  isBackDisabled = false,
  actions,
  isSliver = false,
  isScreenHeading = true,
}: Props) {
  const close = useCloseScreen();
  // The prefix only leads into a title: without a title there is no title row at all.
  const hasTitleRow = title !== '';
  return (
    <header className={`${styles.header} ${isSliver ? styles.sliver : styles.fixed}`}>
      <div className={styles.logoRow}>
        {showBackButton && (
          <IconButton label="Back" icon={mdiArrowLeft} disabled={isBackDisabled} onClick={close} />
        )}
        <BrandLogo size={40} alt="Tolvani" className={styles.logo} />
        <span className={styles.gap} />
        {actions ?? (onSearch && <IconButton label="Search products" icon={mdiMagnify} onClick={onSearch} />)}
      </div>
      {/* One line cut short: the tooltip shows the whole title, and screen readers read it all. */}
      {hasTitleRow &&
        (isScreenHeading ? (
          <h1 className={styles.titleRow} title={`${prefix}${title}`} data-screen-heading>
            <TitleText prefix={prefix} title={title} />
          </h1>
        ) : (
          <p className={styles.titleRow} title={`${prefix}${title}`}>
            <TitleText prefix={prefix} title={title} />
          </p>
        ))}
    </header>
  );
}

function TitleText({ prefix, title }: { prefix: string; title: string }) {
  return (
    <>
      {prefix && <span className={styles.prefix}>{prefix}</span>}
      {/* Often a store's name: a bidi control in it stays inside it. */}
      <bdi>{title}</bdi>
    </>
  );
}
