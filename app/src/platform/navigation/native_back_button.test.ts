import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectNativeBackButton } from './native_back_button';
import { NavigationController } from './navigation_controller';

const shell = vi.hoisted(() => ({
  pressBack: undefined as (() => void) | undefined,
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'backButton', listener: () => void) => {
      shell.pressBack = listener;
      return { remove: shell.remove };
    },
    exitApp: shell.exitApp,
  },
}));

describe('the Android back button', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
    shell.pressBack = undefined;
  });

  it('closes the top dialog, then the inner step, then the screen, and only then the app', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const nav = new NavigationController('shell');
    const shellId = nav.routes[0]?.id;
    const steps: string[] = [];
    const removeStep = nav.addBackHandler(() => {
      steps.push('page');
      removeStep();
    }, shellId);
    nav.push('chat');
    const removeDialog = nav.addBackHandler(() => {
      steps.push('dialog');
      removeDialog();
    });
    const stop = connectNativeBackButton(nav);
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(shell.pressBack).toBeDefined());

    const press = () => shell.pressBack?.();
    press();
    press();
    expect(steps).toEqual(['dialog']);
    expect(nav.routes.map((route) => route.element)).toEqual(['shell']);
    press();
    expect(steps).toEqual(['dialog', 'page']);
    expect(shell.exitApp).not.toHaveBeenCalled();
    press();
    expect(shell.exitApp).toHaveBeenCalledOnce();

    stop();
    expect(shell.remove).toHaveBeenCalledOnce();
  });

  it('is not listened to on the web', async () => {
    const stop = connectNativeBackButton(new NavigationController('a'));
    await vi.dynamicImportSettled();
    expect(shell.pressBack).toBeUndefined();
    stop();
  });
});
