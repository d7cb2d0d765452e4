import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { StateHolder } from './state_holder';

// biome-ignore lint/suspicious/noExplicitAny: a provider key is any state-holder class
type HolderType<H> = abstract new (...args: any[]) => H;
// biome-ignore lint/suspicious/noExplicitAny: holders of every state type share one provider
type AnyHolder = StateHolder<any>;

/** A holder that is created the first time a screen reads it, and closed with its provider. */
class LazySlot<H extends AnyHolder> {
  #holder: H | undefined;
  constructor(
    private readonly create: () => H,
    private readonly onCreate?: (holder: H) => void,
  ) {}

  get(): H {
    if (!this.#holder) {
      this.#holder = this.create();
      this.onCreate?.(this.#holder);
    }
    return this.#holder;
  }

  close(): void {
    this.#holder?.close();
  }
}

type Slots = ReadonlyMap<HolderType<unknown>, LazySlot<AnyHolder>>;
const HolderContext = createContext<Slots>(new Map());

type ProviderProps<H extends AnyHolder> = {
  type: HolderType<H>;
  children: ReactNode;
} & (
  | { create: () => H; onCreate?: (holder: H) => void; value?: never }
  /** A holder made elsewhere (for example by a screen); the provider does not close it. */
  | { value: H; create?: never; onCreate?: never }
);

/** Hands a state holder to every screen part below it. */
export function HolderProvider<H extends AnyHolder>(props: ProviderProps<H>) {
  const parent = useContext(HolderContext);
  const slotRef = useRef<LazySlot<H>>();
  const { value } = props;
  if (!slotRef.current || (value && slotRef.current.get() !== value)) {
    slotRef.current = value
      ? new LazySlot(() => value)
      : new LazySlot(props.create as () => H, props.onCreate);
  }
  const slot = slotRef.current;
  const ownsHolder = value === undefined;
  const slotsRef = useRef<{ parent: Slots; slot: LazySlot<H>; slots: Slots }>();
  if (!slotsRef.current || slotsRef.current.parent !== parent || slotsRef.current.slot !== slot) {
    const slots = new Map(parent);
    slots.set(props.type as HolderType<unknown>, slot as unknown as LazySlot<AnyHolder>);
    slotsRef.current = { parent, slot, slots };
  }
  // A layout effect, so the close is in place from the first draw: a screen left before its first
  // frame (a quick double back) still closes its holder and stops the holder's timers.
  useLayoutEffect(() => () => (ownsHolder ? slot.close() : undefined), [slot, ownsHolder]);
  return <HolderContext.Provider value={slotsRef.current.slots}>{props.children}</HolderContext.Provider>;
}

/** The nearest provided holder of this type; the first read creates it. */
export function useHolder<H>(type: HolderType<H>): H {
  const slot = useContext(HolderContext).get(type as HolderType<unknown>);
  if (!slot) throw new Error(`No ${type.name} is provided here`);
  return slot.get() as H;
}

/**
 * The holder's current state; the part rebuilds on every new state. It listens from the moment the
 * part is drawn (a layout effect), so a state emitted before the next frame is never missed.
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const drawn = holder.state;
  useLayoutEffect(() => {
    const stop = holder.listen(() => rebuild());
    if (holder.state !== drawn) rebuild();
    return stop;
  }, [holder]);
  return holder.state;
}

/** Runs `listener` for each new state of the holder; not for the state found when the part mounts. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => holder.listen((state) => latest.current(state)), [holder]);
}

/**
 * A state holder of this part alone (a screen's own data work): made as the part is first drawn and
 * closed when it goes, in a layout effect, so a screen left before its first frame still closes it.
 */
export function useOwnHolder<H extends AnyHolder>(create: () => H): H {
  const [holder] = useState(create);
  useLayoutEffect(() => () => holder.close(), [holder]);
  return holder;
}
