import { Linking, Platform } from 'react-native';

import { Logger } from '@/platform/logger';

import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IStoreOpener, StoreIds } from './store_opener';

export type StoreKind = 'android' | 'ios';

/** The store app's own address first, then the web page that any browser can show. */
export function storeAddresses(kind: StoreKind, ids: StoreIds): string[] {
  if (kind === 'android') {
    const id = encodeURIComponent(ids.androidApplicationId.trim());
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  const id = encodeURIComponent(ids.iOSAppStoreId.trim());
  return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
}

/** In the browser the store is picked by the device the page runs on. */
export function storeKindOf(os: typeof Platform.OS, userAgent = ''): StoreKind {
  if (os === 'ios') return 'ios';
  if (os === 'android') return 'android';
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) ? 'ios' : 'android';
}

const logger = new Logger('StoreOpener');

/**
 * Opens the store page through Linking, falling back to the store's web page when the store app
 * is missing. Every call is kept, both ids as given, for test builds (`storeOpener.calls()`).
 */
export class LinkingStoreOpener implements IStoreOpener {
  private readonly calls = new BoundedLog<StoreIds>(50);
  private readonly kind: StoreKind;

  constructor(
    private readonly os: typeof Platform.OS = Platform.OS,
    userAgent: string = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''),
    private readonly linking: Pick<typeof Linking, 'openURL'> = Linking,
  ) {
    this.kind = storeKindOf(os, userAgent);
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      exposeToTests('storeOpener', {
        calls: () => this.calls.all(),
        clear: () => this.calls.clear(),
      });
    }
  }

  async openStore(ids: StoreIds): Promise<void> {
    this.calls.add({ ...ids });
    const id = this.kind === 'android' ? ids.androidApplicationId : ids.iOSAppStoreId;
    // A store page without an id shows nothing useful; the button simply does nothing then.
    if (id.trim() === '') {
      logger.e(`No ${this.kind} store id to open`);
      return;
    }
    const [storeApp, webPage] = storeAddresses(this.kind, ids);
    if (this.os === 'web') {
      await this.linking.openURL(webPage);
      return;
    }
    try {
      await this.linking.openURL(storeApp);
    } catch {
      await this.linking.openURL(webPage);
    }
  }
}
