/**
 * Runs `callback` in a task of its own, right after the current one and its microtasks: work that can
 * wait a moment stays out of the task that draws. Unlike a timer or a frame callback, it is not held
 * back in a tab in the background or by a test's clock. Returns a function that cancels it.
 */
export function inNextTask(callback: () => void): () => void {
  const channel = new MessageChannel();
  let isCancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!isCancelled) callback();
  };
  channel.port2.postMessage(undefined);
  return () => {
    isCancelled = true;
    channel.port1.close();
  };
}

/**
 * `callback` in the next task, once however often `request` is called before then: a burst of events
 * (a scroll's, a tree's changes) comes to one run after it. `cancel` drops a run not made yet.
 */
export function inNextTaskOnce(callback: () => void): { request: () => void; cancel: () => void } {
  let cancelRun: (() => void) | undefined;
  return {
    request: () => {
      cancelRun ??= inNextTask(() => {
        cancelRun = undefined;
        callback();
      });
    },
    cancel: () => {
      cancelRun?.();
      cancelRun = undefined;
    },
  };
}
