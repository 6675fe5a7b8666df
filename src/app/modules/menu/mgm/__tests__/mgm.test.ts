/*
 * Checks how the invitation answer is parsed, when a closed pop-up may show again, and how the
 * store loads and retries. The timer tests close the pop-up through one storage, repository and
 * controller and check it through a second set loaded afterwards, so what counts is what was
 * really stored. Their clock is a function passed in, which makes the days fixed. The loading
 * tests swap the repository for a queue of prepared answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';

import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { LocalStorageShared } from '@/app/shared/core/storage/local_storage_shared';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { Preferences } from '@/platform/preferences/preferences';
import { captureLog } from '@/test_support/log_capture';
import { STORE_FAILURES } from '@/test_support/store_failures';
import { togglesWith } from '@/test_support/toggles';

import { MgmHomeController } from '../controllers/mgm_home_controller';
import { MemberGetMemberDetail } from '../model/member_get_member_detail';
import type { IMgmRepository } from '../repository/mgm_repository';
import { MgmRepositoryRest } from '../repository/mgm_repository_rest';

const log = captureLog();
// Returns the promise, so a test waits until the storage is empty. A day left over from another
// test would put off the pop-up here.
beforeEach(() => AsyncStorage.clear());

/** The preferences as the next start of the app reads them from disk. */
async function restart(): Promise<LocalStorageShared> {
  return new LocalStorageShared(await Preferences.load());
}

/**
 * A date and time without a zone is read as local time, so the day boundaries below hold wherever
 * the tests run. Every call gives a new Date.
 */
const at = (text: string) => () => new Date(text);

/** The timer only touches the preferences; its HTTP client is never asked here. */
const noClient = {} as CustomHttpClient;

describe('MemberGetMemberDetail', () => {
  // All six keys carry a value on purpose: toEqual overlooks keys that are undefined, so a dropped
  // key shows up here because its value is missing.
  it('reads every member and writes the same six keys back', () => {
    const json = {
      value: 500,
      installments: 2,
      sharingMessage: 'Vem morar na Quibo!',
      mgmCode: 'ANA42',
      urlTermsAndConditions: 'https://example.com/termos',
      mgmText: 'Indique um amigo.',
    };
    expect(MemberGetMemberDetail.fromJson(json).toJson()).toEqual(json);
  });

  // One key is absent and the other null; both must come out as undefined, while the value beside
  // them is still read.
  it('loads an answer without "mgmCode" or "mgmText", leaving them without value', () => {
    const detail = MemberGetMemberDetail.fromJson({ value: 1, mgmText: null });
    expect([detail.mgmCode, detail.mgmText, detail.value]).toEqual([undefined, undefined, 1]);
  });

  // The expected messages name the offending key, so a refusal for some other reason does not
  // pass. A fraction is refused rather than rounded.
  it.each([
    ['a list for the object', [], /must be a JSON object/],
    ['a number for the code', { mgmCode: 42 }, /mgmCode must be a text/],
    ['a fraction for the value', { value: 12.5 }, /value must be an integer/],
    ['a text for the installments', { installments: '2' }, /installments must be an integer/],
    [
      'an object for the terms address',
      { urlTermsAndConditions: {} },
      /urlTermsAndConditions must be a text/,
    ],
  ])('refuses an answer with %s', (_case, json, message) => {
    expect(() => MemberGetMemberDetail.fromJson(json)).toThrow(message);
  });
});

describe('the member-get-member pop-up timer', () => {
  // One start of the app at a given time: repository and controller share the same storage and the
  // same clock. By default the pop-up is switched on and put off for 3 days.
  async function storeAt(
    now: string,
    remote: Record<string, string> = { allow_mgm_popup: 'true', mgm_popup_days: '3' },
  ) {
    const storage = await restart();
    const toggles = await togglesWith(remote);
    const repository = new MgmRepositoryRest(noClient, storage, at(now));
    return new MgmHomeController(repository, storage, toggles, at(now));
  }

  /** Closes the pop-up on `closedAt` and gives `showMgmPopup` after `init` on `checkedAt`. */
  async function closeThenCheck(
    closedAt: string,
    checkedAt: string,
    remote?: Record<string, string>,
  ): Promise<boolean> {
    await (await storeAt(closedAt, remote)).activateMgmTimer();
    // Gives writes that may still be pending a turn before the second set of objects reads the
    // storage.
    await new Promise((resolve) => setImmediate(resolve));
    const later = await storeAt(checkedAt, remote);
    await later.init();
    return later.showMgmPopup;
  }

  // Days are counted by the calendar, not in spans of 24 hours. Closed on 4 March at 23:59, the
  // pop-up is due on 7 March at 00:00, little more than two days later; closed at 10:00 on the
  // same day, it is due at that same midnight. Across the year end, 30 December plus 3 gives 2
  // January, so 1 January at 23:00 is still too early.
  it.each([
    ['the day of the close', '2025-03-04T10:00', '2025-03-04T23:59', false],
    ['the next day', '2025-03-04T10:00', '2025-03-05T00:00', false],
    ['two days later', '2025-03-04T10:00', '2025-03-06T23:59', false],
    ['three days later, from midnight', '2025-03-04T23:59', '2025-03-07T00:00', true],
    ['a week later', '2025-03-04T10:00', '2025-03-11T09:00', true],
    ['across a year end, on day 3', '2024-12-30T18:00', '2025-01-02T00:01', true],
    ['across a year end, on day 2', '2024-12-30T18:00', '2025-01-01T23:00', false],
    ['across a month end', '2025-01-30T08:00', '2025-02-02T08:00', true],
  ])(
    'put off for 3 days, on %s the pop-up shows: %s',
    async (_case, closedAt, checkedAt, shows) => {
      expect(await closeThenCheck(closedAt, checkedAt)).toBe(shows);
    },
  );

  // With 0 days the pop-up is due at the start of the day it was closed, which 10:01 has already
  // passed. A missing number must act the same way.
  it.each([
    ['is 0', { allow_mgm_popup: 'true', mgm_popup_days: '0' }],
    ['has no remote value', { allow_mgm_popup: 'true' }],
  ])('shows again on the same day when "mgm_popup_days" %s', async (_case, remote) => {
    expect(await closeThenCheck('2025-03-04T10:00', '2025-03-04T10:01', remote)).toBe(true);
  });

  it('keeps the put-off day and flag in the preferences, in the local date-time text form', async () => {
    await (await storeAt('2025-01-25T15:42')).activateMgmTimer();
    const storage = await restart();
    // 25 January plus 3 days, with the 15:42 dropped: the stored moment is the midnight that opens
    // the 28th. The exact text matters, because a later start has to read it back.
    expect(storage.get('datetime_clicked')).toBe('2025-01-28 00:00:00.000');
    expect(storage.getBool('mgm_popup')).toBe(false);
  });

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])(
    'with nothing stored shows the pop-up exactly while the switch is %s',
    async (_c, on, shows) => {
      const store = await storeAt('2025-03-04T10:00', { allow_mgm_popup: on });
      await store.init();
      expect(store.showMgmPopup).toBe(shows);
    },
  );

  // One day after 4 March is long past on 1 April, so the timer would allow the pop-up and the
  // switch is the one thing holding it back.
  it('never shows the pop-up with the switch off, whatever the timer says', async () => {
    const off = { allow_mgm_popup: 'false', mgm_popup_days: '1' };
    expect(await closeThenCheck('2025-03-04T10:00', '2025-04-01T10:00', off)).toBe(false);
  });

  it('leaves the pop-up as it was when the stored day does not read, without failing', async () => {
    const store = await storeAt('2025-03-04T10:00');
    await store.init();
    // With nothing stored the pop-up shows, which proves that the storage starts out empty before
    // the bad day is written.
    expect(store.showMgmPopup).toBe(true);
    const storage = await restart();
    await storage.putBool('mgm_popup', false);
    // Slashes and day first, unlike the "2025-01-28 00:00:00.000" form the timer writes.
    await storage.putString('datetime_clicked', '04/03/2025');
    const corrupt = new MgmHomeController(
      new MgmRepositoryRest(noClient, storage),
      storage,
      await togglesWith({ allow_mgm_popup: 'true' }),
    );
    // Set by hand against the stored false: if init took over that flag in spite of the unreadable
    // day, the value would change and the test would notice.
    corrupt.showMgmPopup = true;

    await expect(corrupt.init()).resolves.toBeUndefined();
    expect(corrupt.showMgmPopup).toBe(true);
    // The failure is swallowed by init but not silent: the log has to quote the text that could
    // not be read.
    expect(log.some((line) => line.includes('04/03/2025'))).toBe(true);
  });

  it('reads the banner switch at each use', async () => {
    // Only the banner's switch is given, so the pop-up's must read as false; the two do not stand
    // in for each other.
    const store = await storeAt('2025-03-04T10:00', { allow_mgm_home: 'true' });
    expect([store.allowMgmBannerRemoteConfig, store.allowPopupMgmRemoteConfig]).toEqual([
      true,
      false,
    ]);
  });
});

describe('MgmHomeController loading', () => {
  // Hands out the queued answers in order, one per fetch. A fetch beyond the queue throws, so a
  // test must queue as many answers as it makes calls.
  class FakeMgmRepository implements IMgmRepository {
    answers: (() => Promise<MemberGetMemberDetail>)[] = [];
    fetch() {
      return this.answers.shift()!();
    }
    async activateMgmTimer() {}
  }

  // Takes functions rather than promises, so that a rejection comes into being when fetch is
  // called and not earlier, with nobody there to handle it.
  async function setUp(...answers: (() => Promise<MemberGetMemberDetail>)[]) {
    const repository = new FakeMgmRepository();
    repository.answers = answers;
    const store = new MgmHomeController(repository, await restart(), await togglesWith({}));
    return store;
  }

  const detail = MemberGetMemberDetail.fromJson({ mgmCode: 'ANA42' });

  it('is loading from the call until the answer is held', async () => {
    const store = await setUp(() => Promise.resolve(detail));
    // Left unawaited so that isLoading can be seen while the answer is outstanding; it has to be
    // true as soon as the call returns.
    const loading = store.fetchDetails();
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.isLoading).toBe(false);
    expect(store.memberGetMemberDetail).toBe(detail);
  });

  // The loading flag must drop after a failure too, or the page would stay on its loading view.
  it.each(STORE_FAILURES)('shows %s as its error', async (_case, failure, message, isTimeout) => {
    const store = await setUp(() => Promise.reject(failure));
    await store.fetchDetails();
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: message,
      isTimeoutError: isTimeout,
    });
    expect(store.isLoading).toBe(false);
  });

  it('retries without the loading view; a repeated message notifies again; the old answer stays', async () => {
    const failure = new ApiException({ message: 'Instável', statusCode: 400 });
    const store = await setUp(
      () => Promise.resolve(detail),
      () => Promise.reject(failure),
      () => Promise.reject(failure),
      () => Promise.resolve(MemberGetMemberDetail.fromJson({ mgmCode: 'NEW' })),
    );
    await store.fetchDetails();
    // A reaction runs when the message changes, so two equal failures in a row would be seen once
    // if the retry did not empty the message between them. Recording isError and isLoading along
    // with it shows that the error view stays up and the loading view stays away.
    const seen: { message: string | undefined; isError: boolean; isLoading: boolean }[] = [];
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) =>
        seen.push({ message, isError: store.errorStore.isError, isLoading: store.isLoading }),
    );

    await store.fetchDetailsFromApi();
    await store.fetchDetailsFromApi();
    // The same object as before the two failures: a failed retry does not clear the details.
    expect(store.memberGetMemberDetail).toBe(detail);
    await store.fetchDetailsFromApi();
    dispose();

    // Three retries give four entries: the first failure, then the emptying and the repeated
    // failure of the second, then the emptying of the third. The success that follows clears
    // isError without another change of message.
    expect(seen).toEqual([
      { message: 'Instável', isError: true, isLoading: false },
      { message: '', isError: true, isLoading: false },
      { message: 'Instável', isError: true, isLoading: false },
      { message: '', isError: true, isLoading: false },
    ]);
    expect(store.errorStore.isError).toBe(false);
    expect(store.memberGetMemberDetail?.mgmCode).toBe('NEW');
  });
});
