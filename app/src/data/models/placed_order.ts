import type { JsonValue } from '../../core/json/json_readers';
import { intFromText, isJsonObject, textOr } from '../../core/json/json_readers';

/** The order a place order reply speaks of. */
export type PlacedOrderReply = {
  /** 0 when the reply gives no usable id: any 2xx reply is a placed order. */
  idOrder: number;
  /** The order's reference, as the order history shows it; "" when the reply gives none. */
  reference: string;
};

/** "id_order" in its text form as a whole number, and "reference" as text. */
export function readPlacedOrder(reply: JsonValue): PlacedOrderReply {
  if (!isJsonObject(reply)) return { idOrder: 0, reference: '' };
  return { idOrder: intFromText(reply.id_order) ?? 0, reference: textOr(reply.reference, '') };
}
