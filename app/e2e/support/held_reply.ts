/** A reply the test sends when it chooses: `release` answers the request held. */
export function heldReply<T>(reply: T): { promise: Promise<T>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(reply);
  });
  return { promise, release };
}
