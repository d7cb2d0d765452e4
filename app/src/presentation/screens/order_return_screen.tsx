import { mdiHelpCircleOutline, mdiInformationOutline } from '@mdi/js';
import { useState } from 'react';
import type { Order } from '../../data/models/order';
import { OrderRepository } from '../../data/repositories/order_repository';
import { locator } from '../../logic/locator';
import { reportFailure, shopRefusalText } from '../../logic/screen_state/screen_reports';
import { Icon } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { useScreenReports } from '../widgets/use_screen_reports';
import { ReasonField } from './order_return/reason_field';
import { ReturnItemCard } from './order_return/return_item_card';
import { checkNotices, checkReturn, toggleLine } from './order_return/return_request';
import { showReturnRequestedDialog } from './order_return/return_requested_dialog';
import { SubmitBar } from './order_return/submit_bar';
import styles from './order_return_screen.module.css';

/** The return of some lines of a delivered order: tick the lines, say why, send. */
export function OrderReturnScreen({ order }: { order: Order }) {
  const navigator = useNavigator();
  const screen = useScreenReports();
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [reason, setReason] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  const submitReturn = async () => {
    const check = checkReturn(selected, reason);
    if (check.kind !== 'ready') {
      showNotice(checkNotices[check.kind]);
      return;
    }
    setIsSubmitting(true);
    try {
      await locator.get(OrderRepository).submitReturn(order.idOrder, selected, check.reason);
      if (screen.isShown()) {
        await showReturnRequestedDialog();
        // Back to the screen that opened the order detail: past this screen and the detail.
        if (screen.isShown()) navigator.pop(2);
      }
    } catch (error) {
      // A refusal of the shop ("A return was already requested for Ghee 1 l.") is said in its own
      // words; a failure without its answer keeps the error's text.
      reportFailure(screen, error, {
        text: (displayText) => shopRefusalText(error) ?? `Error: ${displayText}`,
      });
    } finally {
      if (screen.isShown()) setIsSubmitting(false);
    }
  };

  return (
    <ScreenScaffold
      floating={<FloatingCartFAB />}
      bottomBar={<SubmitBar isSubmitting={isSubmitting} onSubmit={() => void submitReturn()} />}
    >
      <main className={styles.page}>
        <OptimizedHeader
          prefix="Processing "
          title="Return Items"
          showBackButton
          actions={
            <span className={styles.helpIcon}>
              <Icon path={mdiHelpCircleOutline} />
            </span>
          }
        />
        <div className={scrollArea}>
          <div className={styles.column}>
            <h2 className={styles.heading}>Select items you want to return:</h2>
            <ul className={styles.items}>
              {(order.items ?? []).map((item) => (
                <ReturnItemCard
                  key={item.idOrderDetail}
                  item={item}
                  isSelected={selected.includes(item.idOrderDetail)}
                  onToggle={(id) => setSelected((current) => toggleLine(current, id))}
                />
              ))}
            </ul>
            <ReasonField reason={reason} onChange={setReason} />
            <p className={styles.info}>
              <Icon path={mdiInformationOutline} size={20} />
              <span>
                Our local artisans will review your request within 24 hours. Once approved, you can drop off
                items at your nearest community hub.
              </span>
            </p>
            <div className={styles.endSpace} aria-hidden="true" />
          </div>
        </div>
      </main>
    </ScreenScaffold>
  );
}
