import type { Basket } from '../../../data/models/cart';
import type { CartRepository } from '../../../data/repositories/cart_repository';
import type { RemovedLine } from '../../../logic/blocs/basket_line_queue';
import { BasketLineQueue } from '../../../logic/blocs/basket_line_queue';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';

/** What the basket screen shows: the last basket the server gave, or a spinner while one is on its way. */
export type BasketView = {
  readonly isLoading: boolean;
  readonly basket: Basket | undefined;
  /** No basket has come yet: why, to say in place of an empty basket. */
  readonly loadFailure?: string;
  /**
   * The quantity of each line changed since that basket came: what the taps asked for while they are
   * on their way, then what the shop took, until the basket comes again.
   */
  readonly quantities: ReadonlyMap<number, number>;
};

type BasketShop = Pick<CartRepository, 'getBasket' | 'updateQuantity' | 'removeFromCart' | 'addToCart'>;

const noQuantities: ReadonlyMap<number, number> = new Map();

/**
 * The customer's basket on the server. The screen keeps none of its own: changes are sent, and once
 * they are in the whole basket is fetched again; every fetched basket also sets the basket badge.
 * The changes of one line go out one after another, each from the quantity the one before left: taps
 * made while one is on its way are gathered into the next, so none is lost and the number shown never
 * goes back.
 */
export class BasketCubit extends Cubit<BasketView> {
  readonly #cart: BasketShop;
  readonly #cartCubit: Pick<CartCubit, 'updateBasket'>;
  readonly #screen: ScreenReports;
  #hasBasket = false;
  readonly #latestFetch = new LatestRequest();
  readonly #lines: BasketLineQueue;
  /** Changes the shop took, counted, so a basket read before one of them is known to be out of date. */
  #takenChanges = 0;
  /** The basket must be fetched again once the lines' changes are done. */
  #isFetchDue = false;

  constructor(cart: BasketShop, cartCubit: Pick<CartCubit, 'updateBasket'>, screen: ScreenReports) {
    super({ isLoading: true, basket: undefined, quantities: noQuantities });
    this.#cart = cart;
    this.#cartCubit = cartCubit;
    this.#screen = screen;
    this.#lines = new BasketLineQueue(cart, {
      onTaken: (idProduct, change) => {
        this.#takenChanges += 1;
        this.#isFetchDue = true;
        if (change.type === 'remove' && change.removed) this.#offerUndo(idProduct, change.removed);
      },
      onFailed: (idProduct, error, taken) => {
        this.#show(idProduct, taken);
        reportFailure(this.#screen, error, { text: (displayText) => `Error: ${displayText}` });
      },
      onIdle: () => {
        if (!this.#isFetchDue) return;
        this.#isFetchDue = false;
        void this.refresh();
      },
    });
  }

  /** The basket again; a failure keeps the one shown. */
  async refresh(): Promise<void> {
    const screen = this.#screen;
    if (!screen.isShown()) return;
    const isLatest = this.#latestFetch.begin();
    const takenBefore = this.#takenChanges;
    this.emit({ ...this.state, isLoading: true });
    try {
      const basket = await this.#cart.getBasket();
      if (!screen.isShown() || !isLatest()) return;
      if (!this.#lines.isIdle || this.#takenChanges !== takenBefore) {
        // Read while a change was on its way: it may not hold it. The end of the changes fetches again.
        this.#isFetchDue = true;
        return;
      }
      this.#hasBasket = true;
      this.emit({ ...this.state, basket, quantities: noQuantities, loadFailure: undefined });
      this.#cartCubit.updateBasket(basket);
    } catch (error) {
      if (!isLatest()) return;
      if (screen.isShown() && !this.#hasBasket)
        this.emit({ ...this.state, loadFailure: errorDisplayText(error) });
      reportFailure(screen, error, {
        text: (displayText) => `Failed to load cart: ${displayText}`,
        expiredSession: 'sessionNotice',
      });
    } finally {
      if (screen.isShown() && isLatest()) this.emit({ ...this.state, isLoading: false });
    }
  }

  /** A stepper's tap: one more or one less than the line shows; below 1 nothing happens. */
  changeQuantity(idProduct: number, idSeller: number, by: number): void {
    if (this.#lines.wanted(idProduct)?.type === 'remove') return;
    const shown = this.state.quantities.get(idProduct) ?? this.#basketQuantity(idProduct);
    if (shown === undefined) return;
    const quantity = shown + by;
    if (quantity < 1) return;
    this.#show(idProduct, quantity);
    this.#lines.want(idProduct, { type: 'quantity', idSeller, quantity });
  }

  /**
   * Removes a line; once the shop has taken it, a notice offers to put it back as it was shown. A
   * basket that names no store cannot take the line back, so it offers nothing.
   */
  removeItem(idProduct: number): void {
    if (this.#lines.wanted(idProduct)?.type === 'remove') return;
    const line = this.state.basket?.lines.find((shown) => shown.idProduct === idProduct);
    const idSeller = this.state.basket?.seller?.idSeller ?? 0;
    const quantity = this.state.quantities.get(idProduct) ?? line?.quantity ?? 0;
    const removed =
      line && idSeller > 0 && quantity > 0 ? { name: line.name, idSeller, quantity } : undefined;
    this.#lines.want(idProduct, { type: 'remove', removed });
  }

  /** "Undo" of a removal: the line goes back with its quantity, after any change of it on its way. */
  restoreItem(idProduct: number, removed: RemovedLine): void {
    this.#lines.want(idProduct, { type: 'restore', idSeller: removed.idSeller, quantity: removed.quantity });
  }

  #basketQuantity(idProduct: number): number | undefined {
    return this.state.basket?.lines.find((line) => line.idProduct === idProduct)?.quantity;
  }

  #offerUndo(idProduct: number, removed: RemovedLine): void {
    if (!this.#screen.isShown()) return;
    this.#screen.notice(`${removed.name} removed`, {
      action: { label: 'Undo', onPress: () => this.restoreItem(idProduct, removed) },
    });
  }

  /** Shows a line at a quantity of its own; none shows the basket's. */
  #show(idProduct: number, quantity: number | undefined): void {
    const quantities = new Map(this.state.quantities);
    if (quantity === undefined) quantities.delete(idProduct);
    else quantities.set(idProduct, quantity);
    this.emit({ ...this.state, quantities });
  }
}
