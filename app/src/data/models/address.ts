/** The customer's addresses as the address list reply gives them. */
import type { JsonValue } from '../../core/json/json_readers';
import { doubleFromText, isJsonObject, optionalTextForm, textOr } from '../../core/json/json_readers';

export type Address = {
  idAddress: number;
  /** Undefined when the address has no label. */
  alias: string | undefined;
  /** The other fields in their text form, "" when missing. */
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  phone: string;
  /** Undefined when missing, null or not a decimal number. */
  latitude: number | undefined;
  longitude: number | undefined;
};

/**
 * The addresses of a list, in its order. An entry without a JSON integer "id_address" cannot be
 * chosen, changed or deleted, so it is left out.
 */
export function readAddresses(list: readonly JsonValue[]): Address[] {
  return list.flatMap((value) => {
    const address = readAddress(value);
    return address ? [address] : [];
  });
}

export function readAddress(value: JsonValue): Address | undefined {
  if (!isJsonObject(value)) return undefined;
  const idAddress = value.id_address;
  if (typeof idAddress !== 'number' || !Number.isInteger(idAddress)) return undefined;
  return {
    idAddress,
    alias: optionalTextForm(value.alias),
    address1: textOr(value.address1, ''),
    address2: textOr(value.address2, ''),
    city: textOr(value.city, ''),
    postcode: textOr(value.postcode, ''),
    phone: textOr(value.phone, ''),
    latitude: doubleFromText(value.latitude),
    longitude: doubleFromText(value.longitude),
  };
}

/** The label a card and the delete question show: the alias, "Home" when there is none. */
export function addressLabel(address: Address): string {
  return address.alias ?? 'Home';
}

/** The card's second line: the first address line and the city, joined by ", " when both are there. */
export function addressSummary(address: Address): string {
  return [address.address1, address.city].filter((part) => part !== '').join(', ');
}
