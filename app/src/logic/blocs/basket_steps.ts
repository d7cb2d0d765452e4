import { Cubit } from '../../platform/state/state_holder';
import type { ScreenReports } from '../screen_state/screen_reports';
import { reportFailure } from '../screen_state/screen_reports';
import type { LineShop } from './basket_line_queue';
import { BasketLineQueue } from './basket_line_queue';
import type { CartCubit } from './cart_cubit';

/**
 * The quantity each product card shows of its basket line while its changes are on their way, until
 * a basket fetched after them has come; 0 while its removal is on its way. A product not in it shows
 * the basket's quantity.
 */
export type StepsState = ReadonlyMap<number, number>;

const noSteps: StepsState = new Map();

/**
 * The steppers of the product cards (feed, deals, search results), for the whole app: a tap sends the
 * line's new quantity, or its removal below 1, through the basket's line queue, so the taps of one
 * line go out one after another, each from the quantity the one before left. Once they are all in,
 * the basket is fetched again (`CartCubit.refresh`), and the cards show its quantities from then on.
 */
export class BasketSteps extends Cubit<StepsState> {
  readonly #cartCubit: Pick<CartCubit, 'refresh'>;
  readonly #queue: BasketLineQueue;
  /** The screen of each line's latest tap: a refusal is told there. */
  readonly #screens = new Map<number, ScreenReports>();
  /** What the shop took of each line since the basket was last fetched (0: removed). */
  readonly #settled = new Map<number, number>();
  #takenChanges = 0;
  #isFetchDue = false;

  constructor(shop: LineShop, cartCubit: Pick<CartCubit, 'refresh'>) {
    super(noSteps);
    this.#cartCubit = cartCubit;
    this.#queue = new BasketLineQueue(shop, {
      onTaken: (idProduct, change) => {
        this.#takenChanges += 1;
        this.#isFetchDue = true;
        this.#settled.set(idProduct, change.type === 'remove' ? 0 : change.quantity);
      },
      onFailed: (idProduct, error, taken) => {
        this.#show(idProduct, taken ?? this.#settled.get(idProduct));
        const screen = this.#screens.get(idProduct);
        if (screen) reportFailure(screen, error, { text: (displayText) => `Error: ${displayText}` });
      },
      onIdle: () => void this.#fetchAfterChanges(),
    });
  }

  /**
   * One tap of a card's stepper: `by` is 1 or -1 from the quantity the card shows (`shown`, the
   * basket's unless a change of the line is under way). Below 1 the line is removed; while its
   * removal is on its way, taps do nothing.
   */
  step(idProduct: number, idSeller: number, shown: number, by: number, screen: ScreenReports): void {
    const current = this.state.get(idProduct) ?? shown;
    if (current < 1) return;
    const quantity = current + by;
    this.#screens.set(idProduct, screen);
    if (quantity < 1) {
      this.#show(idProduct, 0);
      this.#queue.want(idProduct, { type: 'remove' });
    } else {
      this.#show(idProduct, quantity);
      this.#queue.want(idProduct, { type: 'quantity', idSeller, quantity });
    }
  }

  async #fetchAfterChanges(): Promise<void> {
    // Nothing taken: each refused line already shows what it showed before.
    if (!this.#isFetchDue) return;
    this.#isFetchDue = false;
    const takenBefore = this.#takenChanges;
    await this.#cartCubit.refresh();
    // A change taken since then is not in the basket that came: the next fetch brings it.
    if (this.#queue.isIdle && this.#takenChanges === takenBefore) this.#forgetLines();
  }

  /** The cards show the basket's quantities again. */
  #forgetLines(): void {
    this.#settled.clear();
    this.#screens.clear();
    this.emit(noSteps);
  }

  /** Shows a line at a quantity of its own; none shows the basket's. */
  #show(idProduct: number, quantity: number | undefined): void {
    const steps = new Map(this.state);
    if (quantity === undefined) steps.delete(idProduct);
    else steps.set(idProduct, quantity);
    this.emit(steps);
  }
}
