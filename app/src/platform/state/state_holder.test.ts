/*
 * Checks which states a holder sends out, how listeners come and go, and how a bloc runs its event
 * handlers. Small subclasses open the protected parts: `TestCubit` exposes `emit`, and `TestBloc`
 * registers its handlers in its constructor. Most checks compare the list of states a listener
 * heard, in order, because a dropped state shows only as a gap there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './state_holder';

class Counter {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Counter && other.value === this.value;
  }
}

class TestCubit<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(next: S): void {
    this.emit(next);
  }
}

/**
 * Collects the states sent from this call on; the state the cubit already has is not in the list.
 */
function recorded<S>(cubit: TestCubit<S>): S[] {
  const seen: S[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe('StateHolder', () => {
  it('drops a state equal to the current one by its equals', () => {
    const cubit = new TestCubit(new Counter(1));
    const seen = recorded(cubit);
    cubit.set(new Counter(1));
    cubit.set(new Counter(2));
    cubit.set(new Counter(2));
    // Of 1, 2, 2 set on a state of 1, the first equals the current state and the last equals the 2
    // just set, so a single 2 goes out.
    expect(seen.map((s) => s.value)).toEqual([2]);
  });

  it('sends every fresh state that has no equals, even with the same fields', () => {
    const cubit = new TestCubit<{ count: number }>({ count: 1 });
    const seen = recorded(cubit);
    cubit.set({ count: 1 });
    cubit.set({ count: 1 });
    expect(seen).toHaveLength(2);
  });

  it('drops the very same object and the same primitive', () => {
    const state = { count: 1 };
    const cubit = new TestCubit(state);
    const seen = recorded(cubit);
    cubit.set(state);
    expect(seen).toHaveLength(0);
    const text = new TestCubit('a');
    const texts = recorded(text);
    text.set('a');
    text.set('b');
    expect(texts).toEqual(['b']);
  });

  it('tells every listener until it stops listening, and a listener may stop during a call', () => {
    const cubit = new TestCubit(0);
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = cubit.listen((s) => {
      first.push(s);
      // `stopFirst` is assigned by now because `listen` does not call the listener at once. `emit`
      // loops over a copy of the listeners, so leaving during the call does not disturb the second
      // one.
      stopFirst();
    });
    cubit.listen((s) => second.push(s));
    cubit.set(1);
    cubit.set(2);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('keeps its last state after close and ignores later emits', () => {
    const cubit = new TestCubit(0);
    const seen = recorded(cubit);
    cubit.set(1);
    cubit.close();
    cubit.set(2);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual([1]);
  });
});

class Started {
  constructor(
    readonly delayMs: number,
    readonly label: string,
  ) {}
}
class Exploded {}
type TestEvent = Started | Exploded;

class TestBloc extends Bloc<TestEvent, string> {
  constructor() {
    super('idle');
    this.on(Started, async (event, emit) => {
      emit(`start ${event.label}`);
      // The wait between the two emits is where handlers of other events get their turn.
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(`done ${event.label}`);
    });
    this.on(Exploded, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs handlers concurrently: a later event does not wait for an earlier one', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Started(100, 'slow'));
    bloc.add(new Started(10, 'fast'));
    await vi.advanceTimersByTimeAsync(100);
    // Both handlers emit their start before any timer fires; then the 10 ms wait ends before the
    // 100 ms one, though its event was added second.
    expect(seen).toEqual(['start slow', 'start fast', 'done fast', 'done slow']);
  });

  it('keeps handling events after a handler throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(new Exploded());
    bloc.add(new Started(0, 'after'));
    await vi.waitFor(() => expect(bloc.state).toBe('done after'));
    // The throw of `Exploded` is logged once, and `Started` adds no entry.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('refuses an event it has no handler for', () => {
    class Unknown {}
    const bloc = new TestBloc();
    // The lookup happens inside `add` itself, so the caller gets this error directly, unlike an
    // error thrown by a handler, which is only logged.
    expect(() => bloc.add(new Unknown() as TestEvent)).toThrow(/No handler for Unknown/);
  });

  it('ignores what a handler emits after the bloc closed', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    bloc.add(new Started(50, 'late'));
    // Advancing by 0 ms lets the handler run up to its wait, so 'start late' is out before the
    // close. The timer still fires after it, but the emit that follows is dropped.
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state).toBe('start late');
  });
});
