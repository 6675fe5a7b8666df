/*
 * Checks the menu's controller without rendering anything: loading the user and the version, the
 * error state, retrying and logging out. The set-up feeds the controller from queues of scripted
 * answers, one taken per call, so the order in which a test queues them is the order in which the
 * calls succeed or fail. MobX's reaction records what an observer of the error message would be
 * told.
 */
import { reaction } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import type { PackageInfo } from '@/platform/package_info/package_info';
import { FakeUserRepository } from '@/test_support/fake_user_repository';

import { MenuHomeController, shortVersion } from '../controllers/menu_home_controller';

/**
 * The name also forms the e-mail, so two names give two different users.
 */
const userNamed = (name: string) =>
  User.fromJson({ name, email: `${name}@q.com`, phone: '1', allowBioSharing: false });

/**
 * Each version read takes the next queued answer, and once the queue is empty every read gives
 * "2.4.0".
 */
function setUp(versions: (() => Promise<string>)[] = []) {
  const repository = new FakeUserRepository();
  const packageInfo: PackageInfo = {
    getVersion: () => (versions.shift() ?? (() => Promise.resolve('2.4.0')))(),
  };
  // Returned to the test, which can queue sign-out answers after the controller is built; with
  // none queued a sign-out succeeds.
  const signOuts: (() => Promise<void>)[] = [];
  const signOut = { signOut: () => (signOuts.shift() ?? (() => Promise.resolve()))() };
  return { repository, signOuts, store: new MenuHomeController(repository, signOut, packageInfo) };
}

describe('MenuHomeController', () => {
  it.each([
    ['1.4.2-rc1', '1.4.2'],
    ['2.4.0', '2.4.0'],
    ['3.0.0-beta-2', '3.0.0'],
    ['-dev', ''],
  ])('shows the version %s as %s', (version, shown) => {
    // The text is cut at the first hyphen, not the last: "3.0.0-beta-2" gives "3.0.0", and "-dev"
    // leaves an empty text.
    expect(shortVersion(version)).toBe(shown);
  });

  it('loads the user and the version, loading from the call to the end', async () => {
    const { repository, store } = setUp([() => Promise.resolve('1.4.2-rc1')]);
    const ana = userNamed('ana');
    repository.fetches.push(() => Promise.resolve(ana));

    // Not awaited yet, so the next line sees that the loading flag is set before the call returns.
    const loading = store.fetchUser();
    expect(store.isLoading).toBe(true);
    await loading;

    expect(store.isLoading).toBe(false);
    expect(store.user).toBe(ana);
    expect(store.appVersion).toBe('1.4.2');
  });

  // The columns are the case, which of the two reads fails, its failure, the message shown and
  // whether it counts as a time-out. A refusal keeps the server's message; a plain error becomes
  // the general key.
  it.each([
    ['the user request times out', 'user', new TimeoutException(), 'timeoutExceptionError', true],
    [
      'the server refuses',
      'user',
      new ApiException({ message: 'Sessão expirada', statusCode: 403 }),
      'Sessão expirada',
      false,
    ],
    [
      'the version cannot be read',
      'version',
      new Error('no version'),
      'generalExceptionError',
      false,
    ],
  ])('shows an error when %s', async (_case, failing, failure, message, isTimeout) => {
    const { repository, store } = setUp(
      failing === 'version' ? [() => Promise.reject(failure)] : [],
    );
    const ana = userNamed('ana');
    repository.fetches.push(() =>
      failing === 'user' ? Promise.reject(failure) : Promise.resolve(ana),
    );

    await store.fetchUser();

    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: message,
      isTimeoutError: isTimeout,
    });
    expect(store.isLoading).toBe(false);
    // A failed version read keeps the user it had just fetched.
    expect(store.user).toBe(failing === 'version' ? ana : undefined);
    // Holds in the user rows too, although the version reader would have answered "2.4.0" there.
    expect(store.appVersion).toBeUndefined();
  });

  it('retries under the error view; a repeated message notifies again; success shows the menu', async () => {
    const { repository, store } = setUp();
    const failure = new ApiException({ message: 'Instável', statusCode: 400 });
    const ana = userNamed('ana');
    // One answer each for the first load, the failed retry and the good retry.
    repository.fetches.push(
      () => Promise.reject(failure),
      () => Promise.reject(failure),
      () => Promise.resolve(ana),
    );
    await store.fetchUser();
    const seen: [string | undefined, boolean][] = [];
    // Created after the first load, so that load's message is not recorded; from here only a
    // change of the message runs the effect.
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) => seen.push([message, store.errorStore.isError]),
    );

    await store.retryFetchUser();
    // Read after the failed retry has ended and before the next one starts.
    const loadingDuringRetry = store.isLoading;
    await store.retryFetchUser();
    dispose();

    // The first retry empties the message and then sets it again, which is why the same text
    // notifies twice; the good retry only empties it. The error flag is still true each time, so
    // the error view stays up during a retry.
    expect(seen).toEqual([
      ['', true],
      ['Instável', true],
      ['', true],
    ]);
    expect(loadingDuringRetry).toBe(false);
    expect(store.errorStore.isError).toBe(false);
    expect([store.user, store.appVersion]).toEqual([ana, '2.4.0']);
  });

  it('logs out through the shared sign-out and lets its failure reach the caller', async () => {
    const { signOuts, store } = setUp();
    const done = jest.fn(() => Promise.resolve());
    // The first log-out succeeds and the second rejects.
    signOuts.push(done, () => Promise.reject(new Error('disk full')));

    await store.logout();
    expect(done).toHaveBeenCalledTimes(1);
    await expect(store.logout()).rejects.toThrow('disk full');
  });
});
