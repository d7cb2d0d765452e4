import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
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

/**
 * While `isActive`, the system back (browser, Android button) calls `onBack` instead of closing this
 * screen: for a step inside the screen, such as another page of a shell or a later step of a form.
 * Only the screen on top is asked, after any open dialog. Outside a screen it is asked before them all.
 */
export function useBackHandler(isActive: boolean, onBack: () => void): void {
  const navigator = useContext(NavigationContext);
  const { routeId } = useContext(RouteContext);
  const latestOnBack = useRef(onBack);
  latestOnBack.current = onBack;
  useLayoutEffect(() => {
    if (!isActive || !navigator) return;
    return navigator.addBackHandler(() => latestOnBack.current(), routeId < 0 ? undefined : routeId);
  }, [isActive, navigator, routeId]);
}
