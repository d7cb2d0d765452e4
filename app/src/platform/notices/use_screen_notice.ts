import { useCallback, useContext } from 'react';
import { RouteIdContext } from '../navigation/navigation_context';
import type { NoticeOptions } from './notice_queue';
import { notices } from './notice_queue';

/**
 * Shows notices that belong to this screen, also when they come after an await: once the screen is
 * covered they wait for it, and once it has gone they go too. (A plain `showNotice` belongs to the
 * screen on top at the moment it is called; `owner: null` still gives a notice to the whole app.)
 */
export function useScreenNotice(): (text: string, options?: NoticeOptions) => number {
  const routeId = useContext(RouteIdContext);
  return useCallback(
    (text: string, options?: NoticeOptions) =>
      notices.show(text, { owner: routeId < 0 ? undefined : routeId, ...options }),
    [routeId],
  );
}
