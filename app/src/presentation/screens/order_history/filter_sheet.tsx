import { useEffect, useId, useState } from 'react';
import type { FilterChoice, OrderFilterOptions } from '../../../data/models/order';
import { showBottomSheet } from '../../../platform/dialogs/dialog_stack';
import { prepareNativePickersWhenIdle } from '../../../platform/prepare_native_pickers';
import { DateRangeField } from './date_range_field';
import styles from './filter_sheet.module.css';
import type { SheetValues } from './history_filters';
import { emptySheet } from './history_filters';

let sheetCount = 0;

/**
 * Opens the filter sheet on `initial`; resolves with the chosen values on "APPLY FILTERS", or undefined
 * when the sheet is closed any other way (nothing is applied then).
 */
export function showFilterSheet(
  initial: SheetValues,
  options: OrderFilterOptions,
): Promise<SheetValues | undefined> {
  const titleId = `order-filters-${++sheetCount}`;
  return showBottomSheet<SheetValues>(
    (close) => <FilterSheet titleId={titleId} initial={initial} options={options} onApply={close} />,
    { labelledBy: titleId },
  );
}

type Props = {
  titleId: string;
  initial: SheetValues;
  options: OrderFilterOptions;
  onApply: (values: SheetValues) => void;
};

function FilterSheet({ titleId, initial, options, onApply }: Props) {
  const [values, setValues] = useState(initial);
  // A reset also closes an open range picker and forgets its days.
  const [resets, setResets] = useState(0);
  const statusId = useId();
  const storeId = useId();
  const rangeLabelId = useId();
  // The range picker draws two native date inputs: their first drawing is paid ahead.
  useEffect(() => prepareNativePickersWhenIdle(['date']), []);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          Advanced Filters
        </h2>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            setValues(emptySheet);
            setResets((count) => count + 1);
          }}
        >
          Reset
        </button>
      </div>
      <hr className={styles.divider} />
      <label className={styles.label} htmlFor={statusId}>
        ORDER STATUS
      </label>
      <ChoiceSelect
        id={statusId}
        allLabel="All Statuses"
        choices={options.statuses}
        value={values.status}
        onChange={(status) => setValues((current) => ({ ...current, status }))}
      />
      <label className={styles.label} htmlFor={storeId}>
        SELLER / SHOP
      </label>
      <ChoiceSelect
        id={storeId}
        allLabel="All Sellers"
        choices={options.sellers}
        value={values.store}
        onChange={(store) => setValues((current) => ({ ...current, store }))}
      />
      <span id={rangeLabelId} className={styles.label}>
        DATE RANGE
      </span>
      <DateRangeField
        key={resets}
        labelId={rangeLabelId}
        range={values.range}
        onChange={(range) => setValues((current) => ({ ...current, range }))}
      />
      <button type="button" className={styles.apply} onClick={() => onApply(values)}>
        APPLY FILTERS
      </button>
    </div>
  );
}

type ChoiceSelectProps = {
  id: string;
  allLabel: string;
  choices: readonly FilterChoice[];
  value: number | undefined;
  onChange: (value: number | undefined) => void;
};

/** A drop-down whose first item, with no value, stands for every choice. */
function ChoiceSelect({ id, allLabel, choices, value, onChange }: ChoiceSelectProps) {
  return (
    <select
      id={id}
      className={styles.select}
      value={value === undefined ? '' : String(value)}
      onChange={(event) => {
        const text = event.currentTarget.value;
        onChange(text === '' ? undefined : Number(text));
      }}
    >
      <option value="">{allLabel}</option>
      {choices.map((choice, index) => (
        <option key={`${index}-${choice.id ?? ''}`} value={choice.id === undefined ? '' : String(choice.id)}>
          {choice.name}
        </option>
      ))}
    </select>
  );
}
