import { mdiArrowRight } from '@mdi/js';
import { useRef } from 'react';
import { useNoticeFloor } from '../../../platform/notices/notice_layout';
import { BusyButton } from '../../widgets/busy_button';
import styles from './confirm_order_button.module.css';

/** Always there at the bottom; its checks happen when pressed. While placing it waits, disabled. */
export function ConfirmOrderButton({ isPlacing, onPress }: { isPlacing: boolean; onPress: () => void }) {
  const barRef = useRef<HTMLDivElement>(null);
  // Notices show above the button, never over it.
  useNoticeFloor(barRef);
  return (
    <div ref={barRef} className={styles.bar}>
      <BusyButton
        label="Confirm Order"
        trailingIcon={mdiArrowRight}
        isBusy={isPlacing}
        busyLabel="Placing your order"
        variant="bar"
        className={styles.button}
        onPress={onPress}
      />
    </div>
  );
}
