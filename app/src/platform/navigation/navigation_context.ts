import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { NavigationController } from './navigation_controller';

export const NavigationContext = createContext<NavigationController | null>(null);

/**
 * The screen's route id, fixed for its life, and whether it is on top, which changes with every push
 * and pop. Two contexts, so that only the parts that ask whether they are on top redraw when a screen
 * is covered or uncovered; every other part of a covered screen stays as it is.
 */
export const RouteIdContext = createContext<number>(-1);
export const RouteTopContext = createContext<boolean>(true);

export function useNavigator(): NavigationController {
  const navigator = useContext(NavigationContext);
  if (!navigator) throw new Error('useNavigator outside the navigation host');
  return navigator;
}

/** Whether this screen is the visible one (the top of the stack). */
export function useIsTopScreen(): boolean {
  return useContext(RouteTopContext);
}

/** Whether this screen was opened over the ones below (a push), not in place of the top one. */
export function useIsPushedScreen(): boolean {
  const navigator = useContext(NavigationContext);
  const routeId = useContext(RouteIdContext);
  return navigator?.routes.find((route) => route.id === routeId)?.isPushed ?? false;
}

/**
 * The one way to ask, after an await, whether this screen is still shown (still on the stack).
 * The returned function is stable for the life of the screen.
 */
export function useIsShown(): () => boolean {
  const navigator = useContext(NavigationContext);
  const routeId = useContext(RouteIdContext);
  return useCallback(() => navigator?.contains(routeId) ?? false, [navigator, routeId]);
}

/** Closes this screen, if it is the top one and the stack allows it (back arrows). */
export function useCloseScreen(): () => void {
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  return useCallback(() => navigator.popRoute(routeId), [navigator, routeId]);
}

/**
 * While `isActive`, the system back (browser, Android button) calls `onBack` instead of closing this
 * screen: for a step inside the screen, such as another page of a shell or a later step of a form.
 * Only the screen on top is asked, after any open dialog. Outside a screen it is asked before them all.
 */
export function useBackHandler(isActive: boolean, onBack: () => void): void {
  const navigator = useContext(NavigationContext);
  const routeId = useContext(RouteIdContext);
  const latestOnBack = useRef(onBack);
  latestOnBack.current = onBack;
  useLayoutEffect(() => {
    if (!isActive || !navigator) return;
    return navigator.addBackHandler(() => latestOnBack.current(), routeId < 0 ? undefined : routeId);
  }, [isActive, navigator, routeId]);
}
