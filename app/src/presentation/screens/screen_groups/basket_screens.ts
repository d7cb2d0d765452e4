// The basket, the checkout and the order confirmation, which follow one another: loaded together.
import { registerServicesAfterSignIn } from '../../../logic/services_after_sign_in';

// The services these screens use come with their code: the first screen's code holds none of them.
registerServicesAfterSignIn();

export { CartScreen } from '../cart_screen';
export { CheckoutScreen } from '../checkout_screen';
export { OrderConfirmationScreen } from '../order_confirmation_screen';
