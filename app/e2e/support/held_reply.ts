/**
 * A reply the test lets go when it chooses, to look at the app while a request is out.
 * `answer` is the handler to give the request (it waits for `release`, then gives the reply);
 * `arrived` resolves once a request has reached `answer`, so the test knows it is being held;
 * `promise` is the reply itself, once released. Without a reply it holds anything (a script's
 * route, a picture's) until `release`.
 */
export type HeldReply<T> = {
  answer: () => Promise<T>;
  arrived: Promise<void>;
  promise: Promise<T>;
  release: () => void;
};

export function heldReply<T = void>(reply?: T): HeldReply<T> {
  let release!: () => void;
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(reply as T);
  });
  let markArrived!: () => void;
  const arrived = new Promise<void>((resolve) => {
    markArrived = resolve;
  });
  const answer = () => {
    markArrived();
    return promise;
  };
  return { answer, arrived, promise, release };
}
