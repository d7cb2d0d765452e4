// @vitest-environment happy-dom
// Preact renders into Happy DOM's document; `act` runs each step's renders and effects before it returns.
import { act } from 'preact/test-utils';
import { type ReactNode, useState } from 'react';
import { render, unmountComponentAtNode } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { mountPointPerTest } from '../testing/mount_point';
import { HolderProvider, useHolder, useHolderListener, useHolderState, useOwnHolder } from './holder_hooks';
import { Cubit } from './state_holder';

/** A state holder the test drives by hand; states are fresh objects, so every `set` goes out. */
class Counter extends Cubit<{ count: number }> {
  /**
   * Passes a fresh object as the initial state, so even a later `set` to the same count differs
   * from it by identity.
   */
  constructor(count = 0) {
    super({ count });
  }
  /**
   * Opens the protected `emit` to the tests. The object literal is new on each call and has no
   * `equals`, so setting 2 twice tells the listeners twice.
   */
  set(count: number): void {
    this.emit({ count });
  }
}

/**
 * A second holder class, needed because providers are looked up by class: it shows that a Counter
 * provider does not hide a holder of another type.
 */
class Other extends Cubit<string> {
  constructor() {
    super('other');
  }
}

/**
 * Called at module level because it registers the beforeEach and afterEach hooks. The function it
 * returns throws outside a running test, so call it inside tests and helpers only.
 */
const mountPoint = mountPointPerTest();

/**
 * Renders into the current test's element. A second call with the same component at the root
 * updates the mounted tree instead of starting over, so hook state and refs survive; several tests
 * rely on this to redraw.
 */
function show(tree: ReactNode): void {
  act(() => {
    render(tree, mountPoint());
  });
}

/**
 * Unmounts in the middle of a test, so the cleanups of the layout effects have run before the
 * assertions that follow.
 */
function unmount(): void {
  act(() => {
    unmountComponentAtNode(mountPoint());
  });
}

/** Reads the provided Counter and shows its count. */
function CountReader() {
  // Reading the holder during the draw is what makes a lazy provider create it; without a provider
  // above, this line throws.
  const counter = useHolder(Counter);
  return <p>{useHolderState(counter).count}</p>;
}

describe('HolderProvider', () => {
  it('creates nothing until a part reads the holder, then creates it once and runs onCreate once', () => {
    // Keeps each holder the factory makes, so the test can drive the provider's own instance and
    // compare it with what `onCreate` received.
    const created: Counter[] = [];
    const create = vi.fn(() => {
      const counter = new Counter(3);
      created.push(counter);
      return counter;
    });
    const onCreate = vi.fn();
    // Screen puts its state setter here each time it draws; the empty function only fills the
    // variable until then.
    let showReaders: (isShown: boolean) => void = () => {};
    function Screen() {
      const [isShown, setIsShown] = useState(false);
      showReaders = setIsShown;
      return (
        <HolderProvider type={Counter} create={create} onCreate={onCreate}>
          {isShown && (
            <>
              <CountReader />
              <CountReader />
            </>
          )}
        </HolderProvider>
      );
    }

    show(<Screen />);
    // The provider has drawn, but it only placed a slot in the context; the factory waits for the
    // first `useHolder`.
    expect(create).not.toHaveBeenCalled();
    expect(onCreate).not.toHaveBeenCalled();

    act(() => showReaders(true));
    // Two readers print their counts side by side, so one holder with count 3 reads as "33".
    expect(mountPoint().textContent).toBe('33');
    expect(create).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(created[0]);

    // Parts that come and go, and the provider drawn again, keep the one holder.
    act(() => showReaders(false));
    act(() => showReaders(true));
    // Screen is the same component at the same place, so it keeps `isShown` as true and the
    // provider keeps its slot, although a new element was passed in.
    show(<Screen />);
    act(() => created[0]?.set(4));
    // One `set` on the first holder reaches both readers, which would not happen if the remounted
    // readers had been given a holder of their own.
    expect(mountPoint().textContent).toBe('44');
    expect(create).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('closes the holder it created when it unmounts', () => {
    const counter = new Counter();
    show(
      <HolderProvider type={Counter} create={() => counter}>
        <CountReader />
      </HolderProvider>,
    );
    expect(counter.isClosed).toBe(false);

    unmount();
    expect(counter.isClosed).toBe(true);
  });

  it('closes it also when it goes before its first frame (no effect has run yet)', () => {
    const counter = new Counter();
    // Outside `act`: drawn and removed at once, as a screen opened and left by a quick double back.
    render(
      <HolderProvider type={Counter} create={() => counter}>
        <CountReader />
      </HolderProvider>,
      mountPoint(),
    );
    // Only layout effects have run by now. A close registered in a passive effect would not be in
    // place yet, and the holder would stay open.
    unmountComponentAtNode(mountPoint());
    expect(counter.isClosed).toBe(true);
  });

  it('that never handed out its holder creates none, also not to close it', () => {
    const create = vi.fn(() => new Counter());
    show(
      <HolderProvider type={Counter} create={create}>
        <p>no reader</p>
      </HolderProvider>,
    );
    // The cleanup still closes the slot on unmount, but a slot without a holder has nothing to
    // close and must not call the factory for it.
    unmount();
    expect(create).not.toHaveBeenCalled();
  });

  it('given a value, hands out that holder and never closes it, not even when given another', () => {
    const first = new Counter(1);
    const second = new Counter(2);
    show(
      <HolderProvider type={Counter} value={first}>
        <CountReader />
      </HolderProvider>,
    );
    expect(mountPoint().textContent).toBe('1');

    // The provider stays mounted and sees that its slot holds `first` rather than the new value,
    // so it makes a new slot and a new context map. The reader then moves from 1 to 2.
    show(
      <HolderProvider type={Counter} value={second}>
        <CountReader />
      </HolderProvider>,
    );
    expect(mountPoint().textContent).toBe('2');
    unmount();
    // Swapping the value runs the effect cleanup for the first slot and unmounting runs it for the
    // second; neither closes a holder that was passed in as a value.
    expect(first.isClosed).toBe(false);
    expect(second.isClosed).toBe(false);
  });

  it('gives each type its nearest provider, and a type nobody provides is an error', () => {
    const outer = new Counter(1);
    const inner = new Counter(2);
    const other = new Other();
    let seenOther: Other | undefined;
    function OtherReader() {
      seenOther = useHolder(Other);
      return null;
    }
    show(
      <HolderProvider type={Other} value={other}>
        <HolderProvider type={Counter} value={outer}>
          <CountReader />
          <HolderProvider type={Counter} value={inner}>
            <CountReader />
            <OtherReader />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>,
    );
    // The outer reader prints 1 and the inner one 2. The inner provider copies its parent's map
    // and replaces only the Counter entry, so Other is still found two levels up.
    expect(mountPoint().textContent).toBe('12');
    expect(seenOther).toBe(other);

    // Clears the tree first, so the next reader is drawn with no provider above it.
    unmount();
    // Keeps anything written to the error console during the expected throw out of the test
    // output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => show(<CountReader />)).toThrow('No Counter is provided here');
    logged.mockRestore();
  });
});

describe('useHolderState', () => {
  it('draws the current state and rebuilds the part on every new state, until the part unmounts', () => {
    const counter = new Counter(1);
    let builds = 0;
    function Shown() {
      builds += 1;
      return <p>{useHolderState(counter).count}</p>;
    }
    show(<Shown />);
    expect(mountPoint().textContent).toBe('1');
    // Taken as a baseline, so the test does not depend on how many builds mounting itself takes.
    const buildsAtMount = builds;

    // Equal fields, fresh objects: each is a new state, and each rebuilds.
    for (const count of [2, 2, 3]) act(() => counter.set(count));
    expect(mountPoint().textContent).toBe('3');
    // Each `set` ran in its own `act`, so the updates could not merge into one build: 2, 2 and 3
    // make three rebuilds.
    expect(builds - buildsAtMount).toBe(3);

    unmount();
    // The holder is still open, as `useHolderState` never closes it; the build count stays put
    // because unmounting removed the listener.
    act(() => counter.set(4));
    expect(builds - buildsAtMount).toBe(3);
  });
});

describe('useHolderListener', () => {
  it('hears each new state in order, not the state found at mount, and nothing after unmount', () => {
    const counter = new Counter(1);
    // Emitted before anything listens, so the part finds count 2 at mount and the listener must
    // not be called for it.
    counter.set(2);
    const heard: number[] = [];
    function Listening() {
      useHolderListener(counter, (state) => heard.push(state.count));
      return null;
    }
    show(<Listening />);
    expect(heard).toEqual([]);

    act(() => counter.set(3));
    act(() => counter.set(4));
    expect(heard).toEqual([3, 4]);

    unmount();
    act(() => counter.set(5));
    expect(heard).toEqual([3, 4]);
  });

  it('calls the listener of the latest build, and follows the holder when it changes', () => {
    const first = new Counter();
    const second = new Counter();
    const heard: string[] = [];
    function Listening({ holder, name }: { holder: Counter; name: string }) {
      useHolderListener(holder, (state) => heard.push(`${name} ${state.count}`));
      return null;
    }
    show(<Listening holder={first} name="a" />);
    // The holder is unchanged, so the subscription from the first draw stays; only the ref to the
    // listener is renewed, which is why the next state is heard as "b 1" and not "a 1".
    show(<Listening holder={first} name="b" />);
    act(() => first.set(1));
    expect(heard).toEqual(['b 1']);

    // A different holder makes the effect run again: it stops listening to `first` and starts on
    // `second`. The 2 therefore goes unheard and the 3 arrives as "c 3".
    show(<Listening holder={second} name="c" />);
    act(() => first.set(2));
    act(() => second.set(3));
    expect(heard).toEqual(['b 1', 'c 3']);
  });
});

describe('useOwnHolder', () => {
  it('makes the part’s holder once, keeps it through redraws, and closes it when the part goes', () => {
    const created: Counter[] = [];
    let redraw: () => void = () => {};
    function Part() {
      const [, setTurn] = useState(0);
      // Changes a state value that nothing reads, just to force another draw of the part.
      redraw = () => setTurn((turn) => turn + 1);
      // The factory is a new function on each draw, but `useState` calls it only on the first.
      const counter = useOwnHolder(() => {
        const made = new Counter();
        created.push(made);
        return made;
      });
      return <p>{useHolderState(counter).count}</p>;
    }
    show(<Part />);
    act(() => redraw());
    act(() => created[0]?.set(4));
    expect(mountPoint().textContent).toBe('4');
    expect(created).toHaveLength(1);
    unmount();
    expect(created[0]?.isClosed).toBe(true);
  });
});
