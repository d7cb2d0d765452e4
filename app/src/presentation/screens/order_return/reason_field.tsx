import type { FormEvent } from 'react';
import { useId } from 'react';
import { cutText } from '../../widgets/text_limit';
import styles from './reason_field.module.css';
import { reasonLimit } from './return_request';

type Props = { reason: string; onChange: (reason: string) => void };

/** Why the lines go back; a longer text is cut to its first 500 characters, the cursor at its end. */
export function ReasonField({ reason, onChange }: Props) {
  const id = useId();
  const noteId = useId();
  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const text = cutText(field.value, reasonLimit);
    if (text !== field.value) {
      field.value = text;
      field.setSelectionRange(text.length, text.length);
    }
    onChange(text);
  };
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        Reason for return:
      </label>
      <div className={styles.box}>
        <textarea
          id={id}
          className={styles.field}
          rows={6}
          placeholder="Describe the issue with the product..."
          value={reason}
          aria-describedby={noteId}
          onInput={onInput}
        />
        <span id={noteId} className={styles.note}>
          Max 500 characters
        </span>
      </div>
    </>
  );
}
