import { mdiFlash, mdiStorefrontOutline, mdiTruckDeliveryOutline } from '@mdi/js';
import { useId } from 'react';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import { Icon } from '../../../platform/icon';
import { SectionTitle } from './section_title';
import styles from './shipping_method_section.module.css';

type Props = {
  methods: readonly ShippingMethod[];
  selectedCarrierId: number | undefined;
  onSelect: (idCarrier: number) => void;
};

/** The methods the shop offers, one card each; shown with its title even when there are none. */
export function ShippingMethodSection({ methods, selectedCarrierId, onSelect }: Props) {
  const groupName = useId();
  return (
    <section className={styles.section}>
      <SectionTitle
        title="Shipping Method"
        titleId={`${groupName}-title`}
        iconPath={mdiTruckDeliveryOutline}
        iconColor="var(--forest)"
      />
      <div className={styles.cards} role="radiogroup" aria-labelledby={`${groupName}-title`}>
        {methods.map((method, index) => (
          <ShippingCard
            // Methods are told apart by carrier; the index keeps keys unique should the shop repeat one.
            key={`${method.idCarrier}-${index}`}
            method={method}
            groupName={groupName}
            // The first method with the selected id is the selected one.
            isSelected={methods.findIndex((m) => m.idCarrier === selectedCarrierId) === index}
            onSelect={onSelect}
          />
        ))}
      </div>
    </section>
  );
}

type CardProps = {
  method: ShippingMethod;
  groupName: string;
  isSelected: boolean;
  onSelect: (idCarrier: number) => void;
};

function ShippingCard({ method, groupName, isSelected, onSelect }: CardProps) {
  return (
    <label className={`${styles.card} ${isSelected ? styles.selected : ''}`} data-testid="shipping-card">
      <input
        type="radio"
        className="visually-hidden"
        name={groupName}
        checked={isSelected}
        onChange={() => onSelect(method.idCarrier)}
      />
      <span className={`${styles.badge} ${method.isPickup ? styles.pickup : ''}`}>
        <Icon path={method.isPickup ? mdiStorefrontOutline : mdiFlash} size={20} />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{method.name}</span>
        <span className={styles.delay}>{method.delay}</span>
      </span>
      <span className={styles.price}>{method.priceFormatted}</span>
    </label>
  );
}
