import { useId } from 'react';
import type { TimeOfDay } from '../../widgets/time_of_day';
import { pickupTimeLabel, timeText } from '../../widgets/time_of_day';
import type { OpeningHours } from './pickup_slots';
import { pickupSlots } from './pickup_slots';
import styles from './pickup_time_slots.module.css';

type Props = {
  hours: OpeningHours;
  pickupDate: Date | undefined;
  pickupTime: TimeOfDay | undefined;
  onTime: (time: TimeOfDay) => void;
};

/**
 * The pickup times the store's hours allow on the chosen day, one chip a half hour, in a row that
 * scrolls sideways. They follow the day: until one is chosen, there is nothing to offer.
 */
export function PickupTimeSlots({ hours, pickupDate, pickupTime, onTime }: Props) {
  const titleId = useId();
  const name = useId();
  // Drawn anew with the screen, so a time that goes by while the page is open is not offered.
  const slots = pickupDate ? pickupSlots(hours, pickupDate, new Date()) : [];
  const chosen = pickupTime && timeText(pickupTime);
  return (
    <fieldset className={styles.field} aria-labelledby={titleId}>
      <legend id={titleId} className={styles.title}>
        Pickup time
      </legend>
      {pickupDate === undefined ? (
        <p className={styles.hint}>Choose a day to see the pickup times.</p>
      ) : slots.length === 0 ? (
        <p className={styles.hint}>No pickup times are left on this day. Choose another day.</p>
      ) : (
        <div className={styles.slots}>
          {slots.map((slot) => {
            const value = timeText(slot);
            return (
              <label key={value} className={styles.slot} data-time={value}>
                <input
                  type="radio"
                  name={name}
                  value={value}
                  className={styles.radio}
                  checked={value === chosen}
                  onChange={() => onTime(slot)}
                />
                <span className={styles.chip}>{pickupTimeLabel(slot)}</span>
              </label>
            );
          })}
        </div>
      )}
    </fieldset>
  );
}
