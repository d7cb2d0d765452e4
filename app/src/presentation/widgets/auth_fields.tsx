import { mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { Icon } from '../../platform/icon';
import styles from './auth_fields.module.css';

/** A field label, with an optional control at the same height on the right. */
export function FieldLabel({ htmlFor, text, aside }: { htmlFor: string; text: string; aside?: ReactNode }) {
  return (
    <div className={styles.labelRow}>
      <label className={styles.label} htmlFor={htmlFor}>
        {text}
      </label>
      {aside}
    </div>
  );
}

type TextFieldProps = {
  id: string;
  hint: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** The rule's message, shown under the field. */
  errorText?: string;
  /** A control at the end of the field, such as the password eye. */
  trailing?: ReactNode;
  /** A password field: its characters are hidden unless `isShown`. */
  password?: { isShown: boolean };
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
};

/** One line of input with a hint and a leading icon; a rule's message below it when there is one. */
export function AuthTextField({
  id,
  hint,
  icon,
  value,
  onChange,
  errorText,
  trailing,
  password,
  inputMode,
  autoComplete,
}: TextFieldProps) {
  const errorId = `${id}-error`;
  const hasError = errorText !== undefined;
  // E-mails and passwords are sent exactly as typed, so nothing may change them on the way; a shown
  // password is plain text to the browser and would otherwise go to its spelling service.
  const isVerbatim = inputMode === 'email' || password !== undefined;
  return (
    <div className={styles.field}>
      <div className={`${styles.box} ${hasError ? styles.invalid : ''}`}>
        <Icon path={icon} size={20} className={styles.leading} />
        <input
          id={id}
          className={styles.input}
          type={password && !password.isShown ? 'password' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={isVerbatim ? 'off' : undefined}
          autoCorrect={isVerbatim ? 'off' : undefined}
          spellcheck={isVerbatim ? false : undefined}
          placeholder={hint}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
        />
        {trailing}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/** The eye at the end of a password field: an open eye while the text is hidden, crossed out while shown. */
export function PasswordEye({
  isShown,
  onToggle,
  controls,
}: {
  isShown: boolean;
  onToggle: () => void;
  controls: string;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={isShown ? 'Hide password' : 'Show password'}
      aria-controls={controls}
      onClick={onToggle}
    >
      <Icon path={isShown ? mdiEyeOffOutline : mdiEyeOutline} size={22} />
    </button>
  );
}
