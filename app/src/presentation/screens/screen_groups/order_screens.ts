// The order history with the detail and the return it leads to, loaded together when the history opens.
export { OrderDetailScreen } from '../order_detail_screen';
export { OrderHistoryScreen } from '../order_history_screen';
export { OrderReturnScreen } from '../order_return_screen';
