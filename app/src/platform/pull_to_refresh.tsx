import { mdiArrowDown } from '@mdi/js';
import type { ReactNode, UIEventHandler } from 'react';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from './debug_log';
import { Icon } from './icon';
import styles from './pull_to_refresh.module.css';
import { Spinner } from './spinner';

/**
 * A scroll container that refreshes when pulled down from its top past a threshold; the spinner stays
 * until `onRefresh` settles. It always scrolls, even with short content. Keyboard and screen-reader users
 * get a "Refresh" button, hidden until focused, unless the content shows a button of its own for it.
 */
export type PullToRefreshProps = {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** Every scroll movement of the container (for a list that loads more near its end). */
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** The content has a visible button that does the same ("Retry"): no hidden "Refresh" then. */
  hasOwnButton?: boolean;
};

/** How far the indicator must come down (in CSS pixels) to refresh on release. */
export const pullThreshold = 64;
const maxPull = 112;
// The indicator follows the finger at half speed, so a pull feels heavy rather than loose.
const resistance = 0.5;

export function PullToRefresh({
  onRefresh,
  children,
  className,
  onScroll,
  hasOwnButton = false,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latest = useRef({ onRefresh, isRefreshing: false, pull: 0 });
  latest.current.onRefresh = onRefresh;

  const refresh = async () => {
    if (latest.current.isRefreshing) return;
    latest.current.isRefreshing = true;
    setIsRefreshing(true);
    try {
      await latest.current.onRefresh();
    } catch (error) {
      // The screen shows its own failures; this only keeps the spinner from staying forever.
      debugLog(`Refresh failed: ${String(error)}`);
    } finally {
      latest.current.isRefreshing = false;
      setIsRefreshing(false);
    }
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;

    const showPull = (distance: number) => {
      latest.current.pull = distance;
      setPull(distance);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        event.touches.length === 1 && touch && element.scrollTop <= 0 && !latest.current.isRefreshing
          ? touch.clientY
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const distance = (touch.clientY - startY) * resistance;
      if (distance <= 0 || element.scrollTop > 0) {
        if (latest.current.pull !== 0) showPull(0);
        return;
      }
      // Holding back the browser's own overscroll while the pull is ours.
      if (event.cancelable) event.preventDefault();
      showPull(Math.min(distance, maxPull));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      const isPastThreshold = latest.current.pull >= pullThreshold;
      showPull(0);
      if (isPastThreshold) void refreshRef.current();
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const offset = isRefreshing ? pullThreshold : pull;
  const isPulling = pull > 0 && !isRefreshing;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      onScroll={onScroll}
    >
      <div className={styles.track} aria-hidden="true">
        <div
          className={styles.indicator}
          data-state={isRefreshing ? 'refreshing' : isPulling ? 'pulling' : 'idle'}
          style={{ transform: `translateY(${offset - 48}px)`, opacity: offset > 0 ? 1 : 0 }}
        >
          {isRefreshing ? (
            <Spinner size={24} label="Refreshing" />
          ) : (
            <span
              style={{ transform: `rotate(${pull >= pullThreshold ? 180 : 0}deg)` }}
              className={styles.arrow}
            >
              <Icon path={mdiArrowDown} size={24} />
            </span>
          )}
        </div>
      </div>
      {!hasOwnButton && (
        <button
          type="button"
          className={styles.refreshButton}
          onClick={() => void refresh()}
          aria-disabled={isRefreshing ? 'true' : undefined}
        >
          Refresh
        </button>
      )}
      <span className={styles.status} role="status">
        {isRefreshing ? 'Refreshing' : ''}
      </span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
