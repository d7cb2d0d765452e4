import type { Address } from '../../../data/models/address';
import { showBottomSheet } from '../../../platform/dialogs/dialog_stack';
import { locationService } from '../../../platform/location/location';
import type { Position } from '../../../platform/location/location_service';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { AddressFormSheet, addressSheetClass } from './address_form_sheet';
import { confirmDeleteAddress } from './address_questions';
import type { CheckoutCubit } from './checkout_cubit';
import { detectLocation } from './detect_location';

let sheetCount = 0;

/** The address book: delete with a confirmation, add and edit in a bottom sheet, the device's position. */
export function useAddressBook(checkout: CheckoutCubit) {
  const isShown = useIsShown();

  const detectPosition = async (): Promise<Position | undefined> => {
    const detected = await detectLocation(locationService());
    if (detected.type === 'found') return detected.position;
    if (isShown()) showNotice(detected.text);
    return undefined;
  };

  return {
    confirmDeleteAddress: async (address: Address) => {
      if ((await confirmDeleteAddress(address)) && isShown()) await checkout.deleteAddress(address.idAddress);
    },
    showAddressFormSheet: (addressToEdit?: Address) => {
      const titleId = `address-form-${++sheetCount}`;
      void showBottomSheet<void>(
        (close) => (
          <AddressFormSheet
            titleId={titleId}
            addressToEdit={addressToEdit}
            onSave={(body) => checkout.saveAddress(addressToEdit, body, close)}
            onDetect={detectPosition}
            onClose={() => close()}
          />
        ),
        { labelledBy: titleId, className: addressSheetClass },
      );
    },
  };
}
