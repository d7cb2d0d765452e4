import { useCloseScreen, useIsPushedScreen } from './navigation/navigation_context';
import styles from './screen_unavailable.module.css';

type Props = {
  /** Another version of the app is out, and this screen belongs to it: a reload opens it. */
  isNewVersion: boolean;
  onRetry: () => void;
  onReload: () => void;
};

/**
 * In place of a screen whose code could not be loaded. Only this screen gives way: the screens below
 * stay as they were, with what the customer typed in them, and "Back" returns to them.
 */
export function ScreenUnavailable({ isNewVersion, onRetry, onReload }: Props) {
  const isPushed = useIsPushedScreen();
  const close = useCloseScreen();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>
        {isNewVersion ? 'A new version of the app is ready' : 'This screen could not be opened'}
      </h1>
      <p className={styles.text}>
        {isNewVersion
          ? 'Reload the app to open this screen. Anything you typed and have not sent yet is lost by a reload.'
          : 'Check your connection and try again.'}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={isNewVersion ? onReload : onRetry}>
          {isNewVersion ? 'Reload' : 'Try again'}
        </button>
        {isPushed && (
          <button type="button" className={`${styles.button} ${styles.secondary}`} onClick={close}>
            Back
          </button>
        )}
      </div>
    </main>
  );
}
