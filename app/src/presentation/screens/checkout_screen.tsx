import { useEffect } from 'react';
import { useBackHandler, useNavigator } from '../../platform/navigation/navigation_context';
import { prepareNativePickersWhenIdle } from '../../platform/prepare_native_pickers';
import { CenteredSpinner } from '../../platform/spinner';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { isPickupCheckout, selectedMethodOf } from './checkout/checkout_rules';
import { ConfirmOrderButton } from './checkout/confirm_order_button';
import { DeliveryAddressSection } from './checkout/delivery_address_section';
import { OrderSummarySection } from './checkout/order_summary_section';
import { ShippingMethodSection } from './checkout/shipping_method_section';
import { StorePickupSection } from './checkout/store_pickup_section';
import { useAddressBook } from './checkout/use_address_book';
import { useCheckout } from './checkout/use_checkout';
import styles from './checkout_screen.module.css';
import { basketScreens } from './screen_factories';

/**
 * The checkout: the shipping method, then the delivery address or the store pickup day and time, the
 * order summary, and "Confirm Order", which places the order and hands over to its confirmation.
 */
export function CheckoutScreen() {
  const navigator = useNavigator();
  const { checkout, state } = useCheckout();
  const addressBook = useAddressBook(checkout);
  const placeOrder = () =>
    checkout.placeOrder((order) => navigator.clearAndOpen(basketScreens.OrderConfirmationScreen(order)));

  // An order on its way is placed whether or not the customer is still here: keep them here until its
  // confirmation (or its failure) can be shown.
  useBackHandler(state.isPlacingOrder, () => {});
  // Store pickup draws the native pickers: their first drawing is paid ahead.
  useEffect(() => prepareNativePickersWhenIdle(['date', 'time']), []);

  if (state.isLoading) {
    return (
      <main className={styles.page}>
        <h1 className="visually-hidden" data-screen-heading>
          Checkout
        </h1>
        <CenteredSpinner label="Loading checkout" />
      </main>
    );
  }

  const selectedMethod = selectedMethodOf(state.shippingMethods, state.selectedCarrierId);
  const isPickup = isPickupCheckout(state.shippingMethods, state.selectedCarrierId);

  return (
    <ScreenScaffold>
      <main className={styles.page}>
        <OptimizedHeader
          showBackButton
          isBackDisabled={state.isPlacingOrder}
          prefix="Checkout from "
          title={state.sellerInfo?.shopName ?? 'Local Store'}
        />
        <div className={`${scrollArea} ${styles.scroll}`}>
          <div className={styles.column}>
            <ShippingMethodSection
              methods={state.shippingMethods}
              selectedCarrierId={state.selectedCarrierId}
              onSelect={(idCarrier) => checkout.selectCarrier(idCarrier)}
            />
            {isPickup ? (
              <StorePickupSection
                sellerInfo={state.sellerInfo}
                pickupDate={state.pickupDate}
                pickupTime={state.pickupTime}
                onDate={(date) => checkout.choosePickupDate(date)}
                onTime={(time) => checkout.choosePickupTime(time)}
              />
            ) : (
              <DeliveryAddressSection
                addresses={state.addresses}
                selectedAddressId={state.selectedAddressId}
                addressToReveal={state.addressToReveal}
                onSelect={(idAddress) => checkout.selectAddress(idAddress)}
                onAdd={() => addressBook.showAddressFormSheet()}
                onEdit={(address) => addressBook.showAddressFormSheet(address)}
                onDelete={(address) => void addressBook.confirmDeleteAddress(address)}
              />
            )}
            {state.cart && <OrderSummarySection cart={state.cart} selectedMethod={selectedMethod} />}
          </div>
        </div>
        <ConfirmOrderButton isPlacing={state.isPlacingOrder} onPress={() => void placeOrder()} />
      </main>
    </ScreenScaffold>
  );
}
