import { mdiChevronDown, mdiMapOutline } from '@mdi/js';
import { useId } from 'react';
import type { StateOption } from '../../../data/models/locations';
import { Icon } from '../../../platform/icon';
import styles from './location_filter_box.module.css';

type Props = {
  states: readonly StateOption[];
  selectedStateId: number | undefined;
  cityOptions: readonly string[];
  selectedCity: string | undefined;
  onStateChosen: (idState: number) => void;
  onCityChosen: (city: string) => void;
};

/** The state and city drop-downs: side by side when the box is given 600px or more, else stacked. */
export function LocationFilterBox({
  states,
  selectedStateId,
  cityOptions,
  selectedCity,
  onStateChosen,
  onCityChosen,
}: Props) {
  const id = useId();
  return (
    <div className={styles.frame}>
      <section className={styles.box} aria-labelledby={`${id}-title`}>
        <div className={styles.titleLine}>
          <Icon path={mdiMapOutline} size={22} className={styles.mapIcon} />
          <h2 id={`${id}-title`} className={styles.title}>
            Browse by Location
          </h2>
        </div>
        <div className={styles.fields}>
          <Dropdown
            id={`${id}-state`}
            label="STATE"
            hint="Select State"
            value={selectedStateId === undefined ? '' : String(selectedStateId)}
            options={states.map((state) => ({ value: String(state.idState), label: state.name }))}
            onChange={(value) => onStateChosen(Number(value))}
          />
          <Dropdown
            id={`${id}-city`}
            label="CITY"
            hint="Select City"
            value={selectedCity ?? ''}
            options={cityOptions.map((city) => ({ value: city, label: city }))}
            onChange={onCityChosen}
          />
        </div>
      </section>
    </div>
  );
}

type DropdownProps = {
  id: string;
  label: string;
  hint: string;
  value: string;
  options: ReadonlyArray<{ value: string; label: string }>;
  onChange: (value: string) => void;
};

function Dropdown({ id, label, hint, value, options, onChange }: DropdownProps) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <span className={styles.selectBox}>
        <select
          id={id}
          className={styles.select}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        >
          {/* Marked selected too: a list of only disabled options would otherwise show blank. */}
          <option value="" disabled selected={value === ''}>
            {hint}
          </option>
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <Icon path={mdiChevronDown} size={22} className={styles.chevron} />
      </span>
    </div>
  );
}
