import { exposeToTests, readTestPreset } from '../test_hooks';

import { getFirebaseApp } from '../firebase_app/firebase_app';

import type { IMessaging, RemoteMessage } from './messaging';

/**
 * Browser messaging: a browser build has no device token and no notifications of its own. Test
 * builds play the phone's part: `push.open(data)` opens a message while the app runs, and a
 * message preset as `presets.pushInitialMessage` (its data map) is the one that started the app.
 */
export class BrowserMessaging implements IMessaging {
  readonly givesDeviceTokens = false;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  constructor(private readonly initial?: RemoteMessage) {}

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.initial;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if the user had opened it. */
  open(data: Record<string, unknown>): void {
    for (const listener of this.listeners) listener({ data });
  }
}

let shared: BrowserMessaging | undefined;

/** The messaging instance of the default Firebase app. */
export function messagingInstance(): IMessaging {
  getFirebaseApp();
  shared ??=
    __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
      ? testMessaging()
      : new BrowserMessaging();
  return shared;
}

function testMessaging(): BrowserMessaging {
  const preset = readTestPreset<Record<string, unknown>>('pushInitialMessage');
  const messaging = new BrowserMessaging(preset ? { data: preset } : undefined);
  exposeToTests('push', { open: (data: Record<string, unknown>) => messaging.open(data) });
  return messaging;
}
