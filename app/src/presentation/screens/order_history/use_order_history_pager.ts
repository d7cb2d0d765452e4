import { useLayoutEffect } from 'react';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { locator } from '../../../logic/locator';
import { useOwnHolder } from '../../../platform/state/holder_hooks';
import { useScreenReports } from '../../widgets/use_screen_reports';
import { OrderHistoryPager } from './order_history_pager';

/** The screen's own pager over the shop's order calls: started when the screen opens, closed with it. */
export function useOrderHistoryPager(): OrderHistoryPager {
  const screen = useScreenReports();
  const pager = useOwnHolder(() => new OrderHistoryPager(locator.get(OrderRepository), screen));
  useLayoutEffect(() => void pager.start(), [pager]);
  return pager;
}
