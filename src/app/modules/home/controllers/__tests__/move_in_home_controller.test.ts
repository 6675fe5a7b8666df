/*
 * Drives the move-in home store against a fake launcher, with no page mounted. The bio switch is
 * checked through both the field and the returned value. The explore-site path is checked through
 * what ends up in the error store, where a refusal and a rejected open must both show as an error.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';

import { MoveInHomeController } from '../move_in_home_controller';

describe('the move-in home store', () => {
  it('shows the bio card until a bio is saved, and again after an empty one', () => {
    const store = new MoveInHomeController(new FakeUrlLauncher(), '');
    expect(store.updateBio).toBe(true);
    expect(store.updateBiography()).toBe(false);
    expect(store.updateBio).toBe(false);
    expect(store.eraseBiography()).toBe(true);
    expect(store.updateBio).toBe(true);
  });

  it('opens the explore site, and clears an earlier failure when it succeeds', async () => {
    const launcher = new FakeUrlLauncher(false);
    const store = new MoveInHomeController(launcher, 'https://explore.quibo.com.br');
    await store.openSiteUrl();
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });

    launcher.openable = true;
    await store.openSiteUrl();
    expect(launcher.opened).toEqual(['https://explore.quibo.com.br']);
    // `openSiteUrl` resets the store before it tries, and a success returns before either error
    // field is written.
    expect(store.errorStore).toMatchObject({ isError: false, errorMessage: '' });
  });

  it('shows the error when the launcher fails to open the site', async () => {
    const launcher = new FakeUrlLauncher();
    // `openSiteUrl` has no catch of its own, so the rejection must come back from `openIfPossible`
    // as false, or the await below would throw.
    launcher.open = () => Promise.reject(new Error('no browser'));
    const store = new MoveInHomeController(launcher, 'https://explore.quibo.com.br');
    await store.openSiteUrl();
    expect(store.errorStore.isError).toBe(true);
  });
});
