import {
  mdiCity,
  mdiCrosshairsGps,
  mdiHomeOutline,
  mdiMailboxOutline,
  mdiMapMarkerOutline,
  mdiPhoneOutline,
  mdiTagOutline,
  mdiTarget,
} from '@mdi/js';
import type { FormEvent } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { Address } from '../../../data/models/address';
import type { AddressBody } from '../../../data/repositories/checkout_repository';
import { useDismissGuard } from '../../../platform/dialogs/dismiss_guard';
import { Icon } from '../../../platform/icon';
import type { Position } from '../../../platform/location/location_service';
import { Spinner } from '../../../platform/spinner';
import { useKeyboardInset } from '../../../platform/use_keyboard_inset';
import { BusyButton } from '../../widgets/busy_button';
import { AddressField } from './address_field';
import type { AddressFormField, AddressFormFields } from './address_form';
import { addressBody, hasChanges, initialAddressForm, missingFields, positionText } from './address_form';
import styles from './address_form_sheet.module.css';
import { confirmDiscardAddress } from './address_questions';
import { SheetNotice } from './sheet_notice';

type Props = {
  titleId: string;
  /** Absent for a new address. */
  addressToEdit: Address | undefined;
  /** True once saved (the sheet is then closed); false keeps the sheet open with what was typed. */
  onSave: (body: AddressBody) => Promise<boolean>;
  onDetect: () => Promise<Position | undefined>;
  /** Closes the sheet without saving. */
  onClose: () => void;
};

/** The class of the bottom sheet the form is shown in. */
export const addressSheetClass = styles.sheet;

/** The form of a new or an edited address, with its own state: typing redraws only the sheet. */
export function AddressFormSheet({ titleId, addressToEdit, onSave, onDetect, onClose }: Props) {
  const isEditing = addressToEdit !== undefined;
  const [start] = useState(() => initialAddressForm(addressToEdit));
  const [fields, setFields] = useState(start.fields);
  const [position, setPosition] = useState(start.position);
  const [failing, setFailing] = useState<readonly AddressFormField[]>([]);
  const [isSaving, setIsSaving] = useState(false);
  const [isDetecting, setIsDetecting] = useState(false);
  const [focusRequest, setFocusRequest] = useState(0);
  const busy = useRef({ saving: false, detecting: false });
  const formRef = useRef<HTMLFormElement>(null);
  const keyboardInset = useKeyboardInset();

  // Back, Escape or a tap outside asks before what was typed is thrown away. A save on its way needs
  // no question: the address is saved whether the sheet stays or not.
  const isTyped = !isSaving && hasChanges(start, fields, position);
  useDismissGuard(
    isTyped
      ? () => {
          void confirmDiscardAddress().then((isDiscarded) => {
            if (isDiscarded) onClose();
          });
        }
      : undefined,
  );

  // After a refused save, the first field in error takes the focus.
  useEffect(() => {
    if (focusRequest > 0) formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [focusRequest]);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (busy.current.saving) return;
    const missing = missingFields(fields);
    setFailing(missing);
    if (missing.length > 0) {
      setFocusRequest((count) => count + 1);
      return;
    }
    busy.current.saving = true;
    setIsSaving(true);
    const isSaved = await onSave(addressBody(fields, position));
    busy.current.saving = false;
    if (!isSaved) setIsSaving(false);
  };

  const detect = async () => {
    if (busy.current.detecting) return;
    busy.current.detecting = true;
    setIsDetecting(true);
    const found = await onDetect();
    busy.current.detecting = false;
    setIsDetecting(false);
    if (found) setPosition({ latitude: found.latitude, longitude: found.longitude });
  };

  const field = (name: AddressFormField) => ({
    value: fields[name],
    onChange: (value: string) => setFields((current: AddressFormFields) => ({ ...current, [name]: value })),
    hasError: failing.includes(name),
  });
  const shownPosition = positionText(position);

  return (
    <form
      ref={formRef}
      className={styles.form}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as Record<string, string>}
      noValidate
      onSubmit={(event) => void save(event)}
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        {isEditing ? 'Edit Address' : 'Add New Address'}
      </h2>
      <div className={styles.fields}>
        <AddressField hint="Label (e.g. Home, Work)" iconPath={mdiTagOutline} {...field('alias')} />
        <AddressField
          hint="Address Line 1"
          iconPath={mdiHomeOutline}
          autoComplete="address-line1"
          {...field('address1')}
        />
        <AddressField
          hint="Address Line 2 (optional)"
          iconPath={mdiMapMarkerOutline}
          autoComplete="address-line2"
          {...field('address2')}
        />
        <div className={styles.pair}>
          <AddressField hint="City" iconPath={mdiCity} autoComplete="address-level2" {...field('city')} />
          <AddressField
            hint="Postcode"
            iconPath={mdiMailboxOutline}
            autoComplete="postal-code"
            {...field('postcode')}
          />
        </div>
        <AddressField
          hint="Phone"
          iconPath={mdiPhoneOutline}
          type="tel"
          autoComplete="tel"
          {...field('phone')}
        />
      </div>
      <div className={styles.position}>
        <Icon path={mdiTarget} size={22} className={styles.positionIcon} />
        <div className={styles.positionText}>
          <span className={styles.caption}>Location Coordinates</span>
          {shownPosition === undefined ? (
            <span className={styles.notDetected}>Not detected (optional)</span>
          ) : (
            <span className={styles.detected}>{shownPosition}</span>
          )}
        </div>
        {isDetecting ? (
          <span className={styles.detecting}>
            <Spinner size={20} label="Detecting location" />
          </span>
        ) : (
          <button type="button" className={styles.detect} onClick={() => void detect()}>
            <Icon path={mdiCrosshairsGps} size={18} />
            Detect
          </button>
        )}
      </div>
      <BusyButton
        type="submit"
        label={isEditing ? 'Save Changes' : 'Save Address'}
        isBusy={isSaving}
        className={styles.save}
      />
      <SheetNotice />
    </form>
  );
}
