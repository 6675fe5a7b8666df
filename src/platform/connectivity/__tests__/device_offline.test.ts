/*
 * Runs deviceIsOffline against replaced navigator objects; only an explicit onLine of false may
 * count as offline.
 */
import { deviceIsOffline } from '../device_offline';

describe('deviceIsOffline', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Restores the runtime's own navigator, or removes the property if there was none; deletion
  // works because the cases define it as configurable.
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['a browser that is offline', { onLine: false }, true],
    ['a browser that is online', { onLine: true }, false],
    ['React Native, which does not tell', { product: 'ReactNative' }, false],
    ['no navigator at all', undefined, false],
  ])('on %s answers %p', (_, navigator, offline) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceIsOffline()).toBe(offline);
  });
});
