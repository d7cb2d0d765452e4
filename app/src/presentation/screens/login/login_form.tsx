import { mdiEmailOutline, mdiLockOutline } from '@mdi/js';
import { AuthTextField, FieldLabel, PasswordEye } from '../../widgets/auth_fields';
import { BrandLogo } from '../../widgets/brand_logo';
import { BusyButton } from '../../widgets/busy_button';
import styles from './login_form.module.css';

type Props = {
  email: string;
  password: string;
  isPasswordShown: boolean;
  isLoading: boolean;
  onEmailChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  onTogglePassword: () => void;
  onSubmit: () => void;
  onRegister: () => void;
};

export function LoginForm(props: Props) {
  return (
    <main className={styles.page}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit();
        }}
      >
        <span className={styles.logo}>
          <BrandLogo size={72} alt="Tolvani" />
        </span>
        <h1 className={styles.title} data-screen-heading>
          Welcome Back
        </h1>
        <p className={styles.subtitle}>Sign in to your local neighborhood store</p>

        <FieldLabel htmlFor="login-email" text="Email Address" />
        <AuthTextField
          id="login-email"
          hint="Enter your email"
          icon={mdiEmailOutline}
          value={props.email}
          onChange={props.onEmailChange}
          inputMode="email"
          autoComplete="email"
        />

        {/* Password recovery is not offered yet; the link is kept where customers look for it. */}
        <FieldLabel
          htmlFor="login-password"
          text="Password"
          aside={
            <button type="button" className={styles.textButton}>
              Forgot?
            </button>
          }
        />
        <AuthTextField
          id="login-password"
          hint="Enter your password"
          icon={mdiLockOutline}
          value={props.password}
          onChange={props.onPasswordChange}
          password={{ isShown: props.isPasswordShown }}
          autoComplete="current-password"
          trailing={
            <PasswordEye
              isShown={props.isPasswordShown}
              onToggle={props.onTogglePassword}
              controls="login-password"
            />
          }
        />

        <BusyButton type="submit" label="Sign In" isBusy={props.isLoading} className={styles.submit} />

        <p className={styles.register}>
          Don't have an account?{' '}
          <button type="button" className={styles.textButton} onClick={props.onRegister}>
            Register Now
          </button>
        </p>
      </form>
    </main>
  );
}
