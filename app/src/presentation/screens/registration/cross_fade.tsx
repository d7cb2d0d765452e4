import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './cross_fade.module.css';

type Props = { activeKey: number; durationMs: number; render: (key: number) => ReactNode };

/**
 * Shows `render(activeKey)`; when the key changes, the old content fades out over the new one as it
 * fades in. Focus moves to the new content's [data-step-heading] so the change is announced.
 */
export function CrossFade({ activeKey, durationMs, render }: Props) {
  const shownKey = useRef(activeKey);
  const enteringRef = useRef<HTMLDivElement>(null);
  const [leavingKey, setLeavingKey] = useState<number | null>(null);

  useLayoutEffect(() => {
    const previous = shownKey.current;
    if (previous === activeKey) return;
    shownKey.current = activeKey;
    setLeavingKey(previous);
    enteringRef.current?.querySelector<HTMLElement>('[data-step-heading]')?.focus({ preventScroll: true });
  }, [activeKey]);

  useEffect(() => {
    if (leavingKey === null) return;
    const timer = setTimeout(() => setLeavingKey(null), durationMs);
    return () => clearTimeout(timer);
  }, [leavingKey, durationMs]);

  const isFading = leavingKey !== null && leavingKey !== activeKey;
  return (
    <div className={styles.stack} style={{ '--cross-fade-duration': `${durationMs}ms` }}>
      <div key={activeKey} ref={enteringRef} className={isFading ? styles.entering : undefined}>
        {render(activeKey)}
      </div>
      {isFading && (
        <div key={`leaving-${leavingKey}`} className={styles.leaving} inert aria-hidden="true">
          {render(leavingKey)}
        </div>
      )}
    </div>
  );
}
