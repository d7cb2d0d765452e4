/** The shipping methods the shop offers for the basket and the chosen address. */
import type { JsonValue } from '../../core/json/json_readers';
import { doubleFromText, isJsonObject, textOr } from '../../core/json/json_readers';

export type ShippingMethod = {
  idCarrier: number;
  name: string;
  /** The delivery time as the shop words it; "Standard delivery" when it gives none. */
  delay: string;
  priceFormatted: string;
  /** Added to the basket total; 0 when the shop sends no number. */
  priceRaw: number;
  /** Store pickup: only the JSON value true; anything else is a delivery. */
  isPickup: boolean;
};

/**
 * The methods of a shipping methods reply, in its order; undefined when the reply holds no
 * "shipping_methods" list (the screen then keeps what it shows). An entry without a JSON integer
 * "id_carrier" cannot be chosen, so it is left out.
 */
export function readShippingMethods(reply: JsonValue): ShippingMethod[] | undefined {
  if (!isJsonObject(reply) || !Array.isArray(reply.shipping_methods)) return undefined;
  return reply.shipping_methods.flatMap((value) => {
    const method = readShippingMethod(value);
    return method ? [method] : [];
  });
}

export function readShippingMethod(value: JsonValue): ShippingMethod | undefined {
  if (!isJsonObject(value)) return undefined;
  const idCarrier = value.id_carrier;
  if (typeof idCarrier !== 'number' || !Number.isInteger(idCarrier)) return undefined;
  return {
    idCarrier,
    name: textOr(value.name, ''),
    delay: textOr(value.delay, 'Standard delivery'),
    priceFormatted: textOr(value.price_formatted, ''),
    priceRaw: doubleFromText(value.price_raw) ?? 0,
    isPickup: value.is_pickup === true,
  };
}
