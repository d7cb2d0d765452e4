import type { ReactNode, RefObject } from 'react';
import { useLayoutEffect, useRef } from 'react';
import styles from './screen_scaffold.module.css';

type Props = {
  header?: ReactNode;
  bottomBar?: ReactNode;
  /** Floating buttons, stacked at the bottom right above the bottom bar (and above a notice). */
  floating?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of a screen: an optional fixed header, the body (which scrolls itself, see `scrollArea`),
 * floating buttons over the body's lower right corner, and an optional bottom bar.
 *
 * The body tells its content how much room whatever floats over it takes at the bottom (the buttons,
 * or a notice): `var(--floating-room)`. A screen ends its scrolling content with that much space, so
 * its last row can always be scrolled clear of them. With floating buttons it also gives the lane at
 * the right they stand in, `var(--floating-lane)`, which the content keeps clear of.
 */
export function ScreenScaffold({ header, bottomBar, floating, children }: Props) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const floatingRef = useRef<HTMLDivElement>(null);
  useFloatingHeight(bodyRef, floatingRef, Boolean(floating));
  return (
    <div className={`${styles.scaffold} ${bottomBar ? styles.withBottomBar : ''}`}>
      {header}
      <div ref={bodyRef} className={`${styles.body} ${floating ? styles.withFloating : ''}`}>
        {children}
        {floating && (
          <div ref={floatingRef} className={styles.floating}>
            {floating}
          </div>
        )}
      </div>
      {bottomBar}
    </div>
  );
}

/** Keeps `--floating-height` on the body: the floating buttons' height and a gap, 0 when none shows. */
function useFloatingHeight(
  bodyRef: RefObject<HTMLDivElement | null>,
  floatingRef: RefObject<HTMLDivElement | null>,
  hasFloating: boolean,
): void {
  useLayoutEffect(() => {
    const body = bodyRef.current;
    const floating = floatingRef.current;
    if (!body || !floating) return;
    const measure = () => {
      const height = floating.offsetHeight;
      body.style.setProperty('--floating-height', height > 0 ? `${height + 16}px` : '0px');
    };
    // No first measure here: it would lay the whole new screen out in the task that mounts it. The
    // observer's first report comes after the frame's own layout, before anything is painted.
    const observer = new ResizeObserver(measure);
    observer.observe(floating);
    return () => {
      observer.disconnect();
      body.style.removeProperty('--floating-height');
    };
  }, [bodyRef, floatingRef, hasFloating]);
}

/**
 * The class of a body part that scrolls vertically and can always be dragged, even when short. What
 * the keyboard brings into view stops above whatever floats.
 */
export const scrollArea = styles.scrollArea;
