/**
 * Whether the device says it has no network at all. Browsers tell (`navigator.onLine`); where the
 * platform gives no answer, as React Native does, this is false.
 */
export function deviceIsOffline(): boolean {
  const navigator = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return navigator?.onLine === false;
}
