import type { CartRepository } from '../../data/repositories/cart_repository';
import { Cubit } from '../../platform/state/state_holder';

/** The basket's item count. No value equality: every state is announced, even an unchanged count. */
export class CartState {
  constructor(readonly count: number) {}
}

export class CartCubit extends Cubit<CartState> {
  constructor(private readonly _cartRepository: CartRepository) {
    super(new CartState(0));
  }

  /** Asks the server for the count. Overlapping refreshes emit in the order their replies arrive. */
  async refresh(): Promise<void> {
    this.emit(new CartState(await this._cartRepository.getCartCount()));
  }

  /** Sets the count from a reply the caller already has, without a request. */
  updateCount(count: number): void {
    this.emit(new CartState(count));
  }
}
