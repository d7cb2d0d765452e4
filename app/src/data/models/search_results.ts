import { requiredObject } from '../../core/json/json_checks';
import type { JsonValue } from '../../core/json/json_readers';
import { listOrEmpty } from '../../core/json/json_readers';

/**
 * The products of a search reply, in reply order: empty when "products" is missing or null. A reply
 * that is not an object is an error.
 */
export function searchProductsFromReply(reply: JsonValue): JsonValue[] {
  return listOrEmpty(requiredObject(reply, 'reply').products);
}
