/*
 * Checks the store that loads the unit's info and opens the explore site, with a fake repository
 * and a fake launcher. A load raises the loading flag, then either keeps the answer or fills the
 * error store. Opening the site goes through the launcher and reports a refusal in the same error
 * store.
 */
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { MyQuiboInfoModel } from '../../model/my_quibo_info_model';
import { fakeExploreRepository, infoFixture } from '../../test_support/explore_fixtures';
import { ExploreMyQuiboController } from '../explore_my_quibo_controller';

const SITE = 'https://explore.quibo.com.br/meu-quibo';

/**
 * The launcher can be replaced so that a test can have it refuse the site; the address is passed
 * in, so the tests know exactly what should be opened.
 */
function build(launcher = new FakeUrlLauncher()) {
  const repository = fakeExploreRepository();
  return { repository, launcher, store: new ExploreMyQuiboController(repository, launcher, SITE) };
}

describe('ExploreMyQuiboController loads', () => {
  it('shows loading while the request runs, then keeps the answer', async () => {
    const { repository, store } = build();
    const pending = deferred<MyQuiboInfoModel>();
    repository.getInfoMyQuibo.mockReturnValue(pending.answer());

    const load = store.getMyQuiboInfo();
    // Read before the answer is given, so the flag must be up as soon as the call has started.
    expect(store.isLoading).toBe(true);
    const info = infoFixture();
    pending.resolve(info);
    await load;

    expect([store.isLoading, store.quiboInfo, store.errorStore.isError]).toEqual([
      false,
      info,
      false,
    ]);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s reaches the error store and keeps the earlier unit',
    async (_case, failure, message, isTimeout) => {
      const { repository, store } = build();
      const earlier = infoFixture('Apto 101');
      // One success, then one failure: the second load has the unit 'Apto 101' to keep.
      repository.getInfoMyQuibo.mockResolvedValueOnce(earlier).mockRejectedValueOnce(failure);
      await store.getMyQuiboInfo();
      await store.getMyQuiboInfo();

      expect(store.quiboInfo).toBe(earlier);
      // The flag has to come down after a failure too, or the store would look busy for good.
      expect(store.isLoading).toBe(false);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  // A plain load does not empty the error store at its start, only when it succeeds. This differs
  // from the condominium store, where a later success leaves the old error in place until a retry.
  it('keeps an earlier error while a new load runs, and clears it when that load succeeds', async () => {
    const { repository, store } = build();
    repository.getInfoMyQuibo.mockRejectedValueOnce(new Error('boom'));
    await store.getMyQuiboInfo();

    const pending = deferred<MyQuiboInfoModel>();
    repository.getInfoMyQuibo.mockReturnValue(pending.answer());
    const load = store.getMyQuiboInfo();
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });
    pending.resolve(infoFixture());
    await load;

    expect(store.errorStore.isError).toBe(false);
  });

  // The order matters: the error must be gone while the repeated request is still open. The
  // request then fails, which shows that the retry fills the store again and does not merely
  // suppress errors.
  it('retry empties the error store before it loads again', async () => {
    const { repository, store } = build();
    repository.getInfoMyQuibo.mockRejectedValueOnce(new Error('boom'));
    await store.getMyQuiboInfo();

    const pending = deferred<MyQuiboInfoModel>();
    repository.getInfoMyQuibo.mockReturnValue(pending.answer());
    const retry = store.retryGetQuiboInfo();
    expect(store.errorStore).toMatchObject({
      isError: false,
      errorMessage: '',
      isTimeoutError: false,
    });
    expect(store.isLoading).toBe(true);
    pending.reject(new Error('again'));
    await retry;

    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });
  });
});

describe('ExploreMyQuiboController.openSiteUrl', () => {
  it('opens the explore site when it can be opened', async () => {
    const { launcher, store } = build();
    await expect(store.openSiteUrl()).resolves.toBe(true);
    expect(launcher.opened).toEqual([SITE]);
    // On success the message stays undefined, its value before any error, and not the empty text a
    // retry leaves.
    expect(store.errorStore.errorMessage).toBeUndefined();
  });

  it('leaves the general message without the error flag when the site cannot be opened', async () => {
    // The false makes the fake launcher report that the site cannot be opened.
    const { launcher, store } = build(new FakeUrlLauncher(false));
    await expect(store.openSiteUrl()).resolves.toBe(false);
    // The launcher is asked about the site first and, after its refusal, is not told to open it.
    expect([launcher.asked, launcher.opened]).toEqual([[SITE], []]);
    // Only the message is set. Code that looks at isError alone does not notice this failure; code
    // that follows the message does.
    expect(store.errorStore).toMatchObject({
      isError: false,
      errorMessage: 'generalExceptionError',
    });
  });
});
