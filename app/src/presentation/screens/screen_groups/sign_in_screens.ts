// The screens before sign-in, loaded together while the splash shows.
export { LoginScreen } from '../login_screen';
export { RegistrationScreen } from '../registration_screen';
