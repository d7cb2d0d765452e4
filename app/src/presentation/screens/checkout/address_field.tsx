import { useId } from 'react';
import { Icon } from '../../../platform/icon';
import styles from './address_field.module.css';

type Props = {
  /** Shown inside the empty input, and its name for screen readers. */
  hint: string;
  iconPath: string;
  value: string;
  onChange: (value: string) => void;
  /** Set after a refused save: "This field is required" shows under it. */
  hasError: boolean;
  type?: 'text' | 'tel';
  autoComplete?: string;
};

/** One input of the address form, with its icon in front and its message under it. */
export function AddressField({
  hint,
  iconPath,
  value,
  onChange,
  hasError,
  type = 'text',
  autoComplete,
}: Props) {
  const errorId = useId();
  return (
    <div className={styles.field}>
      <div className={`${styles.box} ${hasError ? styles.failing : ''}`}>
        <Icon path={iconPath} size={20} className={styles.icon} />
        <input
          className={styles.input}
          type={type}
          inputMode={type === 'tel' ? 'tel' : undefined}
          autoComplete={autoComplete ?? 'off'}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError ? 'true' : undefined}
          aria-describedby={hasError ? errorId : undefined}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          This field is required
        </p>
      )}
    </div>
  );
}
