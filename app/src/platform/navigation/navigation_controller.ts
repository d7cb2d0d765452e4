import type { ReactNode } from 'react';

/** How a screen enters: sliding in from the side, fading in, or at once. */
export type Transition = 'slide' | 'fade' | 'none';

export type RouteOptions = { transition?: Transition; durationMs?: number };

export type Route = {
  readonly id: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly durationMs: number;
  /** Opened over the screens below (a push), rather than in place of the top one or of all of them. */
  readonly isPushed: boolean;
};

type Change = 'push' | 'replace' | 'clear' | 'pop';
type Listener = (routes: readonly Route[], change: Change) => void;

/** One answer to the system back; `routeId` undefined: it sits above every screen (open dialogs). */
type BackHandler = { readonly routeId: number | undefined; readonly onBack: () => void };

const defaultDurations: Record<Transition, number> = { slide: 300, fade: 300, none: 0 };

/**
 * The navigation stack: push, replace the topmost screen, clear the stack and open one screen, pop.
 * It keeps the list of routes and what the system back asks before it pops (`back`); the host renders
 * the routes and ties the browser's and the Android back to `back`.
 */
export class NavigationController {
  #routes: Route[] = [];
  #nextId = 1;
  #listeners = new Set<Listener>();
  #backHandlers: BackHandler[] = [];
  #backListeners = new Set<() => void>();

  constructor(initial?: ReactNode, options?: RouteOptions) {
    if (initial !== undefined)
      this.#routes = [this.#route(initial, { transition: 'none', ...options }, false)];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  contains(routeId: number): boolean {
    return this.#routes.some((route) => route.id === routeId);
  }

  push(element: ReactNode, options?: RouteOptions): void {
    this.#set([...this.#routes, this.#route(element, options, true)], 'push');
  }

  /** Replaces the topmost screen; the replaced one can never come back. */
  replace(element: ReactNode, options?: RouteOptions): void {
    this.#set([...this.#routes.slice(0, -1), this.#route(element, options, false)], 'replace');
  }

  /** Removes every screen and opens `element` as the only one. */
  clearAndOpen(element: ReactNode, options?: RouteOptions): void {
    this.#set([this.#route(element, options, false)], 'clear');
  }

  /** Closes up to `count` screens from the top; the first screen always stays. */
  pop(count = 1): void {
    const keep = Math.max(1, this.#routes.length - count);
    if (keep === this.#routes.length) return;
    this.#set(this.#routes.slice(0, keep), 'pop');
  }

  /** Pops until the first screen is on top. */
  popToFirst(): void {
    this.pop(this.#routes.length - 1);
  }

  /** Closes the given screen if it is the top one (a back arrow of a screen that may be covered). */
  popRoute(routeId: number): void {
    const top = this.#routes[this.#routes.length - 1];
    if (top?.id === routeId && this.canPop()) this.pop();
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Lets `onBack` answer the system back in place of a pop, until the returned function removes it.
   * With a `routeId`, only while that screen is on top (a screen's inner step); without one, before
   * every screen (the open dialogs). The latest one added answers first.
   */
  addBackHandler(onBack: () => void, routeId?: number): () => void {
    const handler: BackHandler = { routeId, onBack };
    this.#backHandlers = [...this.#backHandlers, handler];
    this.#tellBack();
    return () => {
      if (!this.#backHandlers.includes(handler)) return;
      this.#backHandlers = this.#backHandlers.filter((other) => other !== handler);
      this.#tellBack();
    };
  }

  /** Whether the system back has something to do: a handler to ask or a screen to pop. */
  canGoBack(): boolean {
    return this.#backHandler() !== undefined || this.canPop();
  }

  /**
   * The system back: the latest handler above the screens, else the top screen's latest handler, else a
   * pop. False when there was nothing to do (the first screen, nothing open), so the app may be left.
   */
  back(): boolean {
    const handler = this.#backHandler();
    if (handler) {
      handler.onBack();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Told whenever `canGoBack` may have changed through a handler (route changes go to `listen`). */
  listenBack(listener: () => void): () => void {
    this.#backListeners.add(listener);
    return () => this.#backListeners.delete(listener);
  }

  #backHandler(): BackHandler | undefined {
    const topId = this.#routes[this.#routes.length - 1]?.id;
    const latestFirst = [...this.#backHandlers].reverse();
    return (
      latestFirst.find((handler) => handler.routeId === undefined) ??
      latestFirst.find((handler) => handler.routeId === topId)
    );
  }

  #tellBack(): void {
    for (const listener of [...this.#backListeners]) listener();
  }

  #route(element: ReactNode, options: RouteOptions | undefined, isPushed: boolean): Route {
    const transition = options?.transition ?? 'slide';
    return {
      id: this.#nextId++,
      element,
      transition,
      durationMs: options?.durationMs ?? defaultDurations[transition],
      isPushed,
    };
  }

  #set(routes: Route[], change: Change): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener(routes, change);
  }
}
