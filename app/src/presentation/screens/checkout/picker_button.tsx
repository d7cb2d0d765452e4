import type { FormEvent } from 'react';
import { useRef } from 'react';
import { Icon } from '../../../platform/icon';
import styles from './picker_button.module.css';

type Props = {
  iconPath: string;
  /** "Select Date" until chosen, then the choice. */
  text: string;
  /** The name a screen reader hears, with what is chosen. */
  label: string;
  inputType: 'date' | 'time';
  /** Where the picker starts ("" lets it start on today). */
  value: string;
  min?: string;
  max?: string;
  /** Called with the input's new value; an empty one (the picker's "Clear") is ignored. */
  onPicked: (value: string) => void;
  /** Called right before the picker opens, to bring its limits up to date. */
  onOpen?: (input: HTMLInputElement) => void;
};

/**
 * An outlined button that opens the phone's own date or time picker. The native input sits invisibly
 * under the button, so the picker opens where the button is; cancelling it changes nothing.
 */
export function PickerButton({ iconPath, text, label, inputType, value, min, max, onPicked, onOpen }: Props) {
  const inputRef = useRef<HTMLInputElement>(null);

  const open = () => {
    const input = inputRef.current;
    if (!input) return;
    onOpen?.(input);
    try {
      input.showPicker();
    } catch {
      // Browsers without showPicker open the picker on a tap of the field itself.
      input.focus();
      input.click();
    }
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.value === '') input.value = value;
    else onPicked(input.value);
  };

  return (
    <div className={styles.picker}>
      <input
        ref={inputRef}
        className={styles.input}
        type={inputType}
        value={value}
        min={min}
        max={max}
        tabIndex={-1}
        aria-hidden="true"
        data-testid={`pickup-${inputType}`}
        onInput={onInput}
      />
      <button type="button" className={styles.button} aria-label={label} onClick={open}>
        <Icon path={iconPath} size={20} />
        <span className={styles.text}>{text}</span>
      </button>
    </div>
  );
}
