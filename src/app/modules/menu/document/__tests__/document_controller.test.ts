/*
 * Exercises the document controller with a fake user repository and a fake URL launcher. The
 * loading cases queue answers and watch the loading flag, the error store and the links. The
 * opening cases check what the launcher was asked, what it opened, and that a link that fails
 * never raises the error view.
 */
import { reaction } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { UserAssets } from '@/app/shared/model/user_assets';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeUserRepository } from '@/test_support/fake_user_repository';

import { DocumentController } from '../controllers/document_controller';

/**
 * Returns the fakes beside the store, so a test can queue answers and read the recorded calls of
 * the very instances the store uses.
 */
function setUp(openable = true) {
  const repository = new FakeUserRepository();
  const launcher = new FakeUrlLauncher(openable);
  return { repository, launcher, store: new DocumentController(repository, launcher) };
}

describe('DocumentController', () => {
  it('loads the links with the loading view', async () => {
    const { repository, store } = setUp();
    const assets = UserAssets.fromJson({ contracts: { rental: 'https://docs.example.com/r.pdf' } });
    repository.assets.push(() => Promise.resolve(assets));
    // Not awaited yet, so that the loading flag can be seen while the request is still pending.
    const loading = store.fetchAssets();
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.isLoading).toBe(false);
    expect(store.userAssets).toBe(assets);
    expect(store.errorStore.isError).toBe(false);
  });

  it('retries under the error view until a load succeeds, keeping the links it had', async () => {
    const { repository, store } = setUp();
    const failure = new ApiException({ message: 'Fora do ar', statusCode: 400 });
    const assets = UserAssets.fromJson({ contracts: { rental: 'https://docs.example.com/r.pdf' } });
    // Used up one per load: the first fetch succeeds, the next load and the first retry fail, and
    // the last retry succeeds with a new, empty set of links.
    repository.assets.push(
      () => Promise.resolve(assets),
      () => Promise.reject(failure),
      () => Promise.reject(failure),
      () => Promise.resolve(UserAssets.fromJson({})),
    );
    await store.fetchAssets();
    await store.fetchAssetsFromApi();
    // The failed load leaves the earlier object in place, which the identity check shows.
    expect(store.userAssets).toBe(assets);

    const seen: [string | undefined, boolean, boolean][] = [];
    // Takes a snapshot at each change of the message, and so catches states in the middle of a
    // retry that are gone once the call has returned.
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) => seen.push([message, store.errorStore.isError, store.isLoading]),
    );
    await store.fetchAssetsFromApi();
    await store.fetchAssetsFromApi();
    dispose();

    // Emptying the message leaves isError true, and the loading flag stays false throughout, so a
    // retry neither hides the error view nor brings up the loading view. The last entry is the
    // second retry before its answer.
    expect(seen).toEqual([
      ['', true, false],
      ['Fora do ar', true, false],
      ['', true, false],
    ]);
    expect(store.errorStore.isError).toBe(false);
    // The successful load replaces the object even though the new one holds no links.
    expect(store.userAssets).not.toBe(assets);
  });

  // The launcher is asked in both cases; with a negative answer nothing is opened and the general
  // message is set.
  it.each([
    [true, ['https://docs.example.com/rental.pdf'], undefined],
    [false, [], 'generalExceptionError'],
  ])('opens a link only when it can be opened (%s)', async (openable, opened, message) => {
    const { launcher, store } = setUp(openable);
    await store.openUrl('https://docs.example.com/rental.pdf');
    expect(launcher.asked).toEqual(['https://docs.example.com/rental.pdf']);
    expect(launcher.opened).toEqual(opened);
    expect(store.errorStore.errorMessage).toBe(message);
    // An unopenable link leaves a message behind but never the error view.
    expect(store.errorStore.isError).toBe(false);
  });

  // The two failures differ in what they leave behind: a failed launch sets no message, while a
  // failed question sets the general one. In both cases openUrl still resolves and isError stays
  // false.
  it.each([
    [
      'the launch itself',
      (launcher: FakeUrlLauncher) => (launcher.open = () => Promise.reject(new Error('no app'))),
      undefined,
    ],
    [
      'the can-open question',
      (launcher: FakeUrlLauncher) => (launcher.canOpen = () => Promise.reject(new Error('no app'))),
      'generalExceptionError',
    ],
  ])('completes when %s fails, showing nothing', async (_case, fail, message) => {
    const { launcher, store } = setUp();
    // Overwrites a method on the launcher the store already holds, so it has to happen before
    // openUrl is called.
    fail(launcher);
    await expect(store.openUrl('https://docs.example.com/r.pdf')).resolves.toBeUndefined();
    expect(store.errorStore.errorMessage).toBe(message);
    expect(store.errorStore.isError).toBe(false);
  });
});
