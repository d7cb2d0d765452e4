import { useLayoutEffect, useState } from 'react';
import { ApiService } from '../../../core/services/api_service';
import { readOrderFilterOptions, readOrderPage } from '../../../data/models/order';
import type { AuthBloc } from '../../../logic/blocs/auth_bloc';
import { AuthLogoutRequested } from '../../../logic/blocs/auth_bloc';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { showNotice } from '../../../platform/notices/notice_queue';
import { OrderHistoryPager } from './order_history_pager';

/** The screen's own pager over the shop's order calls: started when the screen opens, closed with it. */
export function useOrderHistoryPager(authBloc: AuthBloc): OrderHistoryPager {
  const isShown = useIsShown();
  const [pager] = useState(() => {
    const api = locator.get(ApiService);
    return new OrderHistoryPager(
      {
        filterOptions: async () => readOrderFilterOptions(await api.getOrderFilterOptions()),
        page: async (filters, page) => readOrderPage(await api.getOrders(filters, page)),
      },
      {
        notice: (text) => {
          if (isShown()) showNotice(text, { tone: 'error' });
        },
        sessionExpired: () => {
          if (isShown()) authBloc.add(new AuthLogoutRequested());
        },
      },
    );
  });
  useLayoutEffect(() => {
    void pager.start();
    return () => pager.close();
  }, [pager]);
  return pager;
}
