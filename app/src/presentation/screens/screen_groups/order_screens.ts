// The order history with the detail and the return it leads to, loaded together when the history opens.
import { registerServicesAfterSignIn } from '../../../logic/services_after_sign_in';

// The services these screens use come with their code: the first screen's code holds none of them.
registerServicesAfterSignIn();

export { OrderDetailScreen } from '../order_detail_screen';
export { OrderHistoryScreen } from '../order_history_screen';
export { OrderReturnScreen } from '../order_return_screen';
