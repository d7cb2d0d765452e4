import type { ComponentType, ReactNode } from 'react';
import { createContext, lazy, Suspense, useContext, useState } from 'react';
import { inNextTask } from '../../platform/in_next_task';
import { useIsPushedScreen } from '../../platform/navigation/navigation_context';
import { newVersionReload } from '../../platform/offline/new_version';
import { ScreenUnavailable } from '../../platform/screen_unavailable';
import { CenteredSpinner } from '../../platform/spinner';

/**
 * The one way a screen opens another: each factory gives the element to push, replace or open on the
 * navigation stack. Screens load on demand, in groups that are used together, so the first screen stays
 * small on a slow network; `prefetch…` starts loading the next group in the background. This module
 * imports no screen: the app root hands over how each group loads (`provideScreenModules`), so screens
 * and the factories never import each other. A spinner shows while a screen's code is still on its way.
 */

/** The store every screen of a home shell belongs to. */
export type StoreProps = { idSeller: number; sellerName: string };
/** How a placed order reaches the customer, in the words its confirmation shows. */
export type OrderHandover =
  | { type: 'pickup'; when: string; storeAddress: string | undefined }
  | { type: 'delivery'; methodName: string; delay: string; address: string | undefined };
/** A placed order as its confirmation shows it, and the store to go back to. */
export type OrderConfirmationProps = StoreProps & {
  /** 0 when the shop gave no usable id. */
  idOrder: number;
  /** What the customer finds the order by: its reference, as the order history shows it. */
  orderNumber: string;
  handover: OrderHandover;
};
/** A line of a past order that "Buy again" could not put into the basket, and why, in words to show. */
export type NotAddedLine = { readonly name: string; readonly reason: string };
/** The basket opened after "Buy again" says which lines of the order it could not add. */
export type BasketProps = { notAdded?: readonly NotAddedLine[] };
/** Inside the home shell a page brings no bottom bar (and the wishlist no basket button) of its own. */
export type PageProps = { isStandalone: boolean };

/**
 * How each group of screens loads, and so what it exports: filled in by `screen_groups/screen_modules`
 * (an interface, so that the list of groups can add itself to it without this module importing the
 * groups, and through them the screens that import this module).
 */
// biome-ignore lint/suspicious/noEmptyInterface: its members come from the groups' list
export interface ScreenModules {}

let modules: ScreenModules | undefined;

/** Called once by the app root before the first screen opens another. */
export function provideScreenModules(provided: ScreenModules): void {
  modules = provided;
}

type Exports<K extends keyof ScreenModules> = Awaited<ReturnType<ScreenModules[K]>>;
type PropsOf<Screen> = Screen extends ComponentType<infer Props> ? Props : never;

/** The groups whose code is in, by name: their screens draw at once. */
const loaded = new Map<keyof ScreenModules, Record<PropertyKey, unknown>>();

function load<K extends keyof ScreenModules>(group: K): Promise<Exports<K>> {
  if (!modules) throw new Error('The screens were not provided');
  return (modules[group]() as Promise<Exports<K>>).then((exports) => {
    loaded.set(group, exports);
    return exports;
  });
}

/**
 * A screen of a group, with a spinner until its group's code is in. One that takes the place of the
 * screen on top (a store's shell for the directory, the directory for the login) is drawn in the same
 * task as the change once the code is in (prefetched, or opened before): its requests go out at once
 * and the screen it replaces goes in the same task. A lazy component would wait for the code again on
 * every first drawing, a round of tasks that the customer waits through. One pushed over the screen
 * on top waits that round: drawn at once it would lengthen the tap's task by the whole new screen, with
 * the one below still there (measured on the chat and the order screens).
 *
 * Code that fails to load (offline, or gone with a deployment since this page opened) is not kept as
 * failed: the next opening, or "Try again", loads it anew. Meanwhile the page may reload into the new
 * version (see `NewVersionReload`); if it does not, this screen alone says what happened. The spinner
 * is this part's own, so that it keeps its choice while the code is on its way (a component that
 * suspends in its first drawing is drawn anew once the code is in).
 */
function onDemand<K extends keyof ScreenModules, N extends keyof Exports<K>>(
  group: K,
  name: N,
): ComponentType<PropsOf<Exports<K>[N]>> {
  type Screen = ComponentType<PropsOf<Exports<K>[N]>>;
  const lazyScreen = () =>
    lazy(() =>
      load(group).then(
        (exports) => ({ default: exports[name] as Screen }),
        () => afterFailedLoad(),
      ),
    );
  let Lazy = lazyScreen();

  async function afterFailedLoad(): Promise<{ default: Screen }> {
    Lazy = lazyScreen();
    const outcome = await newVersionReload().afterFailedOpen();
    // The spinner stays until the page goes.
    if (outcome === 'reloading') return new Promise(() => {});
    const Unavailable = () => (
      <ScreenUnavailable
        isNewVersion={outcome === 'new-version'}
        onRetry={useContext(RetryContext)}
        onReload={() => location.reload()}
      />
    );
    return { default: Unavailable as Screen };
  }

  return function OnDemand(props) {
    // Chosen once per screen: switching from the spinner's lazy form to the loaded one would remount it.
    const isPushed = useIsPushedScreen();
    const [Chosen, setChosen] = useState<Screen>(
      () => (isPushed ? undefined : (loaded.get(group)?.[name] as Screen | undefined)) ?? Lazy,
    );
    return (
      <RetryContext.Provider value={() => setChosen(() => Lazy)}>
        <Suspense fallback={<CenteredSpinner />}>
          <Chosen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  };
}

/** How a screen that could not load asks its `OnDemand` to load it again. */
const RetryContext = createContext<() => void>(() => {});

/** For each screen a group exports, the factory of the element that opens it with its props. */
export type ScreenFactories<E> = {
  readonly [N in keyof E]: object extends PropsOf<E[N]>
    ? (props?: PropsOf<E[N]>) => ReactNode
    : (props: PropsOf<E[N]>) => ReactNode;
};

/** The factories of a group's screens, by the names the group exports them under; each made once. */
function factoriesOf<K extends keyof ScreenModules>(group: K): ScreenFactories<Exports<K>> {
  const factories = new Map<keyof Exports<K>, (props?: object) => ReactNode>();
  const factoryOf = (name: keyof Exports<K>) => {
    let factory = factories.get(name);
    if (!factory) {
      const Screen = onDemand(group, name) as ComponentType<object>;
      factory = (props) => <Screen {...props} />;
      factories.set(name, factory);
    }
    return factory;
  };
  // Screens are exported under text names; a symbol (an inspector's look at the object) has no factory.
  return new Proxy({} as ScreenFactories<Exports<K>>, {
    get: (_, name) => (typeof name === 'string' ? factoryOf(name as keyof Exports<K>) : undefined),
  });
}

export const signInScreens = factoriesOf('signIn');
export const storeScreens = factoriesOf('stores');
export const basketScreens = factoriesOf('basket');
export const chatScreens = factoriesOf('chat');
export const orderScreens = factoriesOf('orders');

/**
 * Loads groups in the background, in a task of its own: starting a load adds a link to the page for
 * every file of the group, which inside the task that draws a screen lengthens it on a slow phone.
 */
function prefetch(group: keyof ScreenModules): void {
  inNextTask(() => {
    load(group).catch(() => {
      // Offline now: the screen loads when it is opened.
    });
  });
}

/** While the splash shows: the sign-in screens. */
export function prefetchSignInScreens(): void {
  prefetch('signIn');
}

/** While the customer signs in: the screens right after it. */
export function prefetchScreensAfterSignIn(): void {
  prefetch('stores');
}

/** While the basket button shows: the basket, the checkout and the confirmation. */
export function prefetchBasketScreens(): void {
  prefetch('basket');
}

/** While a store's chat button shows: the chat. */
export function prefetchChatScreen(): void {
  prefetch('chat');
}
