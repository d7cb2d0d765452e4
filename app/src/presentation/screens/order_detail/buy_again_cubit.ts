import type { Basket } from '../../../data/models/cart';
import type { Order, OrderItem } from '../../../data/models/order';
import type { AddRefusal } from '../../../data/repositories/add_refusal';
import { addRefusalOf } from '../../../data/repositories/add_refusal';
import type { CartRepository } from '../../../data/repositories/cart_repository';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { Cubit } from '../../../platform/state/state_holder';
import { cartConflictText } from '../../widgets/cart_conflict_text';
import type { NotAddedLine } from '../screen_factories';

export type BuyAgainState = { readonly isBuying: boolean };

type BuyAgainShop = Pick<CartRepository, 'getBasket' | 'addToCart' | 'updateQuantity' | 'clearCart'>;

export type BuyAgainNeeds = {
  cart: BuyAgainShop;
  cartCubit: Pick<CartCubit, 'refresh'>;
  screen: ScreenReports;
  /** The conflict dialog: true to clear the other store's basket and go on. */
  askToClear: (text: string) => Promise<boolean>;
};

const reasons: Partial<Record<AddRefusal, string>> = { soldOut: 'Sold out', notSold: 'No longer sold' };

/** How the run ended: lines added (the basket opens), none added, or stopped with nothing to say. */
type Outcome =
  | { type: 'added'; notAdded: NotAddedLine[] }
  | { type: 'noneAdded'; notAdded: NotAddedLine[] }
  | { type: 'failed'; error: unknown }
  | { type: 'cancelled' };

/**
 * "Buy again" of a delivered order: its lines go into the basket one after another, each with the
 * add call (one unit) and then, for more than one, the update call to the quantity it had in the
 * order, on top of what the basket already holds of it. The basket of another store brings the
 * conflict dialog once. A line the shop refuses is said, with why; once the shop stops answering
 * (no reply, the session over) the lines left are not tried.
 */
export class BuyAgainCubit extends Cubit<BuyAgainState> {
  readonly #needs: BuyAgainNeeds;

  constructor(needs: BuyAgainNeeds) {
    super({ isBuying: false });
    this.#needs = needs;
  }

  /** Runs once at a time; `openBasket` is called when at least one line went in and the screen is shown. */
  async buyAgain(order: Order, openBasket: (notAdded: readonly NotAddedLine[]) => void): Promise<void> {
    const idSeller = order.idSeller ?? 0;
    if (this.state.isBuying || idSeller < 1) return;
    this.emit({ isBuying: true });
    const { screen } = this.#needs;
    let hasChanged = false;
    try {
      const outcome = await this.#run(order.items ?? [], idSeller, () => {
        hasChanged = true;
      });
      if (outcome.type === 'added' && screen.isShown()) {
        openBasket(outcome.notAdded);
        return;
      }
      // The basket opening fetches the count; staying here, the badge follows the shop by itself.
      if (hasChanged) void this.#needs.cartCubit.refresh();
      if (outcome.type === 'failed')
        reportFailure(screen, outcome.error, { text: (displayText) => `Error: ${displayText}` });
      else if (outcome.type === 'noneAdded' && screen.isShown())
        screen.notice(`Nothing could be added to your basket. ${sentenceOf(outcome.notAdded)}`, {
          tone: 'error',
        });
    } finally {
      if (screen.isShown()) this.emit({ isBuying: false });
    }
  }

  async #run(items: readonly OrderItem[], idSeller: number, onChange: () => void): Promise<Outcome> {
    const { cart, screen } = this.#needs;
    const basket = await cart.getBasket().catch(() => undefined);
    let inBasket = quantitiesOf(basket, idSeller);
    let hasAsked = false;
    let added = 0;
    const notAdded: NotAddedLine[] = [];
    const notTried = (from: number, error: unknown) =>
      items.slice(from).map((item) => ({ name: item.productName, reason: errorDisplayText(error) }));

    for (let index = 0; index < items.length; index++) {
      const item = items[index] as OrderItem;
      const idProduct = item.idProduct;
      if (idProduct === undefined) {
        notAdded.push({ name: item.productName, reason: 'No longer sold' });
        continue;
      }
      const before = inBasket.get(idProduct) ?? 0;
      try {
        await cart.addToCart(idProduct, idSeller);
      } catch (error) {
        const refusal = addRefusalOf(error);
        // Asked once, and only before this run has put anything in: clearing then loses nothing of it.
        if (refusal === 'anotherSeller' && !hasAsked && added === 0) {
          hasAsked = true;
          if (!screen.isShown() || !(await this.#needs.askToClear(cartConflictText(basket))))
            return { type: 'cancelled' };
          try {
            await cart.clearCart();
          } catch (clearError) {
            return { type: 'failed', error: clearError };
          }
          onChange();
          inBasket = new Map();
          index -= 1;
          continue;
        }
        if (refusal === 'noAnswer') {
          if (added === 0) return { type: 'failed', error };
          return { type: 'added', notAdded: [...notAdded, ...notTried(index, error)] };
        }
        notAdded.push({ name: item.productName, reason: reasons[refusal] ?? errorDisplayText(error) });
        continue;
      }
      onChange();
      added += 1;
      inBasket.set(idProduct, before + 1);
      const wanted = before + Math.max(1, item.productQuantity);
      if (wanted === before + 1) continue;
      try {
        await cart.updateQuantity(idProduct, idSeller, wanted);
        inBasket.set(idProduct, wanted);
      } catch (error) {
        const reason = `Only 1 of ${item.productQuantity} added: ${errorDisplayText(error)}`;
        if (addRefusalOf(error) === 'noAnswer')
          return {
            type: 'added',
            notAdded: [...notAdded, { name: item.productName, reason }, ...notTried(index + 1, error)],
          };
        notAdded.push({ name: item.productName, reason });
      }
    }
    return added > 0 ? { type: 'added', notAdded } : { type: 'noneAdded', notAdded };
  }
}

/** What the basket holds of each product, when it is this store's basket. */
function quantitiesOf(basket: Basket | undefined, idSeller: number): Map<number, number> {
  const quantities = new Map<number, number>();
  if (basket?.seller?.idSeller !== idSeller) return quantities;
  for (const line of basket.lines)
    quantities.set(line.idProduct, (quantities.get(line.idProduct) ?? 0) + line.quantity);
  return quantities;
}

/** The lines not added, as one text: "Ghee 1 l: Sold out. Paneer: No longer sold." */
function sentenceOf(notAdded: readonly NotAddedLine[]): string {
  return notAdded
    .map((line) => `${line.name}: ${line.reason}${/[.!?]$/.test(line.reason) ? '' : '.'}`)
    .join(' ');
}
