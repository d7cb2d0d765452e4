// What the app leaves out of a reply it takes: its readers skip an element they cannot use (a store
// without an integer id, an address without a JSON integer id) rather than fail the whole reply, so
// the reply "works" and the customer sees less. These name the first such element.
import type { JsonValue } from '../../app/src/core/json/json_readers';
import { isJsonObject } from '../../app/src/core/json/json_readers';
import type { Loss } from './checks';

/** The value at a dotted path ("cart.products") of a reply. */
function valueAt(reply: JsonValue | undefined, path: string): JsonValue | undefined {
  let value = reply;
  for (const key of path.split('.')) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

/** The first element of the list at `path` that `isRead` turns down; a missing or null list has none. */
export function firstElementLeftOut(
  reply: JsonValue | undefined,
  path: string,
  isRead: (element: JsonValue) => boolean,
  need: string,
): Loss {
  const value = valueAt(reply, path);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return `"${path}" is not a list, so the app shows none of it`;
  const index = value.findIndex((element) => !isRead(element));
  return index < 0 ? undefined : `${path}[${index}] is left out: ${need}`;
}

/** The first loss of several, in order. */
export function firstLoss(...losses: Loss[]): Loss {
  return losses.find((loss) => loss !== undefined);
}
