import type { JsonValue } from '../../core/json/json_readers';
import { intFromText, isJsonObject } from '../../core/json/json_readers';

/**
 * The order id of a place order reply: "id_order" in its text form as a whole number. Any 2xx reply
 * is a placed order, so a reply without a usable id gives 0.
 */
export function readPlacedOrderId(reply: JsonValue): number {
  return isJsonObject(reply) ? (intFromText(reply.id_order) ?? 0) : 0;
}
