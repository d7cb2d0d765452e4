/*
 * Lets a test make a child throw while drawing and then recover through the boundary's restart
 * callback, with a counter that shows how often that happened.
 */
import { useState } from 'react';
import { ErrorBoundary } from '../../../src/platform/error_boundary';

function Shelf({ isBroken }: { isBroken: boolean }) {
  if (isBroken) throw new Error('A product without a name');
  return <p>Shelf drawn</p>;
}

export function ErrorBoundaryDemo() {
  const [isBroken, setIsBroken] = useState(false);
  const [restarts, setRestarts] = useState(0);
  return (
    <ErrorBoundary
      onRestart={() => {
        // The cause must be cleared on restart, or Shelf would throw again as soon as it is drawn.
        setIsBroken(false);
        setRestarts((n) => n + 1);
      }}
    >
      <main>
        <Shelf isBroken={isBroken} />
        <output>restarts: {restarts}</output>
        <button type="button" onClick={() => setIsBroken(true)}>
          Break
        </button>
      </main>
    </ErrorBoundary>
  );
}
