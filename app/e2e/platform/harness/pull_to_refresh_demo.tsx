/*
 * Holds each refresh open until the test calls finishRefresh on window, which lets the test look
 * at the box while it is still refreshing.
 */
import { useState } from 'react';
import { PullToRefresh } from '../../../src/platform/pull_to_refresh';

type Control = { refreshCount: number; finishRefresh: () => void };

/** A short list in a pull-to-refresh box; the test ends each refresh with harness.finishRefresh(). */
export function PullToRefreshDemo() {
  const [count, setCount] = useState(0);
  const control = window as unknown as Control;
  control.refreshCount = 0;

  const onRefresh = () =>
    new Promise<void>((resolve) => {
      control.refreshCount += 1;
      // Replaced at every refresh, so it settles the latest one; the count goes up before the
      // promise resolves.
      control.finishRefresh = () => {
        setCount((n) => n + 1);
        resolve();
      };
    });

  return (
    <div style={{ height: '100vh' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <p data-testid="refreshed">Refreshed {count} times</p>
      </PullToRefresh>
    </div>
  );
}
