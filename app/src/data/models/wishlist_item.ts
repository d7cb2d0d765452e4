import { requiredIntFromText, requiredList, requiredObject } from '../../core/json/json_checks';
import type { JsonValue } from '../../core/json/json_readers';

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

/**
 * The saved pairs of a wishlist list reply, in its order: none unless "success" is true; one element
 * that is not a pair of integers fails the whole reply.
 */
export function readWishlistReply(value: JsonValue): WishlistItem[] {
  const reply = requiredObject(value, 'reply');
  if (reply.success !== true) return [];
  return requiredList(reply.products ?? [], 'products').map((element) => {
    const json = requiredObject(element, 'products[]');
    return new WishlistItem(
      requiredIntFromText(json.id_product, 'id_product'),
      requiredIntFromText(json.id_seller, 'id_seller'),
    );
  });
}
