import { type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { inNextTask, inNextTaskOnce } from '../in_next_task';
import { dropSelectionOutside } from '../inert_selection';
import { notices } from '../notices/notice_queue';
import { CenteredSpinner } from '../spinner';
import { NavigationContext, RouteIdContext, RouteTopContext } from './navigation_context';
import type { NavigationController, Route } from './navigation_controller';
import styles from './navigation_host.module.css';
import { connectSystemBack } from './system_back';

/**
 * Renders every screen of the stack. All stay mounted and keep their state and listeners; only the
 * top one is visible, the others are inert (out of reach of the keyboard and screen readers).
 * After every change, in the task right after it, focus moves to the new top screen's heading so the
 * change is announced.
 * `children` (dialogs, for example) are drawn above the stack and can use the navigation too.
 */
export function NavigationHost({
  navigator,
  children,
}: {
  navigator: NavigationController;
  children?: ReactNode;
}) {
  const [routes, setRoutes] = useState<readonly Route[]>(navigator.routes);
  // While set, the ids of the stack that is about to be drawn: screens not among them are emptied.
  const [comingIds, setComingIds] = useState<ReadonlySet<number>>();
  const containerRef = useRef<HTMLDivElement>(null);
  const isFirstRender = useRef(true);

  useEffect(
    () =>
      navigator.listen((next, change) => {
        // The screen on top is about to be covered or closed. What it holds of the focus and the caret
        // goes now, while the page is still laid out as it was: taken with it as it goes, they would make
        // the browser lay the page out again inside the tap (about 10 ms each on a slow phone).
        const container = containerRef.current;
        const focused = document.activeElement;
        if (container && focused instanceof HTMLElement && container.contains(focused)) focused.blur();
        // A closed screen takes its caret with it; one that stays covered (and inert) must drop it.
        if (container && change === 'push') dropSelectionOutside(null, container);
        if (change === 'push' || change === 'pop') {
          setRoutes(next);
          return;
        }
        // Screens that go are emptied a microtask before the screens that come are drawn, in the
        // same task (no frame shows the gap). Chromium's autofill reads a form that leaves the page
        // after a successful request as submitted (to offer saving the password or the address),
        // and lays the page out on the spot to read it: with the new screen already there, that is
        // the whole new screen's layout inside the task (10-25 ms at 4x on the sign-in).
        setComingIds(new Set(next.map((route) => route.id)));
        // Queued after the render that empties them, so after autofill's look at the page too.
        queueMicrotask(() => {
          setRoutes(navigator.routes);
          setComingIds(undefined);
        });
      }),
    [navigator],
  );
  useEffect(() => connectSystemBack(navigator), [navigator]);
  // A notice belongs to its screen: it shows while that screen is on top and goes with it. Followed
  // from the change itself (not the redraw), so a notice raised right after it belongs to the new top.
  useLayoutEffect(() => {
    const follow = (stack: readonly Route[]) =>
      notices.followScreens(
        stack.map((route) => route.id),
        stack[stack.length - 1]?.id,
      );
    follow(navigator.routes);
    const stopFollowing = navigator.listen(follow);
    return () => {
      stopFollowing();
      notices.stopFollowingScreens();
    };
  }, [navigator]);

  const topId = routes[routes.length - 1]?.id;

  useLayoutEffect(() => {
    if (isFirstRender.current) {
      isFirstRender.current = false;
      return;
    }
    const screen = containerRef.current?.querySelector<HTMLElement>(`[data-route-id="${topId}"]`);
    // In a task of its own: moving the focus at once would make the browser style and lay out the page
    // inside the tap's task, on top of drawing the screen. Focus already put in the screen meanwhile
    // stays where it is.
    return inNextTask(() => {
      // Where a closed screen's caret was, the page now has one of its own outside the new screen.
      if (screen) dropSelectionOutside(screen, containerRef.current ?? undefined);
      if (!screen?.contains(document.activeElement)) focusScreen(screen);
    });
  }, [topId]);

  const enterDuration = routes[routes.length - 1]?.durationMs ?? 0;
  const stackStyle = { '--enter-duration': `${enterDuration}ms` } as Record<string, string>;

  return (
    <NavigationContext.Provider value={navigator}>
      <div ref={containerRef} className={styles.stack} style={stackStyle}>
        {routes.map((route) => (
          <RouteView
            key={route.id}
            route={route}
            isTop={route.id === topId}
            isLeaving={comingIds !== undefined && !comingIds.has(route.id)}
          />
        ))}
      </div>
      {children}
    </NavigationContext.Provider>
  );
}

function RouteView({ route, isTop, isLeaving }: { route: Route; isTop: boolean; isLeaving: boolean }) {
  // Only a screen that arrives on top animates; one revealed by a pop shows at once.
  const enters = useRef(isTop).current;
  const style = { '--route-duration': `${route.durationMs}ms` } as Record<string, string>;
  const entering = enters ? `${styles.entering} ${styles[route.transition] ?? ''}` : '';
  return (
    <section
      className={`${styles.screen} ${isTop ? '' : styles.covered} ${entering}`}
      style={style}
      data-route-id={route.id}
      inert={!isTop}
      aria-hidden={isTop ? undefined : 'true'}
      tabIndex={-1}
    >
      <RouteIdContext.Provider value={route.id}>
        <RouteTopContext.Provider value={isTop}>
          {/* A screen loaded on demand shows a spinner until its code is in. */}
          {isLeaving ? null : <Suspense fallback={<CenteredSpinner />}>{route.element}</Suspense>}
        </RouteTopContext.Provider>
      </RouteIdContext.Provider>
    </section>
  );
}

function focusScreen(screen: HTMLElement | null | undefined): void {
  if (!screen) return;
  screen.focus({ preventScroll: true });
  // A screen loaded on demand draws its heading a little later: move on to it once it is there,
  // unless the customer has moved focus meanwhile. Watching the screen's content (not frames) also
  // works while a test holds the page clock.
  const focusHeading = (): boolean => {
    if (!screen.isConnected || document.activeElement !== screen) return true;
    const heading = screen.querySelector<HTMLElement>('[data-screen-heading], h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focusHeading()) return;
  // Looked for after the task that drew the content, for the same reason as above.
  const look = inNextTaskOnce(() => {
    if (focusHeading()) observer.disconnect();
  });
  const observer = new MutationObserver(look.request);
  observer.observe(screen, { childList: true, subtree: true });
}
