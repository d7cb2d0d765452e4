/**
 * Runs `callback` in a task of its own, soon after the current one (a message to the page itself, so
 * a test's held clock does not stop it). Returns a function that cancels it.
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
