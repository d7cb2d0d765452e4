type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/**
 * True inside the Android/iOS shells. Their bridge injects `Capacitor` before the app runs, so reading
 * the global spares the web build the Capacitor core module.
 */
export function isNativePlatform(): boolean {
  return (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
}
