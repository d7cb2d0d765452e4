import { Component, type ReactNode } from 'react';
import styles from './error_boundary.module.css';

type Props = { children: ReactNode; onRestart: () => void };
type State = { hasError: boolean };

/** An unexpected error while drawing shows a page that says so and offers to start again. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static override getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('Unexpected error while drawing the app', error);
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <main className={styles.page} role="alert">
        <h1 className={styles.title}>Something went wrong</h1>
        <p className={styles.text}>The app hit an unexpected problem. Nothing you saved is lost.</p>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            this.setState({ hasError: false });
            this.props.onRestart();
          }}
        >
          Start again
        </button>
      </main>
    );
  }
}
