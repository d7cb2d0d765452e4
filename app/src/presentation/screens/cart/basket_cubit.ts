import type { Basket } from '../../../data/models/cart';
import { badgeCountOf } from '../../../data/models/cart';
import type { CartRepository } from '../../../data/repositories/cart_repository';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { Cubit } from '../../../platform/state/state_holder';

/** What the basket screen shows: the last basket the server gave, or a spinner while one is on its way. */
export type BasketView = {
  readonly isLoading: boolean;
  readonly basket: Basket | undefined;
  /** No basket has come yet: why, to say in place of an empty basket. */
  readonly loadFailure?: string;
};

type BasketShop = Pick<CartRepository, 'getBasket' | 'updateQuantity' | 'removeFromCart'>;

/**
 * The customer's basket on the server. The screen keeps none of its own: each change is sent, and on
 * success the whole basket is fetched again. Every fetched basket also sets the basket badge.
 */
export class BasketCubit extends Cubit<BasketView> {
  readonly #cart: BasketShop;
  readonly #cartCubit: Pick<CartCubit, 'updateCount'>;
  readonly #screen: ScreenReports;
  #hasBasket = false;

  constructor(cart: BasketShop, cartCubit: Pick<CartCubit, 'updateCount'>, screen: ScreenReports) {
    super({ isLoading: true, basket: undefined });
    this.#cart = cart;
    this.#cartCubit = cartCubit;
    this.#screen = screen;
  }

  /** The basket again; a failure keeps the one shown. */
  async refresh(): Promise<void> {
    const screen = this.#screen;
    if (!screen.isShown()) return;
    this.emit({ ...this.state, isLoading: true });
    try {
      const basket = await this.#cart.getBasket();
      if (!screen.isShown()) return;
      this.#hasBasket = true;
      this.emit({ ...this.state, basket, loadFailure: undefined });
      this.#cartCubit.updateCount(badgeCountOf(basket));
    } catch (error) {
      if (screen.isShown() && !this.#hasBasket)
        this.emit({ ...this.state, loadFailure: errorDisplayText(error) });
      reportFailure(screen, error, {
        text: (displayText) => `Failed to load cart: ${displayText}`,
        expiredSession: 'sessionNotice',
      });
    } finally {
      if (screen.isShown()) this.emit({ ...this.state, isLoading: false });
    }
  }

  /** A stepper's tap, with the quantity the line showed plus or minus one; below 1 nothing happens. */
  updateQuantity(idProduct: number, idSeller: number, quantity: number): void {
    if (quantity < 1) return;
    void this.#change(() => this.#cart.updateQuantity(idProduct, idSeller, quantity));
  }

  removeItem(idProduct: number): void {
    void this.#change(() => this.#cart.removeFromCart(idProduct));
  }

  // A change is sent at once; its success brings the whole basket again.
  async #change(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      reportFailure(this.#screen, error, { text: (displayText) => `Error: ${displayText}` });
      return;
    }
    void this.refresh();
  }
}
