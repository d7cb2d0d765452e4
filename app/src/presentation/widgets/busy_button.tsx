import type { ReactNode } from 'react';
import { Spinner } from '../../platform/spinner';
import styles from './busy_button.module.css';

type Props = {
  label: string;
  /** While busy the button is disabled and shows a small white progress circle in place of its label. */
  isBusy: boolean;
  /** Disabled while not busy too (nothing to send yet). */
  isDisabled?: boolean;
  onPress?: () => void;
  type?: 'button' | 'submit';
  className?: string;
};

/** The filled main button of a form: sign-in, sign-up, a review, a return request. */
export function BusyButton({
  label,
  isBusy,
  isDisabled = false,
  onPress,
  type = 'button',
  className,
}: Props): ReactNode {
  return (
    <button
      type={type}
      className={`${styles.button} ${className ?? ''}`}
      disabled={isBusy || isDisabled}
      aria-busy={isBusy || undefined}
      onClick={onPress}
    >
      {/* The label stays in the button's name while the circle is shown. */}
      <span className={isBusy ? 'visually-hidden' : undefined}>{label}</span>
      {isBusy && (
        <span className={styles.progress} aria-hidden="true">
          <Spinner size={22} color="var(--on-fill)" />
        </span>
      )}
    </button>
  );
}
