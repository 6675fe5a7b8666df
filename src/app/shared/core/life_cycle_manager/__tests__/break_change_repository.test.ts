import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { BreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { VersionWorld } from '../../../../../../e2e/backend/routes/check_version';

const world = setUpStandInBackend();

/**
 * The defaults describe a gate that is switched on. Passing an Error as the version makes reading
 * it reject instead.
 */
function gate(version: string | Error = '2.4.0', allowBreakChange = true) {
  const toggles = new FakeToggleConfig({ allow_break_change: allowBreakChange });
  return new BreakChangeRepository(
    CustomHttpClient.withDefaultOptions(world.local, world.secure),
    toggles,
    {
      getVersion: () =>
        version instanceof Error ? Promise.reject(version) : Promise.resolve(version),
    },
  );
}

test('with the switch off nothing is asked and there is no answer', async () => {
  expect(await gate('1.0.0', false).checkVersionResponse).toBeUndefined();
  expect(world.requests()).toEqual([]);
});

// The version is cut at its first hyphen, so "3.1.0-rc-2" is sent as "3.1.0" and not as
// "3.1.0-rc".
test.each([
  ['2.4.0-hml', '2.4.0'],
  ['3.1.0-rc-2', '3.1.0'],
  ['2.4.0', '2.4.0'],
])('version %s is sent as %s through the plain client', async (version, sent) => {
  // A token is stored first; without one, a missing authorization header would prove nothing.
  world.secure.values.set('token', 'at_x');
  // Reading the property is what starts the check, and each read starts a new one.
  await gate(version).checkVersionResponse;
  const [request] = world.requests('POST', '/check-version');
  expect(request.body).toEqual({ app_version: sent });
  expect(request.headers).not.toHaveProperty('authorization');
});

test.each([
  ['a version below the minimum', '1.9.9', true],
  ['the current version', '2.4.0', false],
])('the backend blocks %s: %p', async (_case, version, blocked) => {
  // The minimum is set before the request, so 1.9.9 falls below 2.0.0 and 2.4.0 does not.
  world.backend.state.get<VersionWorld>('version').minimumVersion = '2.0.0';
  const answer = await gate(version).checkVersionResponse;
  expect(answer?.isBreakingChange).toBe(blocked);
  expect(answer).toMatchObject({ androidStoreId: 'com.quibo.resident', iosStoreId: '6443210987' });
});

describe('decoding the answer', () => {
  test.each([
    [
      'a breaking change with only the Android id',
      { breakingChange: true, androidStoreId: 'com.quibo' },
      { breakingChange: true, androidStoreId: 'com.quibo', iosStoreId: '', isBreakingChange: true },
    ],
    [
      'no flag',
      { androidStoreId: 'a', iosStoreId: 'i', lastVersion: '2.5.0' },
      { breakingChange: undefined, isBreakingChange: false },
    ],
    [
      'a null flag',
      { breakingChange: null },
      { breakingChange: undefined, isBreakingChange: false },
    ],
    ['a false flag', { breakingChange: false }, { isBreakingChange: false }],
  ])('%s', (_case, json, expected) => {
    // Only the listed fields are compared, so a row can leave out those it does not concern.
    expect(CheckVersionResponse.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a flag that is a text', { breakingChange: 'true' }],
    ['a lastVersion that is a number', { breakingChange: true, lastVersion: 2.5 }],
    ['a store id that is a number', { iosStoreId: 123 }],
  ])('%s fails', (_case, json) => {
    // A wrong type throws even for `lastVersion`, which is checked but not kept.
    expect(() => CheckVersionResponse.fromJson(json)).toThrow();
  });
});

test.each([
  [
    'an answer of the wrong type',
    () => world.fault({ path: '/check-version', status: 200, body: { breakingChange: 'yes' } }),
  ],
  [
    'an answer that is no object',
    () => world.fault({ path: '/check-version', status: 200, body: [true] }),
  ],
  ['an error status', () => world.fault({ path: '/check-version', status: 500 })],
  ['a broken JSON answer', () => world.fault({ path: '/check-version', malformed: true })],
])('%s gives no answer, that is no breaking change', async (_case, arrange) => {
  // The rows hold functions so that a fault is set up inside its own test, not while the table is
  // being built.
  arrange();
  expect(await gate().checkVersionResponse).toBeUndefined();
});

// The version is read before the request is sent, so a failure there leaves the backend without
// any request.
test('a version that cannot be read gives no answer and asks nothing', async () => {
  expect(await gate(new Error('no version')).checkVersionResponse).toBeUndefined();
  expect(world.requests()).toEqual([]);
});

// The switch is read outside the try block, so its error is not turned into undefined. Since the
// check is an async method, the synchronous throw arrives as a rejected promise.
test('a failure reading the switch reaches the caller', async () => {
  const toggles = new FakeToggleConfig();
  toggles.getBool = () => {
    throw new Error('remote config');
  };
  // The package info can be left to its default, because the check ends before it reads a version.
  const repository = new BreakChangeRepository(
    CustomHttpClient.withDefaultOptions(world.local, world.secure),
    toggles,
  );
  await expect(repository.checkVersionResponse).rejects.toThrow('remote config');
});
