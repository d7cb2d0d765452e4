import { mdiAccount, mdiLogout, mdiShoppingOutline } from '@mdi/js';
import { AuthBloc, AuthLogoutRequested } from '../../logic/blocs/auth_bloc';
import { Icon } from '../../platform/icon';
import { useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { useHolder } from '../../platform/state/holder_hooks';
import { CustomBottomNavBar, NavIndex } from '../widgets/custom_bottom_nav_bar';
import { FloatingCartFAB } from '../widgets/floating_cart_fab';
import { OptimizedHeader } from '../widgets/optimized_header';
import { ScreenScaffold, scrollArea } from '../widgets/screen_scaffold';
import { ProfileTile } from './profile/profile_tile';
import styles from './profile_screen.module.css';
import { orderScreens, signInScreens, storeScreens } from './screen_factories';

/**
 * The customer's account page: the way to past orders, and sign-out. Inside the home shell it is the
 * "Profile" page; stand-alone it brings its own bottom bar.
 */
export function ProfileScreen({ isStandalone }: { isStandalone: boolean }) {
  const authBloc = useHolder(AuthBloc);
  const navigator = useNavigator();

  const logout = () => {
    authBloc.add(new AuthLogoutRequested());
    // At once: removing the token is local and cannot keep the customer here.
    navigator.clearAndOpen(signInScreens.LoginScreen());
  };

  const onTabTapped = (index: number) => {
    if (index === NavIndex.home) showNotice('Please select a store first');
    else if (index === NavIndex.stores) navigator.clearAndOpen(storeScreens.SellersScreen());
    else if (index === NavIndex.saved) navigator.replace(storeScreens.WishlistScreen({ isStandalone: true }));
  };

  return (
    <ScreenScaffold
      bottomBar={isStandalone && <CustomBottomNavBar selectedIndex={NavIndex.profile} onTap={onTabTapped} />}
      floating={<FloatingCartFAB />}
    >
      {/* The fixed header sits inside the main landmark, so that all of the page is in one. */}
      <main className={styles.page}>
        <OptimizedHeader title="My Profile" />
        <div className={`${scrollArea} ${styles.content}`}>
          <div className={styles.avatar}>
            <Icon path={mdiAccount} size={56} />
          </div>
          <h2 className={styles.heading}>Customer Profile</h2>
          <div className={styles.tiles}>
            <ProfileTile
              iconPath={mdiShoppingOutline}
              title="My Orders"
              onPress={() => navigator.push(orderScreens.OrderHistoryScreen())}
            />
            <hr className={styles.divider} />
            <ProfileTile iconPath={mdiLogout} title="Logout" onPress={logout} isDestructive />
          </div>
        </div>
      </main>
    </ScreenScaffold>
  );
}
