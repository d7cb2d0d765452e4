/**
 * Requests for the same thing, of which only the latest counts. Requests are not cancelled: a reply to
 * an earlier one can still arrive after a later one has started, and must then be dropped.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the function returned tells whether it is still the latest one. */
  begin(): () => boolean {
    this.#latest += 1;
    return this.follow();
  }

  /** For work that belongs to the latest request so far: the function tells whether none has begun since. */
  follow(): () => boolean {
    const request = this.#latest;
    return () => request === this.#latest;
  }
}
