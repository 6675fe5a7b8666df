import { Preferences } from '../preferences/preferences';

/** Preference key of the identifier this browser made for itself. */
export const BROWSER_DEVICE_ID_KEY = 'browserDeviceId';

let creating: Promise<string> | undefined;

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // A version-4 UUID layout, so the backend sees the same shape as a phone's identifier.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The identifier kept in the preferences, made on first use; concurrent first calls share one. */
export async function browserDeviceId(
  preferences: () => Promise<Preferences> = () => Preferences.getInstance(),
): Promise<string> {
  const store = await preferences();
  const kept = store.getString(BROWSER_DEVICE_ID_KEY);
  if (kept) return kept;
  creating ??= (async () => {
    const id = randomId();
    await store.setString(BROWSER_DEVICE_ID_KEY, id);
    return id;
  })().finally(() => {
    creating = undefined;
  });
  return creating;
}
