import type { CartRepository } from '../../data/repositories/cart_repository';
import { Cubit } from '../../platform/state/state_holder';

/** The basket's item count. No value equality: every state is announced, even an unchanged count. */
export class CartState {
  constructor(readonly count: number) {}
}

export class CartCubit extends Cubit<CartState> {
  #markCountKnown: () => void = () => {};
  readonly #countKnown = new Promise<void>((resolve) => {
    this.#markCountKnown = resolve;
  });

  readonly #cartRepository: CartRepository;

  constructor(cartRepository: CartRepository) {
    super(new CartState(0));
    this.#cartRepository = cartRepository;
  }

  /** Asks the server for the count. Overlapping refreshes emit in the order their replies arrive. */
  async refresh(): Promise<void> {
    this.#set(await this.#cartRepository.getCartCount());
  }

  /** Sets the count from a reply the caller already has, without a request. */
  updateCount(count: number): void {
    this.#set(count);
  }

  /**
   * Resolves once the count has come from the server or a caller at least once. Until then the 0 it
   * starts with says nothing about the basket.
   */
  whenCountKnown(): Promise<void> {
    return this.#countKnown;
  }

  #set(count: number): void {
    this.emit(new CartState(count));
    this.#markCountKnown();
  }
}
