// The basket, the checkout and the order confirmation, which follow one another: loaded together.
export { CartScreen } from '../cart_screen';
export { CheckoutScreen } from '../checkout_screen';
export { OrderConfirmationScreen } from '../order_confirmation_screen';
