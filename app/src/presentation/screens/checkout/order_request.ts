import type { SellerInfo } from '../../../data/models/seller_info';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import type { PlaceOrderBody } from '../../../data/repositories/checkout_repository';
import { isPickupCheckout, selectedMethodOf } from './checkout_rules';
import type { TimeOfDay } from './pickup_schedule';
import { dayText, estimatedDeliveryText, timeText } from './pickup_schedule';

export type OrderChoices = {
  shippingMethods: readonly ShippingMethod[];
  selectedCarrierId: number | undefined;
  selectedAddressId: number | undefined;
  pickupDate: Date | undefined;
  pickupTime: TimeOfDay | undefined;
};

/** What "Confirm Order" does: tell the customer what is missing, stop quietly, or send the order. */
export type OrderCheck =
  { type: 'missing'; notice: string } | { type: 'noSuchMethod' } | { type: 'send'; order: PlaceOrderBody };

/** The checks in order, the first that applies wins; then the order with what its kind needs. */
export function checkOrder(choices: OrderChoices): OrderCheck {
  const { shippingMethods, selectedCarrierId, selectedAddressId, pickupDate, pickupTime } = choices;
  const isPickup = isPickupCheckout(shippingMethods, selectedCarrierId);
  if (!isPickup && selectedAddressId === undefined)
    return { type: 'missing', notice: 'Please select a delivery address' };
  if (selectedCarrierId === undefined) return { type: 'missing', notice: 'Please select a shipping method' };
  if (!selectedMethodOf(shippingMethods, selectedCarrierId)) return { type: 'noSuchMethod' };
  if (!isPickup)
    return { type: 'send', order: { idCarrier: selectedCarrierId, idAddressDelivery: selectedAddressId } };
  if (pickupDate === undefined || pickupTime === undefined)
    return { type: 'missing', notice: 'Please select pickup date and time' };
  return {
    type: 'send',
    order: {
      idCarrier: selectedCarrierId,
      pickupDate: dayText(pickupDate),
      pickupTime: timeText(pickupTime),
    },
  };
}

/** What the confirmation is opened with. */
export type PlacedOrder = {
  idOrder: number;
  estimatedDelivery: string;
  idSeller: number;
  sellerName: string;
};

export function placedOrder(
  idOrder: number,
  sellerInfo: SellerInfo | undefined,
  pickupDate: Date | undefined,
  now: Date,
): PlacedOrder {
  return {
    idOrder,
    estimatedDelivery: estimatedDeliveryText(pickupDate, now),
    idSeller: sellerInfo?.idSeller ?? 0,
    sellerName: sellerInfo?.shopName ?? '',
  };
}
