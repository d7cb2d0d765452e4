import { createContext, useCallback, useContext } from 'react';
import type { NavigationController } from './navigation_controller';

export const NavigationContext = createContext<NavigationController | null>(null);

export type RouteInfo = { routeId: number; isTop: boolean };
export const RouteContext = createContext<RouteInfo>({ routeId: -1, isTop: true });

export function useNavigator(): NavigationController {
  const navigator = useContext(NavigationContext);
  if (!navigator) throw new Error('useNavigator outside the navigation host');
  return navigator;
}

/** Whether this screen is the visible one (the top of the stack). */
export function useIsTopScreen(): boolean {
  return useContext(RouteContext).isTop;
}

/**
 * The one way to ask, after an await, whether this screen is still shown (still on the stack).
 * The returned function is stable for the life of the screen.
 */
export function useIsShown(): () => boolean {
  const navigator = useContext(NavigationContext);
  const { routeId } = useContext(RouteContext);
  return useCallback(() => navigator?.contains(routeId) ?? false, [navigator, routeId]);
}

/** Closes this screen, if it is the top one and the stack allows it (back arrows). */
export function useCloseScreen(): () => void {
  const navigator = useNavigator();
  const { routeId } = useContext(RouteContext);
  return useCallback(() => navigator.popRoute(routeId), [navigator, routeId]);
}
