// What the checks find along the way: the real ids that later calls use, and each change the check
// made that it must take back.
import type { Address } from '../../app/src/data/models/address';
import type { Basket } from '../../app/src/data/models/cart';
import type { Locations } from '../../app/src/data/models/locations';
import type { ShippingMethod } from '../../app/src/data/models/shipping_method';
import type { WishlistItem } from '../../app/src/data/models/wishlist_item';

export type ProductOffer = { idProduct: number; idSeller: number; name: string };

export type Found = {
  locations?: Locations;
  isSignedIn?: boolean;
  /** The customer's basket before the check; undefined while unread, null when empty. */
  basketBefore?: Basket | null;
  idSeller?: number;
  /** Products of that store's feed, in feed order. */
  offers: ProductOffer[];
  wishlist?: WishlistItem[];
  addresses?: Address[];
  idOrder?: number;
  shippingMethods?: ShippingMethod[];
  /** A basket line the check added and has not taken back yet. */
  addedLine?: ProductOffer;
  isLineInBasket?: boolean;
  /** A product the check saved and has not unsaved yet. */
  savedOffer?: ProductOffer;
  /** An address the check added (its id once the list shows it) and has not deleted yet. */
  addedAddress?: { idAddress: number | undefined };
  idPlacedOrder?: number;
};

export function nothingFound(): Found {
  return { offers: [] };
}

/** Whether the basket holds goods now: the customer's own, or the line the check added. */
export function hasGoodsInBasket(found: Found): boolean {
  return (found.basketBefore?.lines.length ?? 0) > 0 || found.isLineInBasket === true;
}
