import type { JsonObject } from '../../core/json/json_readers';
import type { KeyValueStore } from '../../platform/storage/key_value_store';

/**
 * Where the token store keeps the shop's "known device" value: a sign-in that sends it back is not
 * held by wrong passwords typed elsewhere, so a stranger cannot lock the customer out of their own
 * phone. It belongs to the device, not to the session, so signing out keeps it. A shop that gives
 * none leaves nothing stored, and then the sign-in sends nothing more than e-mail and password.
 */
export const KNOWN_DEVICE_KEY = 'known_device';

/** The value this device holds; none when there is none or the store cannot give it (it is optional). */
export async function storedKnownDevice(store: KeyValueStore): Promise<string | undefined> {
  try {
    await store.open();
    return await store.read(KNOWN_DEVICE_KEY);
  } catch {
    return undefined;
  }
}

/** Keeps the value of a sign-in or sign-up reply that carries one as text; any other reply changes nothing. */
export async function keepKnownDevice(store: KeyValueStore, reply: JsonObject): Promise<void> {
  const value = reply.known_device;
  if (typeof value === 'string' && value !== '') await store.write(KNOWN_DEVICE_KEY, value);
}
