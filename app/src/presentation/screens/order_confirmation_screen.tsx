import { mdiClose } from '@mdi/js';
import { IconButton } from '../../platform/icon';
import { useBackHandler, useNavigator } from '../../platform/navigation/navigation_context';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { ConfirmationHero } from './order_confirmation/confirmation_hero';
import { MapVisualization } from './order_confirmation/map_visualization';
import { OrderSummaryCard } from './order_confirmation/order_summary_card';
import styles from './order_confirmation_screen.module.css';
import type { OrderConfirmationProps } from './screen_factories';
import { orderScreens, storeScreens } from './screen_factories';

/** The placed order, confirmed; the only screen on the stack, leading back to a fresh shell of its store. */
export function OrderConfirmationScreen({
  idOrder,
  orderNumber,
  handover,
  idSeller,
  sellerName,
}: OrderConfirmationProps) {
  const navigator = useNavigator();
  const goHome = () => navigator.clearAndOpen(storeScreens.HomeScreen({ idSeller, sellerName }));
  // The only screen on the stack: back would leave the app, so it does what "Continue Shopping" does.
  useBackHandler(true, goHome);
  // The receipt is the order's detail; an order without a usable id has none to show.
  const viewReceipt = () => {
    if (idOrder > 0) navigator.push(orderScreens.OrderDetailScreen({ idOrder }));
  };

  return (
    <ScreenScaffold>
      <main className={styles.page}>
        <header className={styles.bar}>
          <h1 className={styles.title} data-screen-heading>
            Order Confirmed
          </h1>
          <IconButton label="Close" icon={mdiClose} onClick={goHome} />
        </header>
        <div className={scrollArea}>
          <div className={styles.column}>
            <ConfirmationHero />
            <OrderSummaryCard orderNumber={orderNumber} handover={handover} sellerName={sellerName} />
            <MapVisualization handover={handover} />
            <div className={styles.actions}>
              <button type="button" className={styles.continue} onClick={goHome}>
                Continue Shopping
              </button>
              <button type="button" className={styles.receipt} onClick={viewReceipt}>
                View Receipt
              </button>
            </div>
          </div>
        </div>
      </main>
    </ScreenScaffold>
  );
}
