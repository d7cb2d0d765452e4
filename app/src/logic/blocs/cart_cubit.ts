import type { Basket } from '../../data/models/cart';
import { badgeCountOf } from '../../data/models/cart';
import type { SessionChange, SessionChanges } from '../../data/repositories/auth_repository';
import type { CartRepository } from '../../data/repositories/cart_repository';
import { Cubit } from '../../platform/state/state_holder';

/**
 * The basket's item count, and the basket it was read from when there was one (the product cards'
 * steppers and the basket bar show it). No value equality: every state is announced, even an
 * unchanged count.
 */
export class CartState {
  constructor(
    readonly count: number,
    readonly basket?: Basket,
  ) {}
}

/**
 * The count of the signed-in customer's basket: a sign-out sets it to 0 and a sign-in asks the server
 * for the new customer's count.
 */
export class CartCubit extends Cubit<CartState> {
  #markCountKnown: () => void = () => {};
  #countKnown = this.#awaitCount();
  /** Counts sign-ins and sign-outs: a count asked for in an earlier session is not taken in. */
  #session = 0;

  readonly #cartRepository: CartRepository;
  readonly #stopFollowing: () => void;

  constructor(cartRepository: CartRepository, session?: SessionChanges) {
    super(new CartState(0));
    this.#cartRepository = cartRepository;
    this.#stopFollowing = session?.listenSession((change) => this.#follow(change)) ?? (() => {});
  }

  /** Asks the server for the count. Overlapping refreshes emit in the order their replies arrive. */
  async refresh(): Promise<void> {
    const session = this.#session;
    const basket = await this.#cartRepository.getBasketQuietly();
    if (session === this.#session) this.#set(new CartState(badgeCountOf(basket), basket));
  }

  /** Sets the count from a reply the caller already has, without a request. */
  updateCount(count: number): void {
    this.#set(new CartState(count));
  }

  /** Sets the count and the basket from a basket the caller has just fetched, without a request. */
  updateBasket(basket: Basket | undefined): void {
    this.#set(new CartState(badgeCountOf(basket), basket));
  }

  /**
   * Resolves once the count of this session has come from the server or a caller at least once. Until
   * then the 0 it starts with says nothing about the basket.
   */
  whenCountKnown(): Promise<void> {
    return this.#countKnown;
  }

  override close(): void {
    this.#stopFollowing();
    super.close();
  }

  #follow(change: SessionChange): void {
    this.#session += 1;
    this.#countKnown = this.#awaitCount();
    this.emit(new CartState(0));
    if (change === 'signedIn') void this.refresh();
  }

  #awaitCount(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.#markCountKnown = resolve;
    });
  }

  #set(state: CartState): void {
    this.emit(state);
    this.#markCountKnown();
  }
}
