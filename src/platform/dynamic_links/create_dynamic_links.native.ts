import * as Linking from 'expo-linking';

import type { IDynamicLinks, PendingLinkData } from './dynamic_links';

/** App links over expo-linking: the URL that opened the app and the URLs opened while it runs. */
class LinkingDynamicLinks implements IDynamicLinks {
  async getInitialLink(): Promise<PendingLinkData | undefined> {
    const url = await Linking.getInitialURL();
    return url ? { link: url } : undefined;
  }

  onLink(listener: (data: PendingLinkData) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ link: url }));
    return () => subscription.remove();
  }
}

export function createDynamicLinks(): IDynamicLinks {
  return new LinkingDynamicLinks();
}
