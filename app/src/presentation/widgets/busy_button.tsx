import type { ReactNode } from 'react';
import { Icon } from '../../platform/icon';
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
  /** `form`: the main button of a form; `bar`: the one button of a bottom bar. */
  variant?: 'form' | 'bar';
  /** An @mdi/js path drawn after the label. */
  trailingIcon?: string;
  /** The progress circle's own name for screen readers; without it the circle is not announced. */
  busyLabel?: string;
  className?: string;
};

/** The filled main button of a form or a bottom bar: sign-in, sign-up, a review, a return, an order. */
export function BusyButton({
  label,
  isBusy,
  isDisabled = false,
  onPress,
  type = 'button',
  variant = 'form',
  trailingIcon,
  busyLabel,
  className,
}: Props): ReactNode {
  const shownLabel = trailingIcon === undefined ? undefined : styles.labelWithIcon;
  return (
    <button
      type={type}
      className={`${styles.button} ${variant === 'bar' ? styles.bar : ''} ${className ?? ''}`}
      disabled={isBusy || isDisabled}
      aria-busy={isBusy || undefined}
      onClick={onPress}
    >
      {/* The label stays in the button's name while the circle is shown. */}
      <span className={isBusy ? 'visually-hidden' : shownLabel}>
        {label}
        {trailingIcon !== undefined && <Icon path={trailingIcon} size={22} />}
      </span>
      {isBusy && (
        <span className={styles.progress} aria-hidden={busyLabel === undefined || undefined}>
          <Spinner size={variant === 'bar' ? 24 : 22} color="var(--on-fill)" label={busyLabel} />
        </span>
      )}
    </button>
  );
}
