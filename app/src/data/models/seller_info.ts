/** The store of the basket as the checkout reads it from the seller info reply. */
import type { JsonObject } from '../../core/json/json_readers';
import { doubleFromText, intFromText, optionalTextForm } from '../../core/json/json_readers';

export type SellerInfo = {
  /** 0 when the id is missing or not a whole number. */
  idSeller: number;
  /** Each text undefined when the store did not give it. */
  shopName: string | undefined;
  storeAddress: string | undefined;
  /** Shown exactly as sent (for example "08:00 AM"). */
  storeOpenTime: string | undefined;
  storeCloseTime: string | undefined;
  /** The value of goods from which the store delivers free; undefined for a store without one. */
  minOrderValue?: number | undefined;
};

export function readSellerInfo(json: JsonObject): SellerInfo {
  return {
    idSeller: intFromText(json.id_seller) ?? 0,
    shopName: optionalTextForm(json.shop_name),
    storeAddress: optionalTextForm(json.store_address),
    storeOpenTime: optionalTextForm(json.store_open_time),
    storeCloseTime: optionalTextForm(json.store_close_time),
    minOrderValue: positiveOrNone(doubleFromText(json.min_order_value)),
  };
}

const positiveOrNone = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);
