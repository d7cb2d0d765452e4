import type { ReactNode } from 'react';
import styles from './screen_scaffold.module.css';

type Props = {
  header?: ReactNode;
  bottomBar?: ReactNode;
  /** Floating buttons, stacked at the bottom right above the bottom bar. */
  floating?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of a screen: an optional fixed header, the body (which scrolls itself, see `scrollArea`),
 * floating buttons over the body's lower right corner, and an optional bottom bar.
 */
export function ScreenScaffold({ header, bottomBar, floating, children }: Props) {
  return (
    <div className={`${styles.scaffold} ${bottomBar ? styles.withBottomBar : ''}`}>
      {header}
      <div className={styles.body}>
        {children}
        {floating && <div className={styles.floating}>{floating}</div>}
      </div>
      {bottomBar}
    </div>
  );
}

/** The class of a body part that scrolls vertically and can always be dragged, even when short. */
export const scrollArea = styles.scrollArea;
