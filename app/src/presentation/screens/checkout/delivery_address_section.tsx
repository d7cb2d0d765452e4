import { mdiDeleteOutline, mdiMapMarker, mdiPencilOutline } from '@mdi/js';
import type { MouseEvent } from 'react';
import { useId, useLayoutEffect, useRef } from 'react';
import type { Address } from '../../../data/models/address';
import { addressLabel, addressSummary } from '../../../data/models/address';
import { Icon } from '../../../platform/icon';
import styles from './delivery_address_section.module.css';
import { SectionTitle } from './section_title';

type Props = {
  addresses: readonly Address[];
  selectedAddressId: number | undefined;
  /** The address just saved: its card scrolls into view and takes the focus. */
  addressToReveal: { readonly idAddress: number } | undefined;
  onSelect: (idAddress: number) => void;
  onAdd: () => void;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
};

/** The address book: one card per address to choose where the order goes, and "Add New". */
export function DeliveryAddressSection({
  addresses,
  selectedAddressId,
  addressToReveal,
  onSelect,
  onAdd,
  onEdit,
  onDelete,
}: Props) {
  const groupName = useId();
  return (
    <section className={styles.section}>
      <SectionTitle
        title="Delivery Address"
        titleId={`${groupName}-title`}
        iconPath={mdiMapMarker}
        iconColor="var(--forest)"
        action={
          <button type="button" className={styles.addNew} onClick={onAdd}>
            Add New
          </button>
        }
      />
      {addresses.length === 0 ? (
        <p className={styles.hint}>No addresses found. Tap "Add New" to add one.</p>
      ) : (
        <div className={styles.cards} role="radiogroup" aria-labelledby={`${groupName}-title`}>
          {addresses.map((address) => (
            <AddressCard
              key={address.idAddress}
              address={address}
              groupName={groupName}
              isSelected={address.idAddress === selectedAddressId}
              reveal={addressToReveal?.idAddress === address.idAddress ? addressToReveal : undefined}
              onSelect={onSelect}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          ))}
        </div>
      )}
    </section>
  );
}

type CardProps = Omit<Props, 'addresses' | 'selectedAddressId' | 'addressToReveal' | 'onAdd'> & {
  address: Address;
  groupName: string;
  isSelected: boolean;
  /** Set (anew for each save) when this card's address was just saved. */
  reveal: object | undefined;
};

function AddressCard({ address, groupName, isSelected, reveal, onSelect, onEdit, onDelete }: CardProps) {
  const label = addressLabel(address);
  const radioId = `${groupName}-${address.idAddress}`;
  const cardRef = useRef<HTMLDivElement>(null);
  const radioRef = useRef<HTMLInputElement>(null);
  // A new card may land below the fold: the customer sees, and a screen reader hears, which address
  // the order now goes to.
  useLayoutEffect(() => {
    if (!reveal) return;
    cardRef.current?.scrollIntoView({ block: 'nearest' });
    radioRef.current?.focus({ preventScroll: true });
  }, [reveal]);
  // A tap anywhere on the card but its buttons chooses it.
  const onCardClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('button, input, label')) onSelect(address.idAddress);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the radio inside is the keyboard's way to choose the card
    <div
      ref={cardRef}
      className={`${styles.card} ${isSelected ? styles.selected : ''}`}
      data-testid="address-card"
      onClick={onCardClick}
    >
      <input
        ref={radioRef}
        id={radioId}
        type="radio"
        className="visually-hidden"
        name={groupName}
        checked={isSelected}
        onChange={() => onSelect(address.idAddress)}
      />
      <span className={styles.mark} aria-hidden="true" />
      <label htmlFor={radioId} className={styles.text}>
        <span className={styles.alias}>{label}</span>
        <span className={styles.summary}>{addressSummary(address)}</span>
      </label>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`Edit ${label}`}
          onClick={() => onEdit(address)}
        >
          <Icon path={mdiPencilOutline} size={20} />
        </button>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.delete}`}
          aria-label={`Delete ${label}`}
          onClick={() => onDelete(address)}
        >
          <Icon path={mdiDeleteOutline} size={20} />
        </button>
      </div>
    </div>
  );
}
