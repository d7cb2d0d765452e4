import { mdiCalendarMonthOutline } from '@mdi/js';
import { useId, useRef, useState } from 'react';
import { useDismissGuard } from '../../../platform/dialogs/dismiss_guard';
import { Icon } from '../../../platform/icon';
import styles from './date_range_field.module.css';
import type { DateRange } from './history_filters';
import { dateRangeText, dayText, firstSelectableDay, rangeFromFields } from './history_filters';

type Props = {
  range: DateRange | undefined;
  onChange: (range: DateRange) => void;
  /** The id of the field's label, which names the box together with its text. */
  labelId: string;
};

/**
 * The range box of the filter sheet. A tap opens the picker: a first and a last day, each the phone's
 * own date picker, bounded from 1 January 2020 to today. "Done" takes the range; "Cancel" leaves the
 * box as it was.
 */
export function DateRangeField({ range, onChange, labelId }: Props) {
  const [isPicking, setIsPicking] = useState(false);
  const boxRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();
  const textId = useId();
  // Closing the panel takes the focus back to the box it opened from, inside the sheet.
  const closePanel = () => {
    setIsPicking(false);
    boxRef.current?.focus();
  };
  // Back steps out of the panel, one level, and leaves the sheet open.
  useDismissGuard(isPicking ? closePanel : undefined);
  return (
    <div className={styles.field}>
      <button
        ref={boxRef}
        type="button"
        className={styles.box}
        aria-expanded={isPicking}
        aria-controls={panelId}
        aria-labelledby={`${labelId} ${textId}`}
        onClick={() => setIsPicking((open) => !open)}
      >
        <Icon path={mdiCalendarMonthOutline} size={20} />
        <span id={textId} className={range ? styles.value : styles.placeholder}>
          {dateRangeText(range)}
        </span>
      </button>
      {isPicking && (
        <RangePicker
          id={panelId}
          range={range}
          onDone={(chosen) => {
            closePanel();
            onChange(chosen);
          }}
          onCancel={closePanel}
        />
      )}
    </div>
  );
}

type PickerProps = {
  id: string;
  range: DateRange | undefined;
  onDone: (range: DateRange) => void;
  onCancel: () => void;
};

function RangePicker({ id, range, onDone, onCancel }: PickerProps) {
  const [today] = useState(() => new Date());
  const [from, setFrom] = useState(range ? dayText(range.start) : '');
  const [to, setTo] = useState(range ? dayText(range.end) : '');
  const chosen = rangeFromFields(from, to, today);
  const lastDay = dayText(today);
  const fromId = useId();
  const toId = useId();
  return (
    <fieldset id={id} className={styles.picker}>
      <legend className="visually-hidden">Date range</legend>
      <div className={styles.days}>
        <label className={styles.day} htmlFor={fromId}>
          From
          <input
            id={fromId}
            type="date"
            className={styles.input}
            min={firstSelectableDay}
            max={to !== '' && to < lastDay ? to : lastDay}
            value={from}
            onInput={(event) => setFrom(event.currentTarget.value)}
          />
        </label>
        <label className={styles.day} htmlFor={toId}>
          To
          <input
            id={toId}
            type="date"
            className={styles.input}
            min={from !== '' && from > firstSelectableDay ? from : firstSelectableDay}
            max={lastDay}
            value={to}
            onInput={(event) => setTo(event.currentTarget.value)}
          />
        </label>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.doneButton}
          disabled={!chosen}
          onClick={() => chosen && onDone(chosen)}
        >
          Done
        </button>
      </div>
    </fieldset>
  );
}
