import { describe, expect, it, vi } from 'vitest';
import { NavigationController } from './navigation_controller';

const ids = (nav: NavigationController) => nav.routes.map((route) => route.element);

describe('NavigationController', () => {
  it('pushes, replaces the top, clears and pops', () => {
    const nav = new NavigationController('splash');
    nav.replace('login', { transition: 'fade', durationMs: 800 });
    expect(ids(nav)).toEqual(['login']);
    expect(nav.routes[0]?.durationMs).toBe(800);
    nav.push('registration');
    nav.push('help');
    expect(ids(nav)).toEqual(['login', 'registration', 'help']);
    nav.pop(2);
    expect(ids(nav)).toEqual(['login']);
    nav.push('a');
    nav.clearAndOpen('sellers');
    expect(ids(nav)).toEqual(['sellers']);
    expect(nav.canPop()).toBe(false);
  });

  it('marks the screens opened over others: pushed ones, not those in place of the top or of all', () => {
    const nav = new NavigationController('splash');
    nav.replace('login');
    nav.push('registration');
    nav.clearAndOpen('sellers');
    nav.push('wishlist');
    nav.replace('profile');
    nav.push('orders');
    expect(nav.routes.map((route) => [route.element, route.isPushed])).toEqual([
      ['sellers', false],
      ['profile', false],
      ['orders', true],
    ]);
  });

  it('never pops the first screen', () => {
    const nav = new NavigationController('home');
    const listener = vi.fn();
    nav.listen(listener);
    nav.pop(3);
    expect(ids(nav)).toEqual(['home']);
    expect(listener).not.toHaveBeenCalled();
    nav.push('a');
    nav.push('b');
    nav.pop(5);
    expect(ids(nav)).toEqual(['home']);
  });

  it('gives every route its own id and tells whether a route is still on the stack', () => {
    const nav = new NavigationController('splash');
    const splashId = nav.routes[0]?.id ?? -1;
    nav.replace('login');
    expect(nav.contains(splashId)).toBe(false);
    expect(nav.contains(nav.routes[0]?.id ?? -1)).toBe(true);
  });

  it('closes a route only when it is the top one', () => {
    const nav = new NavigationController('a');
    nav.push('b');
    const bottomId = nav.routes[0]?.id ?? -1;
    nav.popRoute(bottomId);
    expect(ids(nav)).toEqual(['a', 'b']);
    nav.popRoute(nav.routes[1]?.id ?? -1);
    expect(ids(nav)).toEqual(['a']);
  });

  describe('the system back', () => {
    it("asks the handlers above the screens first, then the top screen's, latest first, then pops", () => {
      const nav = new NavigationController('shell');
      const shellId = nav.routes[0]?.id ?? -1;
      const answered: string[] = [];
      const removePage = nav.addBackHandler(() => answered.push('page'), shellId);
      const removeStep = nav.addBackHandler(() => answered.push('step'), shellId);
      const removeDialog = nav.addBackHandler(() => answered.push('dialog'));
      nav.push('search');

      expect(nav.back()).toBe(true);
      expect(answered).toEqual(['dialog']);
      removeDialog();
      // The shell is covered: its handlers wait until it is on top again.
      expect(nav.back()).toBe(true);
      expect(ids(nav)).toEqual(['shell']);
      nav.back();
      removeStep();
      nav.back();
      removePage();
      expect(answered).toEqual(['dialog', 'step', 'page']);
      expect(nav.canGoBack()).toBe(false);
      expect(nav.back()).toBe(false);
      expect(ids(nav)).toEqual(['shell']);
    });

    it('tells its listeners when a handler comes or goes, once per change', () => {
      const nav = new NavigationController('a');
      const told = vi.fn();
      nav.listenBack(told);
      const remove = nav.addBackHandler(() => {});
      expect(nav.canGoBack()).toBe(true);
      remove();
      remove();
      expect(told).toHaveBeenCalledTimes(2);
      expect(nav.canGoBack()).toBe(false);
    });

    it('forgets the handlers of a screen that has gone', () => {
      const nav = new NavigationController('a');
      nav.push('b');
      const onBack = vi.fn();
      nav.addBackHandler(onBack, nav.routes[1]?.id);
      nav.replace('c');
      expect(nav.back()).toBe(true);
      expect(onBack).not.toHaveBeenCalled();
      expect(ids(nav)).toEqual(['a']);
    });
  });
});
