import { useEffect, useState } from 'react';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthError,
  AuthLoading,
  AuthLoginRequested,
} from '../../logic/blocs/auth_bloc';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder_hooks';
import { LoginForm } from './login/login_form';
import { prefetchScreensAfterSignIn, signInScreens, storeScreens } from './screen_factories';

/** Sign-in with e-mail and password; with a stored token the customer goes on without any input. */
export function LoginScreen() {
  const authBloc = useHolder(AuthBloc);
  const authState = useHolderState(authBloc);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const isLoading = authState instanceof AuthLoading;

  useEffect(prefetchScreensAfterSignIn, []);

  useHolderListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated) {
      // A registration screen on top reacts to the same state by clearing the stack. Letting it go
      // first means this screen is gone by then and the store directory opens only once.
      queueMicrotask(() => {
        if (isShown()) navigator.replace(storeScreens.SellersScreen());
      });
    } else if (state instanceof AuthError) {
      showNotice(state.message, { tone: 'error' });
    }
  });

  const onLoginPressed = () => {
    if (isLoading) return;
    if (email === '' || password === '') {
      showNotice('Please enter email and password');
      return;
    }
    authBloc.add(new AuthLoginRequested(email, password));
  };

  return (
    <LoginForm
      email={email}
      password={password}
      isPasswordShown={isPasswordShown}
      isLoading={isLoading}
      onEmailChange={setEmail}
      onPasswordChange={setPassword}
      onTogglePassword={() => setIsPasswordShown((shown) => !shown)}
      onSubmit={onLoginPressed}
      onRegister={() => navigator.push(signInScreens.RegistrationScreen())}
    />
  );
}
