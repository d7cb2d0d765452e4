import type { Address } from '../../../data/models/address';
import type { ShippingMethod } from '../../../data/models/shipping_method';

/** The first method with the selected carrier id; none when nothing matches. */
export function selectedMethodOf(
  methods: readonly ShippingMethod[],
  selectedCarrierId: number | undefined,
): ShippingMethod | undefined {
  return selectedCarrierId === undefined
    ? undefined
    : methods.find((method) => method.idCarrier === selectedCarrierId);
}

/** A pickup checkout asks for a pickup day and time in place of a delivery address. */
export function isPickupCheckout(
  methods: readonly ShippingMethod[],
  selectedCarrierId: number | undefined,
): boolean {
  return selectedMethodOf(methods, selectedCarrierId)?.isPickup === true;
}

/** The selected carrier once a new list is in: kept when offered, else the first one; none for an empty list. */
export function carrierForNewList(
  methods: readonly ShippingMethod[],
  selectedCarrierId: number | undefined,
): number | undefined {
  if (methods.length === 0) return undefined;
  const isOffered = methods.some((method) => method.idCarrier === selectedCarrierId);
  return isOffered ? selectedCarrierId : methods[0]?.idCarrier;
}

/** After a delete: the first remaining address when the selected one went, else the same selection. */
export function addressAfterDelete(
  addresses: readonly Address[],
  deletedId: number,
  selectedAddressId: number | undefined,
): number | undefined {
  return selectedAddressId === deletedId ? addresses[0]?.idAddress : selectedAddressId;
}

/** After a save: a new address is selected only when none was, as the last of the list; an edit keeps it. */
export function addressAfterSave(
  addresses: readonly Address[],
  selectedAddressId: number | undefined,
  isEditing: boolean,
): number | undefined {
  if (isEditing || selectedAddressId !== undefined) return selectedAddressId;
  return addresses[addresses.length - 1]?.idAddress;
}
