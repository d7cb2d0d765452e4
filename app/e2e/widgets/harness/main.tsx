// One screen that shows the shared screen parts in the forms the app's screens use, with the basket
// count in the test's hands (window.widgets.setCount).
import '../../../src/core/theme/app_theme.css';
import { mdiShareVariant } from '@mdi/js';
import { render, useState } from 'react';
import { AuthBloc } from '../../../src/logic/blocs/auth_bloc';
import { CartCubit } from '../../../src/logic/blocs/cart_cubit';
import { WishlistCubit } from '../../../src/logic/blocs/wishlist_cubit';
import { locator, setupLocator } from '../../../src/logic/locator';
import { registerServicesAfterSignIn } from '../../../src/logic/services_after_sign_in';
import { Icon } from '../../../src/platform/icon';
import { useNavigator } from '../../../src/platform/navigation/navigation_context';
import { NavigationController } from '../../../src/platform/navigation/navigation_controller';
import { NavigationHost } from '../../../src/platform/navigation/navigation_host';
import { HolderProvider } from '../../../src/platform/state/holder_hooks';
import { provideScreenModules } from '../../../src/presentation/screens/screen_factories';
import { screenModules } from '../../../src/presentation/screens/screen_groups/screen_modules';
import { CustomBottomNavBar, NavIndex } from '../../../src/presentation/widgets/custom_bottom_nav_bar';
import { FloatingCartFAB } from '../../../src/presentation/widgets/floating_cart_fab';
import { OptimizedHeader } from '../../../src/presentation/widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../../../src/presentation/widgets/screen_scaffold';

// These three calls run as the module loads and have to stay above the first locator.get and the
// render at the end, which rely on what has been set up by then.
setupLocator();
registerServicesAfterSignIn();
provideScreenModules(screenModules);
/**
 * The same instance serves setCount and the CartCubit provider in Harness. That is what makes a
 * count set from outside reach the widgets; a second cubit in the provider would leave them
 * unchanged.
 */
const cartCubit = locator.get(CartCubit);
/**
 * Filled in the order of the taps and never replaced, so the reference in window.widgets stays
 * current.
 */
const taps: string[] = [];
(window as unknown as { widgets: unknown }).widgets = {
  setCount: (count: number) => cartCubit.updateCount(count),
  taps,
};

/**
 * Each header form sits in its own data-testid box, because several of them share a title, a
 * prefix or a search button and could not be told apart by their text alone.
 */
function PartsScreen() {
  const navigator = useNavigator();
  // The bar does not keep its own selection here: it draws the index it is given, and a tap
  // changes it through onTap.
  const [selectedIndex, setSelectedIndex] = useState<number>(NavIndex.stores);
  return (
    <ScreenScaffold
      floating={<FloatingCartFAB />}
      bottomBar={
        <CustomBottomNavBar
          selectedIndex={selectedIndex}
          onTap={(index) => {
            // The index goes into the record, so a tap on the item with index 2 adds "bar 2".
            // Tapping the selected item again is recorded too, although the selection stays the
            // same.
            taps.push(`bar ${index}`);
            setSelectedIndex(index);
          }}
        />
      }
    >
      <main className={scrollArea}>
        <div data-testid="no title">
          <OptimizedHeader title="" />
        </div>
        <div data-testid="prefix only">
          <OptimizedHeader title="" prefix="Shopping with: " />
        </div>
        <div data-testid="search">
          <OptimizedHeader
            title="Green Basket"
            prefix="Shopping with: "
            onSearch={() => taps.push('search')}
          />
        </div>
        <div data-testid="search and actions">
          <OptimizedHeader
            title="Saved"
            onSearch={() => taps.push('search')}
            actions={
              <button type="button" aria-label="Share" onClick={() => taps.push('share')}>
                <Icon path={mdiShareVariant} />
              </button>
            }
          />
        </div>
        <button type="button" onClick={() => navigator.push(<PushedScreen />)}>
          Open a screen with a back arrow
        </button>
      </main>
    </ScreenScaffold>
  );
}

/**
 * Its body is null because just the header with the back arrow matters. It is pushed on top of
 * PartsScreen, which gives the arrow a screen to go back to.
 */
function PushedScreen() {
  return <ScreenScaffold header={<OptimizedHeader title="Pushed" showBackButton />}>{null}</ScreenScaffold>;
}

function Harness() {
  // The function form makes the controller on the first render and keeps it. Written as a plain
  // argument, a new controller would be built on each render and thrown away, since useState
  // ignores later initial values.
  const [navigator] = useState(() => new NavigationController(<PartsScreen />));
  return (
    <HolderProvider type={AuthBloc} create={() => locator.get(AuthBloc)}>
      <HolderProvider type={CartCubit} value={cartCubit}>
        <HolderProvider type={WishlistCubit} create={() => locator.get(WishlistCubit)}>
          <NavigationHost navigator={navigator} />
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

const root = document.getElementById('root');
// The set-up above has already run when this is reached, so the providers can take their blocs
// from the locator during the first render.
if (root) render(<Harness />, root);
