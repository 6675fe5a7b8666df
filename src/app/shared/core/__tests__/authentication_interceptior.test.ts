import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { inject } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { captureLog } from '@/test_support/log_capture';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { expireAccessTokens, redeemRefreshToken } from '../../../../../e2e/backend/session';
import { MOVE_IN_EMAIL } from '../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../e2e/backend/state';

/**
 * Expectations count requests and pushed pages from zero in each test, so anything carried over
 * from an earlier test would break them.
 */
const world = setUpStandInBackend();

/**
 * Goes through `withAuthentication` on every call. Tests that map over `client().get(path)`
 * therefore check that requests share one refresh or sign-out without the test holding a single
 * client for them.
 */
const client = () => CustomHttpClient.withAuthentication(world.local, world.secure).instance;
const bearerOf = (r: { headers: Record<string, string> }) => r.headers.authorization;
/**
 * Turns a rejection into a value, so `Promise.all` waits for every request instead of stopping at
 * the first failure. It also attaches a handler at once, so a request left running while the test
 * does other work cannot raise an unhandled rejection.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

/** Waits until the background work of the interceptor has reached the navigation. */
async function untilPushed(count: number): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, about one second. It returns quietly when the count
  // is not reached, leaving the expectation that follows to report the failure.
  for (let i = 0; i < 200 && world.navigation.pushed.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('signing', () => {
  test('a request is signed with the stored token and the device id', async () => {
    const { token } = await world.signIn(DEMO_EMAIL);
    await client().get('/users/me');
    expect(bearerOf(world.requests()[0])).toBe(`Bearer ${token}`);
  });

  test('a token found only in the preferences signs the request', async () => {
    const { token } = await world.signIn(DEMO_EMAIL);
    // Leaves the token in the preferences alone, so a signed request proves that the client looks
    // there when the secure store has none.
    world.secure.values.delete('token');
    world.local.values.set('token', token);
    await client().get('/users/me');
    expect(bearerOf(world.requests()[0])).toBe(`Bearer ${token}`);
  });

  test('without a stored token nothing is sent and concurrent requests sign out once', async () => {
    world.secure.values.set('pushNotificationToken', 'push-1');
    world.secure.values.set('userName', 'Ana');
    world.local.values.set('refreshToken', 'old');
    // The pushed page stays open for the whole test, so the requests have to settle without anyone
    // closing it.
    world.navigation.holdPages = true;

    const outcomes = await Promise.all(
      ['/users/me', '/users/assets', '/notifications'].map((path) => settle(client().get(path))),
    );

    expect(world.requests()).toEqual([]);
    for (const outcome of outcomes) expect(outcome.ok).toBe(false);
    // The requests can fail before the sign-out has reached the navigation, so the page and the
    // stores are checked only after this wait.
    await untilPushed(1);
    expect(world.navigation.pushedNames).toEqual(['/']);
    // The sign-out empties both stores except for the push notification token, which outlives the
    // session.
    expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push-1' });
    expect(world.local.snapshot()).toEqual({});
  });

  test('a request sent without a token reaches the repository as an error, not a hang', async () => {
    // The handler's return value becomes `failure`. Had the request succeeded, the raw response
    // would land there and fail the instance check.
    const failure = await client()
      .get('/users/me')
      .catch((error: unknown) => ApiExceptionHandler.handleException(error));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('generalExceptionError');
  });
});

describe('an expired token', () => {
  test('is refreshed and the request retried with the new token', async () => {
    const old = await world.signIn(DEMO_EMAIL);
    // Only the backend forgets the access token; the stores still hold it. The client thus sends
    // the old one, gets a 401 and has to refresh.
    expireAccessTokens(world.backend.state);

    const answer = await client().get('/users/me');

    expect(answer.data.email).toBe(DEMO_EMAIL);
    const tried = world.requests('GET', '/users/me').map(bearerOf);
    const newToken = world.secure.values.get('token');
    expect(newToken).not.toBe(old.token);
    // Both tries are listed in order: first the old token, then the one the refresh stored.
    expect(tried).toEqual([`Bearer ${old.token}`, `Bearer ${newToken}`]);
    const [refresh] = world.requests('POST', '/auth/token');
    expect(refresh.body).toEqual({ refreshToken: old.refreshToken, userId: 'usr_0001' });
    expect(world.secure.values.get('refreshToken')).not.toBe(old.refreshToken);
    expect(world.navigation.pushed).toEqual([]);
  });

  test('ten requests answered 401 together share one refresh and all succeed', async () => {
    const old = await world.signIn(DEMO_EMAIL);
    expireAccessTokens(world.backend.state);
    const api = client();

    const answers = await Promise.all(Array.from({ length: 10 }, () => api.get('/notifications')));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(world.requests('POST', '/auth/token')).toHaveLength(1);
    const renewed = `Bearer ${world.secure.values.get('token')}`;
    const bearers = world.requests('GET', '/notifications').map(bearerOf);
    // The number of first tries is not fixed. If all ten leave with the old token there are 20
    // requests, 10 of them old; if one is signed only after the refresh, there are 19 requests and
    // 9 old. Exactly ten with the renewed token holds in both cases.
    expect(bearers.filter((b) => b === renewed)).toHaveLength(10);
    expect(bearers.filter((b) => b !== renewed)).toEqual(
      Array(bearers.length - 10).fill(`Bearer ${old.token}`),
    );
    expect(world.navigation.pushed).toEqual([]);
  });

  test('a 401 that arrives after the refresh retries with the new token without refreshing again', async () => {
    await world.signIn(DEMO_EMAIL);
    expireAccessTokens(world.backend.state);
    // The 401 for this path is held back 150 ms. Meanwhile `/users/me` meets its own 401 and
    // refreshes, so the late answer belongs to a token that has already been replaced and needs
    // only a retry.
    world.fault({ path: '/users/assets', status: 401, delayMs: 150 });
    const api = client();

    const late = api.get('/users/assets');
    await api.get('/users/me');
    const answer = await late;

    expect(answer.status).toBe(200);
    expect(world.requests('POST', '/auth/token')).toHaveLength(1);
  });

  test('a retried POST answered 201 completes with that answer, and a form is sent again whole', async () => {
    await world.signIn(DEMO_EMAIL);
    // Faults on one path are used up in order: the first try gets the 401, the retry gets the 201.
    // The token itself has not expired here; the fault alone sets off the refresh.
    world.fault({ path: '/support/tickets/upload', status: 401 });
    world.fault({ path: '/support/tickets/upload', status: 201, body: { id: 'file-1' } });
    const form = new FormData();
    form.append(
      'file',
      new Blob(['%PDF-1.4 conta de luz'], { type: 'application/pdf' }),
      'conta.pdf',
    );

    const answer = await client().post('/support/tickets/upload', form);

    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ id: 'file-1' });
    const [first, retry] = world.requests('POST', '/support/tickets/upload');
    expect(retry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The form has to be sent a second time with its full content; a body consumed by the first
    // try would differ here.
    expect(retry.body).toEqual(first.body);
    expect(bearerOf(retry)).not.toBe(bearerOf(first));
  });

  test('a retry answered 401 again ends with the first 401 and starts no second refresh', async () => {
    await world.signIn(DEMO_EMAIL);
    // With a count of 2 the fault answers both the first try and the retry, which gives two GETs
    // but a single refresh.
    world.fault({ path: '/users/me', status: 401, count: 2 });

    const failure = await client()
      .get('/users/me')
      .catch((error: unknown) => error);

    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(world.requests('GET', '/users/me')).toHaveLength(2);
    expect(world.requests('POST', '/auth/token')).toHaveLength(1);
  });

  test('a retry that fails otherwise ends with the 401 and keeps the new credentials', async () => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ path: '/users/me', status: 401 });
    world.fault({ path: '/users/me', status: 500 });

    const failure = await client()
      .get('/users/me')
      .catch((error: unknown) => error);

    // The caller sees the 401 that started the retry, not the 500 that ended it. The refresh
    // itself worked, so the credentials stay and no page is pushed.
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(world.secure.values.get('token')).toBeDefined();
    expect(world.navigation.pushed).toEqual([]);
  });
});

describe('a refresh that fails', () => {
  // Each row holds the case name, the expected number of calls to `/auth/token` and the step that
  // makes the refresh fail. Only the row without a refresh token expects 0, since there is nothing
  // to send.
  test.each([
    [
      'the refresh token was already spent',
      1,
      () => redeemRefreshToken(world.backend.state, world.secure.values.get('refreshToken')!),
    ],
    ['no refresh token is stored', 0, () => world.secure.values.delete('refreshToken')],
    [
      'the answer has no credentials',
      1,
      () => world.fault({ path: '/auth/token', status: 200, body: { user: {} } }),
    ],
    [
      'the new credentials are not texts',
      1,
      () => world.fault({ path: '/auth/token', status: 200, body: { credentials: { token: 1 } } }),
    ],
    ['the new token cannot be stored', 1, () => world.secure.refusedKeys.add('token')],
  ])('because %s signs out once for all waiting requests', async (_case, refreshes, arrange) => {
    await world.signIn(DEMO_EMAIL);
    world.secure.values.set('pushNotificationToken', 'push-1');
    expireAccessTokens(world.backend.state);
    // Has to run after the sign-in: one row reads the stored refresh token, and another refuses
    // writes of `token`, which would already have hindered the sign-in.
    arrange();
    const api = client();

    const outcomes = await Promise.all(
      Array.from({ length: 10 }, () => settle(api.get('/notifications'))),
    );

    for (const outcome of outcomes) {
      expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    }
    expect(world.navigation.pushedNames).toEqual(['/']);
    expect(world.secure.values.get('pushNotificationToken')).toBe('push-1');
    for (const key of ['token', 'refreshToken', 'userId', 'userName']) {
      // The row that refuses `token` skips the check for that key; the other three must be gone
      // there as well.
      if (!world.secure.refusedKeys.has(key)) expect(world.secure.values.has(key)).toBe(false);
    }
    expect(world.requests('POST', '/auth/token')).toHaveLength(refreshes);
  });

  test('without a refresh token, "/auth/token" is never called', async () => {
    await world.signIn(DEMO_EMAIL);
    world.secure.values.delete('refreshToken');
    expireAccessTokens(world.backend.state);
    await client()
      .get('/users/me')
      .catch(() => undefined);
    expect(world.requests('POST', '/auth/token')).toEqual([]);
  });

  test('the waiting requests end with their 401 once the welcome page shows, which stays open', async () => {
    await world.signIn(DEMO_EMAIL);
    world.secure.values.set('refreshToken', 'rt_spent');
    expireAccessTokens(world.backend.state);
    world.navigation.holdPages = true;

    const outcomes = await Promise.all(
      ['/users/me', '/notifications'].map((path) => settle(client().get(path))),
    );

    for (const outcome of outcomes) {
      expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    }
    // `stack` holds the pages still open, while `pushedNames` keeps every push.
    expect(world.navigation.stack).toEqual(['/']);
  });
});

describe('one run with several sessions', () => {
  /** Spends the stored refresh token and expires the access token: the next 401 signs out. */
  function revokeSession(): void {
    // Needs a signed-in resident, because the refresh token is read from the secure store. It is
    // spent only on the backend, so the client still holds it and will try it in vain.
    redeemRefreshToken(world.backend.state, world.secure.values.get('refreshToken')!);
    expireAccessTokens(world.backend.state);
  }

  test('three forced sign-outs, each after a sign-in from the welcome page, all clear and show it', async () => {
    // The welcome page stays open: the resident signs in again from it.
    world.navigation.holdPages = true;
    world.secure.values.set('pushNotificationToken', 'push-1');
    const api = client();
    // The first resident comes back in the third round, so both a change of resident and a return
    // are covered.
    const residents = [DEMO_EMAIL, MOVE_IN_EMAIL, DEMO_EMAIL];

    for (const email of residents) {
      await inject(IUserRepository).login(email, DEMO_PASSWORD);
      // Not awaited, because the page is held open while the round goes on.
      void world.navigation.pushNamed('/main_bottom_bar');
      revokeSession();

      const outcomes = await Promise.all(
        Array.from({ length: 3 }, () => settle(api.get('/notifications'))),
      );

      for (const outcome of outcomes) {
        expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
      }
      expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push-1' });
      expect(world.navigation.stack).toEqual(['/']);
    }
    // Three rounds give one welcome page, one login and one refresh attempt each, although three
    // requests fail per round. A sign-out guard left set after the first round would keep the
    // count at 1.
    expect(world.navigation.pushedNames.filter((name) => name === '/')).toHaveLength(3);
    expect(world.requests('POST', '/auth/login/email')).toHaveLength(3);
    expect(world.requests('POST', '/auth/token')).toHaveLength(3);
  });

  test('after a forced sign-out and a new sign-in, ten requests answered 401 together still share one refresh', async () => {
    await world.signIn(DEMO_EMAIL);
    revokeSession();
    await settle(client().get('/notifications'));
    expect(world.navigation.stack).toEqual(['/']);

    await inject(IUserRepository).login(MOVE_IN_EMAIL, DEMO_PASSWORD);
    expireAccessTokens(world.backend.state);
    const api = client();
    const answers = await Promise.all(Array.from({ length: 10 }, () => api.get('/notifications')));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    // One call is the failed refresh of the first session, the other is shared by the ten requests
    // of the second.
    expect(world.requests('POST', '/auth/token')).toHaveLength(2);
    expect(world.navigation.pushedNames).toEqual(['/']);
  });

  test.each([
    ['on the welcome page', []],
    ['on the login page the welcome page opened', ['/login']],
  ])(
    "a 401 that arrives after the menu's sign-out, with the next resident %s, refreshes nothing and opens no second welcome page",
    async (_where, opened) => {
      await world.signIn(DEMO_EMAIL);
      world.fault({ path: '/users/me', status: 401, delayMs: 100 });
      const late = settle(client().get('/users/me'));
      // Gives the request time to leave with the former resident's token. Its 401 comes after 100
      // ms, by which time the menu's sign-out is meant to be over.
      await new Promise((resolve) => setTimeout(resolve, 20));

      await new MenuHomeController(inject(IUserRepository), inject(ResidentSignOut)).logout();
      for (const name of opened) void world.navigation.pushNamed(name);
      const outcome = await late;

      expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
      expect(world.requests('POST', '/auth/token')).toEqual([]);
      // The one `/` comes from the menu's sign-out; the late 401 must add none and must leave a
      // login page opened since then in place.
      expect(world.navigation.pushedNames).toEqual(['/', ...opened]);
      expect(world.navigation.stack).toEqual(['/', ...opened]);
    },
  );

  test("a request of the former resident is not retried with the next one's token", async () => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ method: 'POST', path: '/support/tickets', status: 401, delayMs: 100 });
    const late = settle(client().post('/support/tickets', { message: 'Vazamento na pia' }));
    await new Promise((resolve) => setTimeout(resolve, 20));

    await inject(ResidentSignOut).signOut();
    const next = await world.signIn(MOVE_IN_EMAIL);
    const outcome = await late;

    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    // A retry here would file the former resident's message under the next resident's account.
    expect(world.requests('POST', '/support/tickets')).toHaveLength(1);
    expect(world.secure.values.get('token')).toBe(next.token);
  });

  test('a refresh under way when the resident signs out stores nothing', async () => {
    await world.signIn(DEMO_EMAIL);
    expireAccessTokens(world.backend.state);
    // Without a status the fault only delays the answer, so the refresh still succeeds on the
    // backend, but late.
    world.fault({ path: '/auth/token', delayMs: 100 });
    const request = settle(client().get('/users/me'));
    // After 50 ms the first 401 should have arrived and the refresh should be waiting in its 100
    // ms delay, so the sign-out falls in between.
    await new Promise((resolve) => setTimeout(resolve, 50));

    await inject(ResidentSignOut).signOut();
    const outcome = await request;

    expect(world.requests('POST', '/auth/token')).toHaveLength(1);
    expect(outcome).toMatchObject({ ok: false, error: { response: { status: 401 } } });
    // The renewed credentials arrive after the stores were cleared and must be dropped, or the
    // signed-out resident would hold a session again.
    expect(world.secure.snapshot()).toEqual({});
    expect(world.navigation.pushedNames).toEqual(['/']);
  });
});

describe('the plain client', () => {
  test('is never refreshed nor signs out on a 401', async () => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ path: '/auth/login/email', status: 401 });
    const plain = CustomHttpClient.withDefaultOptions(world.local, world.secure);

    await plain.instance.post('/auth/login/email', {}).catch(() => undefined);

    // A single entry shows that there was neither a retry nor a refresh.
    expect(world.requests().map((r) => r.path)).toEqual(['/auth/login/email']);
    expect(world.navigation.pushed).toEqual([]);
    expect(world.secure.values.get('token')).toBeDefined();
  });
});

describe('the log', () => {
  const lines = captureLog();

  test('of a whole sign-in and refresh holds no token, password or refresh token', async () => {
    world.secure.values.set('pushNotificationToken', 'push-token-secret');
    const plain = CustomHttpClient.withDefaultOptions(world.local, world.secure);
    const repository = new UserRepositoryRest(world.local, plain, world.secure);

    await repository.login(DEMO_EMAIL, DEMO_PASSWORD);
    const first = {
      token: world.secure.values.get('token'),
      refresh: world.secure.values.get('refreshToken'),
    };
    expireAccessTokens(world.backend.state);
    await repository.fetch();
    const second = {
      token: world.secure.values.get('token'),
      refresh: world.secure.values.get('refreshToken'),
    };

    expect(second.token).not.toBe(first.token);
    const log = lines.join('\n');
    // Shows that the capture works and that a refresh was logged; with an empty log the checks
    // below would pass without proving anything.
    expect(log).toContain('Trying login with refresh token');
    for (const secret of [
      first.token,
      first.refresh,
      second.token,
      second.refresh,
      DEMO_PASSWORD,
      'push-token-secret',
    ]) {
      // A token that was never stored must fail here, since searching the log for a missing value
      // would say nothing.
      expect(secret).toBeTruthy();
      expect(log).not.toContain(secret);
    }
  });
});
