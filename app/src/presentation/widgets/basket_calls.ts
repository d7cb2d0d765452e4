import { API_QUERY, type ApiService } from '../../core/services/api_service';
import type { JsonObject } from '../../data/models/json_readers';

/** The add body; the server reads its members in this order. Every add from the app is one unit. */
export function addToCartBody(idProduct: number, idSeller: number): JsonObject {
  return { id_product: idProduct, id_seller: idSeller, quantity: 1 };
}

/** Puts one unit of a store's product into the basket. */
export function addToCart(api: ApiService, idProduct: number, idSeller: number): Promise<unknown> {
  return api.post(`${API_QUERY}cart&action=add`, addToCartBody(idProduct, idSeller));
}

/** Empties the basket on the server. */
export function clearCart(api: ApiService): Promise<unknown> {
  return api.post(`${API_QUERY}cart&action=clear`, {});
}
