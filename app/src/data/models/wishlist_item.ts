/** One saved product: the same product id can be sold by several stores, so the pair is the key. */
export class WishlistItem {
  constructor(
    readonly idProduct: number,
    readonly idSeller: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WishlistItem && other.idProduct === this.idProduct && other.idSeller === this.idSeller
    );
  }

  is(idProduct: number, idSeller: number): boolean {
    return this.idProduct === idProduct && this.idSeller === idSeller;
  }
}
