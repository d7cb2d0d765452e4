import type { Address } from '../../../data/models/address';
import { addressLabel } from '../../../data/models/address';
import { askToConfirm } from './confirm_dialog';

/** Asks before an address is deleted; true only for "Delete" (Cancel and dismissing give false). */
export function confirmDeleteAddress(address: Address): Promise<boolean> {
  return askToConfirm({
    title: 'Delete Address',
    text: `Are you sure you want to delete address "${addressLabel(address)}"?`,
    cancel: 'Cancel',
    confirm: 'Delete',
  });
}

/** Asks before the address form is closed with what was typed in it; true only for "Discard". */
export function confirmDiscardAddress(): Promise<boolean> {
  return askToConfirm({
    title: 'Discard changes?',
    text: 'What you typed for this address will be lost.',
    cancel: 'Keep Editing',
    confirm: 'Discard',
  });
}
