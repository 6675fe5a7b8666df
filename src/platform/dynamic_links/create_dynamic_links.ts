import * as Linking from 'expo-linking';

import { exposeToTests } from '../test_hooks';

import type { IDynamicLinks, LinkStreamError, PendingLinkData } from './dynamic_links';

/**
 * Browser links: the address the page was loaded at is the link that started the app (so
 * "/?page=support/history" works as a link). A loaded page receives no further links; test builds
 * deliver one with `links.open(url)` or a stream error with `links.fail(message)`.
 */
class BrowserDynamicLinks implements IDynamicLinks {
  private readonly listeners = new Set<{
    onLink: (data: PendingLinkData) => void;
    onError: (error: LinkStreamError) => void;
  }>();

  async getInitialLink(): Promise<PendingLinkData | undefined> {
    const url = await Linking.getInitialURL();
    return url ? { link: url } : undefined;
  }

  onLink(
    onLink: (data: PendingLinkData) => void,
    onError: (error: LinkStreamError) => void,
  ): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of this.listeners) listener.onLink({ link: url });
  }

  fail(message: string): void {
    for (const listener of this.listeners) listener.onError({ message });
  }
}

export function createDynamicLinks(): IDynamicLinks {
  const links = new BrowserDynamicLinks();
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    exposeToTests('links', {
      open: (url: string) => links.open(url),
      fail: (message: string) => links.fail(message),
    });
  }
  return links;
}
