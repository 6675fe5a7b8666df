import { LinkingStoreOpener } from '../linking_store_opener';

const IDS = { androidApplicationId: 'br.com.quibo.app', iOSAppStoreId: '1234567' };

function opener(os: 'android' | 'ios' | 'web', userAgent = '', fails: string[] = []) {
  const opened: string[] = [];
  const linking = {
    openURL: async (url: string) => {
      if (fails.some((prefix) => url.startsWith(prefix))) throw new Error('no app');
      opened.push(url);
    },
  };
  return { store: new LinkingStoreOpener(os, userAgent, linking), opened };
}

describe('LinkingStoreOpener', () => {
  it.each([
    { os: 'android', opened: ['market://details?id=br.com.quibo.app'] },
    { os: 'ios', opened: ['itms-apps://apps.apple.com/app/id1234567'] },
  ] as const)('on $os opens the store app at its own id', async ({ os, opened }) => {
    const { store, opened: urls } = opener(os);
    await store.openStore(IDS);
    expect(urls).toEqual(opened);
  });

  it.each([
    { os: 'android', web: 'https://play.google.com/store/apps/details?id=br.com.quibo.app' },
    { os: 'ios', web: 'https://apps.apple.com/app/id1234567' },
  ] as const)('on $os falls back to the web page without the store app', async ({ os, web }) => {
    const { store, opened } = opener(os, '', ['market:', 'itms-apps:']);
    await store.openStore(IDS);
    expect(opened).toEqual([web]);
  });

  it.each([
    {
      agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      web: 'https://apps.apple.com/app/id1234567',
    },
    {
      agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
      web: 'https://play.google.com/store/apps/details?id=br.com.quibo.app',
    },
  ])('in a browser on "$agent" opens $web', async ({ agent, web }) => {
    const { store, opened } = opener('web', agent);
    await store.openStore(IDS);
    expect(opened).toEqual([web]);
  });

  it('opens nothing without an id for the running platform, and still keeps the call', async () => {
    const { store, opened } = opener('ios');
    await store.openStore({ androidApplicationId: 'br.com.quibo.app', iOSAppStoreId: ' ' });
    expect(opened).toEqual([]);
    const hooks = (
      window as unknown as { __quiboPlatform: { storeOpener: { calls(): unknown[] } } }
    ).__quiboPlatform.storeOpener;
    expect(hooks.calls()).toEqual([
      { androidApplicationId: 'br.com.quibo.app', iOSAppStoreId: ' ' },
    ]);
  });

  it('puts an id that carries URL characters into the address encoded', async () => {
    const { store, opened } = opener('android');
    await store.openStore({ androidApplicationId: 'a&b=c', iOSAppStoreId: '' });
    expect(opened).toEqual(['market://details?id=a%26b%3Dc']);
  });
});
