import type { Address } from '../../../data/models/address';
import type { AddressBody } from '../../../data/repositories/checkout_repository';

/** The texts of the address form, as typed: the address book's body without the position. */
export type AddressFormFields = Omit<AddressBody, 'latitude' | 'longitude'>;

export type AddressFormField = keyof AddressFormFields;

/** A position the form knows; each part none until detected or read from the address being edited. */
export type FormPosition = { latitude: number | undefined; longitude: number | undefined };

const requiredFields: readonly AddressFormField[] = ['alias', 'address1', 'city'];

/** The form's start: the fields of the address being edited ("" where missing), or all empty. */
export function initialAddressForm(address: Address | undefined): {
  fields: AddressFormFields;
  position: FormPosition;
} {
  return {
    fields: {
      alias: address?.alias ?? '',
      address1: address?.address1 ?? '',
      address2: address?.address2 ?? '',
      city: address?.city ?? '',
      postcode: address?.postcode ?? '',
      phone: address?.phone ?? '',
    },
    position: { latitude: address?.latitude, longitude: address?.longitude },
  };
}

/** The required fields that are empty once trimmed, in form order. */
export function missingFields(fields: AddressFormFields): AddressFormField[] {
  return requiredFields.filter((field) => fields[field].trim() === '');
}

/** What the form sends: every text trimmed (empty ones too), the position only where it is known. */
export function addressBody(fields: AddressFormFields, position: FormPosition): AddressBody {
  return {
    alias: fields.alias.trim(),
    address1: fields.address1.trim(),
    address2: fields.address2.trim(),
    city: fields.city.trim(),
    postcode: fields.postcode.trim(),
    phone: fields.phone.trim(),
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

/** The position box's text: both parts with 6 decimals, or undefined while either is unknown. */
export function positionText(position: FormPosition): string | undefined {
  const { latitude, longitude } = position;
  if (latitude === undefined || longitude === undefined) return undefined;
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}

/** Whether the form holds anything the customer would lose by closing it: a text or a position changed. */
export function hasChanges(
  start: { fields: AddressFormFields; position: FormPosition },
  fields: AddressFormFields,
  position: FormPosition,
): boolean {
  const names = Object.keys(start.fields) as AddressFormField[];
  return (
    names.some((name) => fields[name] !== start.fields[name]) ||
    position.latitude !== start.position.latitude ||
    position.longitude !== start.position.longitude
  );
}
