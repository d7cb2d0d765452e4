import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import type { AddressBody } from '../../../core/services/shop_operations';
import type { Address } from '../../../data/models/address';
import { readAddresses } from '../../../data/models/address';
import { locator } from '../../../logic/locator';
import { showBottomSheet } from '../../../platform/dialogs/dialog_stack';
import { locationService } from '../../../platform/location/location';
import type { Position } from '../../../platform/location/location_service';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { AddressFormSheet, addressSheetClass } from './address_form_sheet';
import { addressAfterDelete, addressAfterSave } from './checkout_rules';
import { confirmDeleteAddress } from './delete_address_dialog';
import { detectLocation } from './detect_location';
import type { CheckoutStore } from './use_checkout';

let sheetCount = 0;

/** The address book: delete with a confirmation, add and edit in a bottom sheet, the device's position. */
export function useAddressBook(store: CheckoutStore, fetchShippingMethods: () => Promise<void>) {
  const isShown = useIsShown();
  const api = locator.get(ApiService);

  const fetchAddresses = async () => readAddresses(await api.getAddresses());

  const deleteAddress = async (idAddress: number) => {
    try {
      await api.deleteAddress(idAddress);
      if (!isShown()) return;
      showNotice('Address deleted successfully', { tone: 'success' });
      const addresses = await fetchAddresses();
      if (!isShown()) return;
      const { selectedAddressId } = store.current.current;
      store.update({
        addresses,
        selectedAddressId: addressAfterDelete(addresses, idAddress, selectedAddressId),
      });
      void fetchShippingMethods();
    } catch (error) {
      if (isShown()) showNotice(`Failed to delete address: ${errorDisplayText(error)}`, { tone: 'error' });
    }
  };

  /** Sends the form; true once saved (the sheet is closed by then), false when the sheet stays open. */
  const saveAddress = async (
    addressToEdit: Address | undefined,
    body: AddressBody,
    closeSheet: () => void,
  ): Promise<boolean> => {
    const isEditing = addressToEdit !== undefined;
    try {
      if (addressToEdit) await api.updateAddress(addressToEdit.idAddress, body);
      else await api.addAddress(body);
    } catch (error) {
      showNotice(`Failed: ${errorDisplayText(error)}`, { tone: 'error' });
      return false;
    }
    if (!isShown()) return true;
    closeSheet();
    showNotice(isEditing ? 'Address updated successfully' : 'Address added successfully', {
      tone: 'success',
    });
    try {
      const addresses = await fetchAddresses();
      if (!isShown()) return true;
      const { selectedAddressId } = store.current.current;
      store.update({
        addresses,
        selectedAddressId: addressAfterSave(addresses, selectedAddressId, isEditing),
      });
    } catch (error) {
      // Saved, but the list could not be fetched: it stays as it was until the next change.
      if (isShown()) showNotice(`Error loading addresses: ${errorDisplayText(error)}`, { tone: 'error' });
      return true;
    }
    void fetchShippingMethods();
    return true;
  };

  const detectPosition = async (): Promise<Position | undefined> => {
    const detected = await detectLocation(locationService());
    if (detected.type === 'found') return detected.position;
    if (isShown()) showNotice(detected.text);
    return undefined;
  };

  return {
    confirmDeleteAddress: async (address: Address) => {
      if ((await confirmDeleteAddress(address)) && isShown()) await deleteAddress(address.idAddress);
    },
    showAddressFormSheet: (addressToEdit?: Address) => {
      const titleId = `address-form-${++sheetCount}`;
      void showBottomSheet<void>(
        (close) => (
          <AddressFormSheet
            titleId={titleId}
            addressToEdit={addressToEdit}
            onSave={(body) => saveAddress(addressToEdit, body, close)}
            onDetect={detectPosition}
          />
        ),
        { labelledBy: titleId, className: addressSheetClass },
      );
    },
  };
}
