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

/** Which address a save was for: the one edited, or a new one with the id the shop gave it, if any. */
export type SavedAddress =
  { type: 'edited'; idAddress: number } | { type: 'added'; idAddress: number | undefined };

/**
 * After a save, the address saved is the one the order goes to: the customer has just said where it
 * should. A new address is found by the id the shop gave it, else as the one the list did not hold
 * before, else as the last of the list. Should the saved one be missing from the list, the selection
 * stays as it was while it is still listed, else the first.
 */
export function addressAfterSave(
  before: readonly Address[],
  after: readonly Address[],
  saved: SavedAddress,
  selectedAddressId: number | undefined,
): number | undefined {
  const isListed = (idAddress: number | undefined) =>
    idAddress !== undefined && after.some((address) => address.idAddress === idAddress);
  if (isListed(saved.idAddress)) return saved.idAddress;
  if (saved.type === 'added') {
    const known = new Set(before.map((address) => address.idAddress));
    const added = after.find((address) => !known.has(address.idAddress)) ?? after[after.length - 1];
    if (added) return added.idAddress;
  }
  return isListed(selectedAddressId) ? selectedAddressId : after[0]?.idAddress;
}
