import { useRef } from 'react';
import { useNoticeFloor } from '../../../platform/notices/notice_layout';
import { BusyButton } from '../../widgets/busy_button';
import styles from './submit_bar.module.css';

/** The bar fixed under the return form with its one button; notices keep above it. */
export function SubmitBar({ isSubmitting, onSubmit }: { isSubmitting: boolean; onSubmit: () => void }) {
  const bar = useRef<HTMLDivElement>(null);
  useNoticeFloor(bar);
  return (
    <div ref={bar} className={styles.bar}>
      <BusyButton
        label="SUBMIT RETURN REQUEST"
        isBusy={isSubmitting}
        className={styles.submit}
        onPress={onSubmit}
      />
    </div>
  );
}
