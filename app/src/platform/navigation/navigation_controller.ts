import type { ReactNode } from 'react';

/** How a screen enters: sliding in from the side, fading in, or at once. */
export type Transition = 'slide' | 'fade' | 'none';

export type RouteOptions = { transition?: Transition; durationMs?: number };

export type Route = {
  readonly id: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly durationMs: number;
};

type Change = 'push' | 'replace' | 'clear' | 'pop';
type Listener = (routes: readonly Route[], change: Change) => void;

const defaultDurations: Record<Transition, number> = { slide: 300, fade: 300, none: 0 };

/**
 * The navigation stack: push, replace the topmost screen, clear the stack and open one screen, pop.
 * It only keeps the list of routes; the host renders them and ties the system back to `pop`.
 */
export class NavigationController {
  #routes: Route[] = [];
  #nextId = 1;
  #listeners = new Set<Listener>();

  constructor(initial?: ReactNode, options?: RouteOptions) {
    if (initial !== undefined) this.#routes = [this.#route(initial, { transition: 'none', ...options })];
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
    this.#set([...this.#routes, this.#route(element, options)], 'push');
  }

  /** Replaces the topmost screen; the replaced one can never come back. */
  replace(element: ReactNode, options?: RouteOptions): void {
    this.#set([...this.#routes.slice(0, -1), this.#route(element, options)], 'replace');
  }

  /** Removes every screen and opens `element` as the only one. */
  clearAndOpen(element: ReactNode, options?: RouteOptions): void {
    this.#set([this.#route(element, options)], 'clear');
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

  #route(element: ReactNode, options?: RouteOptions): Route {
    const transition = options?.transition ?? 'slide';
    return {
      id: this.#nextId++,
      element,
      transition,
      durationMs: options?.durationMs ?? defaultDurations[transition],
    };
  }

  #set(routes: Route[], change: Change): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener(routes, change);
  }
}
