/*
 * Gathers what a state holder needs from its screen into one object: a check that the screen is
 * still shown, a way to post a notice, and a sign-out, sent as an event to AuthBloc.
 */
import { useMemo } from 'react';
import { AuthBloc, AuthLogoutRequested } from '../../logic/blocs/auth_bloc';
import type { ScreenReports } from '../../logic/screen_state/screen_reports';
import { useIsShown } from '../../platform/navigation/navigation_context';
import { useScreenNotice } from '../../platform/notices/use_screen_notice';
import { useHolder } from '../../platform/state/holder_hooks';

/** This screen for its state holders: whether it is still shown, its notices, and the sign-out. */
export function useScreenReports(): ScreenReports {
  const isShown = useIsShown();
  const showNotice = useScreenNotice();
  const authBloc = useHolder(AuthBloc);
  // Memoised, so holders and effects given this object see the same one until a dependency
  // changes.
  return useMemo(
    () => ({
      isShown,
      notice: (text, options) => void showNotice(text, options),
      signOut: () => authBloc.add(new AuthLogoutRequested()),
    }),
    [isShown, showNotice, authBloc],
  );
}
