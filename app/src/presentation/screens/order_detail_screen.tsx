import { mdiHelpCircleOutline } from '@mdi/js';
import { IconButton } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { CenteredSpinner } from '../../platform/spinner';
import { FailedLoad } from '../widgets/failed_load';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { OrderDetailBody } from './order_detail/order_detail_body';
import { useOrderLoad } from './order_detail/use_order_load';
import styles from './order_detail_screen.module.css';
import { orderScreens } from './screen_factories';

/** One order: its card, the store's rating once it is delivered, its lines, its address, and returns. */
export function OrderDetailScreen({ idOrder }: { idOrder: number }) {
  const navigator = useNavigator();
  const { load, reload, retry } = useOrderLoad(idOrder);
  return (
    <ScreenScaffold floating={<FloatingCartFAB />}>
      <main className={styles.page}>
        <OptimizedHeader
          prefix="Viewing "
          title="Order Detail"
          showBackButton
          actions={
            // The help button leads nowhere yet.
            <IconButton label="Help" icon={mdiHelpCircleOutline} />
          }
        />
        {load.type === 'waiting' ? (
          <CenteredSpinner label="Loading order" />
        ) : load.type === 'failed' ? (
          <FailedLoad text={`Error: ${load.message}`} onRetry={retry} />
        ) : (
          // Reachable by keyboard, so that it can be scrolled where nothing in it takes the focus (an
          // order not delivered has no rating form and no "Return Items").
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
          <section className={scrollArea} tabIndex={0} aria-label="The order">
            <OrderDetailBody
              order={load.value}
              onRated={reload}
              onReturnItems={() => navigator.push(orderScreens.OrderReturnScreen({ order: load.value }))}
            />
          </section>
        )}
      </main>
    </ScreenScaffold>
  );
}
