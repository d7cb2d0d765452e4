import { mdiArrowRight } from '@mdi/js';
import { useRef } from 'react';
import { Icon } from '../../../platform/icon';
import { useNoticeFloor } from '../../../platform/notices/notice_layout';
import { Spinner } from '../../../platform/spinner';
import styles from './confirm_order_button.module.css';

/** Always there at the bottom; its checks happen when pressed. While placing it waits, disabled. */
export function ConfirmOrderButton({ isPlacing, onPress }: { isPlacing: boolean; onPress: () => void }) {
  const barRef = useRef<HTMLDivElement>(null);
  // Notices show above the button, never over it.
  useNoticeFloor(barRef);
  return (
    <div ref={barRef} className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        disabled={isPlacing}
        aria-busy={isPlacing || undefined}
        onClick={onPress}
      >
        <span className={isPlacing ? 'visually-hidden' : styles.label}>
          Confirm Order
          <Icon path={mdiArrowRight} size={22} />
        </span>
        {isPlacing && <Spinner size={24} color="var(--on-fill)" label="Placing your order" />}
      </button>
    </div>
  );
}
