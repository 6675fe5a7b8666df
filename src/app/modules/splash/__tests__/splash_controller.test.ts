/*
 * Runs the start-up decision over HTTP against a test backend and checks the states it publishes,
 * the requests it causes and the data it leaves on the controller. A test first sets toggles,
 * sign-in and prepared answers, then `decide` runs `init` and collects the states. The toggles
 * object is rebuilt before each test and shared by the controller and its version gate, so
 * changing a flag on it reaches both. The last two tests force failures by hand, one through the
 * user source and one through the toggle read.
 */
import { reaction } from 'mobx';

import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import type { User } from '@/app/shared/model/user';
import { BreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { VersionWorld } from '../../../../../e2e/backend/routes/check_version';
import { MARKETPLACE_EMAIL, MOVE_IN_EMAIL } from '../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL } from '../../../../../e2e/backend/state';
import { SplashController, SplashState } from '../controllers/splash_controller';

const world = setUpStandInBackend();
let toggles: FakeToggleConfig;

beforeEach(() => {
  toggles = new FakeToggleConfig({ allow_break_change: false, allow_mktplace: true });
});

/**
 * Uses the actual repositories over one client and fixes the app version at 2.4.0, the number the
 * backend's minimum version is compared with.
 */
function controller(): SplashController {
  const client = CustomHttpClient.withDefaultOptions(world.local, world.secure);
  return new SplashController(
    new UserRepositoryRest(world.local, client, world.secure),
    new BreakChangeRepository(client, toggles, { getVersion: async () => '2.4.0' }),
    toggles,
  );
}

/** Runs the decision and returns every state a reaction registered after `init` started saw. */
async function decide(splash = controller()): Promise<SplashState[]> {
  const seen: SplashState[] = [];
  const running = splash.init();
  // A reaction does not fire for the value it starts with. `init` has already set `loading` before
  // its first await, so `loading` is that starting value and a signed-out run yields `[welcome]`,
  // not `[loading, welcome]`.
  const dispose = reaction(
    () => splash.currentState,
    (state) => seen.push(state),
  );
  await running;
  dispose();
  return seen;
}

/**
 * Both changes are needed: the toggle turns the gate on, and the minimum of 9.0.0 lies above the
 * reported 2.4.0.
 */
const blockVersion = () => {
  toggles.values.allow_break_change = true;
  world.backend.state.get<VersionWorld>('version').minimumVersion = '9.0.0';
};

test('signed out with the gate off: the welcome page, and nothing is asked', async () => {
  expect(await decide()).toEqual([SplashState.welcome]);
  expect(world.requests()).toEqual([]);
});

test.each([
  ['a resident without a marketplace record', DEMO_EMAIL, true, SplashState.home],
  [
    'a marketplace user while "allow_mktplace" is on',
    MARKETPLACE_EMAIL,
    true,
    SplashState.marketplace,
  ],
  ['a marketplace user while "allow_mktplace" is off', MARKETPLACE_EMAIL, false, SplashState.home],
])('signed in, %s: %s', async (_who, email, marketplaceOn, outcome) => {
  toggles.values.allow_mktplace = marketplaceOn;
  await world.signIn(email);
  const splash = controller();
  expect(await decide(splash)).toEqual([outcome]);
  expect(splash.user?.email).toBe(email);
  expect(world.requests('GET', '/users/me')).toHaveLength(1);
});

test.each([
  ['absent', undefined],
  ['false', false],
])('a marketplace record whose login access is %s leads to the tab shell', async (_how, access) => {
  const account = await world.signIn(MOVE_IN_EMAIL);
  expect(account.token).toBeTruthy();
  // The record is present in both cases, and the spread adds `login_access` only when the case has
  // a value. `allow_mktplace` is on from the setup, so the controller's strict comparison with
  // `true` decides alone: `undefined` and `false` both end in `home`.
  world.fault({
    method: 'GET',
    path: '/users/me',
    status: 200,
    body: {
      name: 'Diego Ramos',
      email: MOVE_IN_EMAIL,
      phone: '1',
      allowBioSharing: false,
      marketplace: { company_name: 'X', ...(access === undefined ? {} : { login_access: access }) },
    },
  });
  const splash = controller();
  expect(await decide(splash)).toEqual([SplashState.home]);
  expect(splash.hasMarketplaceBlocked).toBe(false);
});

test('a breaking change: the answer is kept before the state, and the user is never fetched', async () => {
  blockVersion();
  await world.signIn(DEMO_EMAIL);
  const splash = controller();
  const answers: unknown[] = [];
  const running = splash.init();
  // Reads the stored answer at the moment the state changes, as a page reacting to the state
  // would. The controller writes both in one action, so the effect runs once both are in place.
  const dispose = reaction(
    () => splash.currentState,
    () => answers.push(splash.checkVersionResponse?.androidStoreId),
  );
  await running;
  dispose();
  expect(splash.currentState).toBe(SplashState.invalidAppVersion);
  expect(answers).toEqual(['com.quibo.resident']);
  expect(world.requests('GET', '/users/me')).toEqual([]);
});

test.each([
  ['with the flag false', { breakingChange: false, lastVersion: '2.4.0' }],
  ['without the flag', { lastVersion: '2.4.0' }],
])('a version answer %s goes on as if there were none, at every start', async (_how, body) => {
  toggles.values.allow_break_change = true;
  await world.signIn(DEMO_EMAIL);
  // Two answers are prepared because two starts follow, each with a new controller and client. Two
  // recorded requests show that the second start asks the gate again.
  world.fault({ method: 'POST', path: '/check-version', status: 200, body, count: 2 });
  expect(await decide()).toEqual([SplashState.home]);
  expect(await decide()).toEqual([SplashState.home]);
  expect(world.requests('POST', '/check-version')).toHaveLength(2);
});

test.each([
  ['a failing user fetch', { method: 'GET', path: '/users/me', status: 500 }],
  [
    'a user answer that is not a user',
    { method: 'GET', path: '/users/me', status: 200, body: { name: 3 } },
  ],
])('%s ends in the error state, and a second run can succeed', async (_case, fault) => {
  toggles.values.allow_break_change = true;
  await world.signIn(DEMO_EMAIL);
  world.fault(fault);
  const splash = controller();
  expect(await decide(splash)).toEqual([SplashState.error]);
  // The same controller runs again from `error`. `init` moves it to `loading` before the new
  // reaction exists, so only `home` is collected. The prepared fault no longer applies to this
  // second fetch.
  expect(await decide(splash)).toEqual([SplashState.home]);
});

test('a server that refuses the connection ends in the error state with the no-connection look', async () => {
  const unreached = CustomHttpClient.withDefaultOptions(world.local, world.secure);
  unreached.instance.defaults.baseURL = 'http://127.0.0.1:9';
  // A hand-made user source that counts as signed in, so the decision gets as far as the fetch.
  // `guard` turns the refused connection into the exception that the error store shows with the
  // no-connection look.
  const users = {
    isLogged: Promise.resolve(true),
    fetch: () => ApiExceptionHandler.guard<User>(() => unreached.instance.get('/users/me')),
  };
  // A separate client whose address is left alone serves the version gate, so the refused
  // connection can come only from the user fetch.
  const client = CustomHttpClient.withDefaultOptions(world.local, world.secure);
  const splash = new SplashController(
    users as unknown as UserRepositoryRest,
    new BreakChangeRepository(client, toggles, { getVersion: async () => '2.4.0' }),
    toggles,
  );
  expect(await decide(splash)).toEqual([SplashState.error]);
  expect(splash.errorStore).toMatchObject({
    isTimeoutError: true,
    errorMessage: 'timeoutExceptionError',
  });
});

test('a failure to read the gate switch ends in the error state', async () => {
  // Nobody is signed in, so the decision cannot get as far as the marketplace switch. The throw
  // therefore comes from the version check, which `init` runs inside its `try`.
  toggles.getBool = () => {
    throw new Error('read before init');
  };
  expect(await decide()).toEqual([SplashState.error]);
});
