import type { Address } from '../../../data/models/address';
import { addressLabel, addressSummary } from '../../../data/models/address';
import type { PlacedOrderReply } from '../../../data/models/placed_order';
import type { SellerInfo } from '../../../data/models/seller_info';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import type { PlaceOrderBody } from '../../../data/repositories/checkout_repository';
import type { TimeOfDay } from '../../widgets/time_of_day';
import { pickupTimeLabel, timeText } from '../../widgets/time_of_day';
import type { OrderConfirmationProps, OrderHandover } from '../screen_factories';
import { isPickupCheckout, selectedMethodOf } from './checkout_rules';
import { confirmationDayLabel, dayText } from './pickup_schedule';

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

/** What the confirmation says of the order, from the choices it was placed with. */
export type PlacedChoices = OrderChoices & {
  addresses: readonly Address[];
  sellerInfo: SellerInfo | undefined;
};

/**
 * What the confirmation is opened with: the order's reference (its id when the shop gave no
 * reference), its store, and how it reaches the customer as chosen here: the pickup day and time, or
 * the delivery method, the shop's own words for when it comes, and the address.
 */
export function confirmationOf(placed: PlacedOrderReply, choices: PlacedChoices): OrderConfirmationProps {
  const { sellerInfo, pickupDate, pickupTime } = choices;
  const method = selectedMethodOf(choices.shippingMethods, choices.selectedCarrierId);
  const address = choices.addresses.find((known) => known.idAddress === choices.selectedAddressId);
  const handover: OrderHandover =
    method?.isPickup && pickupDate && pickupTime
      ? {
          type: 'pickup',
          when: `${confirmationDayLabel(pickupDate)} at ${pickupTimeLabel(pickupTime)}`,
          storeAddress: sellerInfo?.storeAddress,
        }
      : {
          type: 'delivery',
          methodName: method?.name ?? '',
          delay: method?.delay ?? '',
          address: address && (addressSummary(address) || addressLabel(address)),
        };
  return {
    idOrder: placed.idOrder,
    orderNumber: placed.reference || String(placed.idOrder),
    idSeller: sellerInfo?.idSeller ?? 0,
    sellerName: sellerInfo?.shopName ?? '',
    handover,
  };
}
