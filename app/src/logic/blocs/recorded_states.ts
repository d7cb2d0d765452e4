import type { StateHolder } from '../../platform/state/state_holder';

/** For tests: every state the holder announces from now on, in order. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}
