import { mdiCalendarMonthOutline, mdiClockOutline, mdiStorefrontOutline } from '@mdi/js';
import { useEffect } from 'react';
import type { SellerInfo } from '../../../data/models/seller_info';
import { Icon } from '../../../platform/icon';
import { whenIdle } from '../../../platform/when_idle';
import type { TimeOfDay } from '../../widgets/time_of_day';
import { pickupTimeLabel, preparePickupTimeLabel } from '../../widgets/time_of_day';
import { PickerButton } from './picker_button';
import {
  dayFromInput,
  dayText,
  pickupDayLabel,
  pickupDayRange,
  timeFromInput,
  timeInputValue,
} from './pickup_schedule';
import { openingHoursOf } from './pickup_slots';
import { PickupTimeSlots } from './pickup_time_slots';
import { SectionTitle } from './section_title';
import styles from './store_pickup_section.module.css';

type Props = {
  sellerInfo: SellerInfo | undefined;
  pickupDate: Date | undefined;
  pickupTime: TimeOfDay | undefined;
  onDate: (day: Date) => void;
  onTime: (time: TimeOfDay) => void;
};

/**
 * The store to collect from, its hours, and the pickup day and time. What the store did not give is
 * said so: a name, street or hours made up here could send the customer to the wrong place or time.
 * The time is one of the half hours the store's hours allow; a store whose hours do not read leaves
 * the phone's own time picker.
 */
export function StorePickupSection({ sellerInfo, pickupDate, pickupTime, onDate, onTime }: Props) {
  const days = pickupDayRange(new Date());
  const dayLabel = pickupDate ? pickupDayLabel(pickupDate) : undefined;
  const timeLabel = pickupTime ? pickupTimeLabel(pickupTime) : undefined;
  const openTime = sellerInfo?.storeOpenTime;
  const closeTime = sellerInfo?.storeCloseTime;
  const hours = openingHoursOf(sellerInfo);
  useEffect(() => whenIdle(preparePickupTimeLabel), []);
  return (
    <section className={styles.section}>
      <SectionTitle title="Store Pickup" iconPath={mdiStorefrontOutline} iconColor="var(--brown)" />
      <div className={styles.card}>
        <div className={styles.storeRow}>
          <div className={styles.store}>
            {sellerInfo?.shopName !== undefined && <p className={styles.name}>{sellerInfo.shopName}</p>}
            <p className={styles.address}>{sellerInfo?.storeAddress ?? 'Address not given'}</p>
          </div>
          <span className={styles.active}>ACTIVE</span>
        </div>
        <p className={styles.hours}>
          <Icon path={mdiClockOutline} size={18} />
          {openTime !== undefined && closeTime !== undefined
            ? `Open Today: ${openTime} - ${closeTime}`
            : 'Opening hours not given'}
        </p>
        <div className={styles.pickers}>
          <PickerButton
            iconPath={mdiCalendarMonthOutline}
            inputType="date"
            text={dayLabel ?? 'Select Date'}
            label={dayLabel ? `Pickup date, ${dayLabel}` : 'Select Date'}
            value={pickupDate ? dayText(pickupDate) : ''}
            min={days.first}
            max={days.last}
            onOpen={(input) => {
              // The screen may have stayed open past midnight.
              const now = pickupDayRange(new Date());
              input.min = now.first;
              input.max = now.last;
            }}
            onPicked={(value) => {
              const day = dayFromInput(value);
              if (day) onDate(day);
            }}
          />
          {hours === undefined && (
            <PickerButton
              iconPath={mdiClockOutline}
              inputType="time"
              text={timeLabel ?? 'Select Time'}
              label={timeLabel ? `Pickup time, ${timeLabel}` : 'Select Time'}
              value={timeInputValue(pickupTime)}
              onPicked={(value) => {
                const time = timeFromInput(value);
                if (time) onTime(time);
              }}
            />
          )}
        </div>
        {hours !== undefined && (
          <PickupTimeSlots hours={hours} pickupDate={pickupDate} pickupTime={pickupTime} onTime={onTime} />
        )}
      </div>
    </section>
  );
}
