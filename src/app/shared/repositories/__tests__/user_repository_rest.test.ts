import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { UserPatchRequestBuilder } from '@/app/shared/model/user_patch_request';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { NOT_ALLOWED_EMAIL, type ResidentsWorld } from '../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../e2e/backend/state';

const world = setUpStandInBackend();

/**
 * Builds a new repository over the same stores at each call, so a test that signs in first hands
 * over its credentials through `world` and not through an earlier repository object.
 */
const repository = () =>
  new UserRepositoryRest(
    world.local,
    CustomHttpClient.withDefaultOptions(world.local, world.secure),
    world.secure,
  );
/**
 * Looks the account up anew at each call and returns the backend's own record: a test can change
 * it before a request or read it afterwards to see what the backend kept.
 */
const demoAccount = () =>
  world.backend.state
    .get<ResidentsWorld>('residents')
    .accounts.find((a) => a.email === DEMO_EMAIL)!;
/**
 * Turns a rejection into a value to compare. A promise that unexpectedly succeeds gives undefined,
 * which matches no expected error, so the test still fails.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * `toEqual` compares errors by message and not by identity, so one instance serves all the tests.
 */
const generalError = new Error('generalExceptionError');

describe('login', () => {
  test('stores the four credentials from the answer and returns the user', async () => {
    const user = await repository().login(DEMO_EMAIL, DEMO_PASSWORD);

    expect(user.email).toBe(DEMO_EMAIL);
    const stored = world.secure.snapshot();
    expect(Object.keys(stored).sort()).toEqual(['refreshToken', 'token', 'userId', 'userName']);
    expect(stored).toMatchObject({ userId: 'usr_0001', userName: 'Ana Clara Souza' });
    expect(stored.token).toMatch(/^at_/);
    expect(stored.refreshToken).toMatch(/^rt_/);
    // The credentials go to the secure store alone; a copy in the preferences would fail here.
    expect(world.local.snapshot()).toEqual({});
    expect(world.requests('POST', '/auth/login/email')[0].body).toEqual({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
  });

  // Either store can supply the push token. An empty one counts as none: the header is then
  // absent, not sent as an empty string.
  test.each([
    [
      'a push token in the secure store',
      () => world.secure.values.set('pushNotificationToken', 'p1'),
      'p1',
    ],
    [
      'a push token only in the preferences',
      () => world.local.values.set('pushNotificationToken', 'p2'),
      'p2',
    ],
    ['an empty push token', () => world.secure.values.set('pushNotificationToken', ''), undefined],
    ['no push token', () => undefined, undefined],
  ])('with %s', async (_case, arrange, header) => {
    // The table is built while the tests are being collected, so each row carries a function that
    // touches the stores only once its own test runs.
    arrange();
    await repository().login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(world.requests('POST', '/auth/login/email')[0].headers['push-registration-token']).toBe(
      header,
    );
  });

  // The rows below each spoil one part of an otherwise usable answer. For example, `phone` is the
  // text '1' here and the number 1 in the row for an unreadable user.
  const user = { userId: 'usr_9', name: 'Ana', email: 'a@b.c', phone: '1', allowBioSharing: true };
  test.each([
    ['no credentials', { user }],
    ['credentials without a token', { credentials: { refreshToken: 'r' }, user }],
    ['an empty token', { credentials: { token: '', refreshToken: 'r' }, user }],
    ['a token without a refresh token', { credentials: { token: 't' }, user }],
    [
      'a user without an id',
      { credentials: { token: 't', refreshToken: 'r' }, user: { ...user, userId: null } },
    ],
    [
      'a user that cannot be read',
      { credentials: { token: 't', refreshToken: 'r' }, user: { ...user, phone: 1 } },
    ],
    ['no user', { credentials: { token: 't', refreshToken: 'r' } }],
    ['a list', [{ credentials: { token: 't', refreshToken: 'r' }, user }]],
  ])('an answer with %s fails and stores nothing', async (_case, body) => {
    // Status 200 makes the body the only reason to fail. In the rows where both tokens are usable
    // but the user is not, the store must still end up empty.
    world.fault({ path: '/auth/login/email', status: 200, body });
    expect(await failureOf(repository().login(DEMO_EMAIL, DEMO_PASSWORD))).toEqual(generalError);
    expect(world.secure.snapshot()).toEqual({});
  });

  test('credentials that cannot be stored fail the login and leave nothing behind', async () => {
    // Only this key is refused, so any credential written before it has to be removed again for
    // the snapshot to be empty.
    world.secure.refusedKeys.add('refreshToken');
    expect(await failureOf(repository().login(DEMO_EMAIL, DEMO_PASSWORD))).toEqual(generalError);
    expect(world.secure.snapshot()).toEqual({});
  });

  // Unlike a malformed answer, a refusal by the backend keeps its details: the caller gets an
  // `ApiException` with the status and the field or reason, not the general error.
  test.each([
    [
      'a wrong password',
      DEMO_EMAIL,
      'errada123',
      { statusCode: 400, field: 'password', message: 'E-mail ou senha incorretos.' },
    ],
    [
      'a resident without access',
      NOT_ALLOWED_EMAIL,
      DEMO_PASSWORD,
      { statusCode: 403, reason: 'notAllowed' },
    ],
  ])('%s is refused with the backend error', async (_case, email, password, expected) => {
    const failure = await failureOf(repository().login(email, password));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject(expected);
    expect(world.secure.snapshot()).toEqual({});
  });
});

describe('calls of the signed-in resident', () => {
  test('fetch returns the resident and keeps the name', async () => {
    await world.signIn(DEMO_EMAIL);
    // Changed after signing in, so the new name can only come from the fetched answer, and the
    // stored `userName` has to follow it.
    demoAccount().user.name = 'Ana Clara S. Lima';
    const user = await repository().fetch();
    expect(user.name).toBe('Ana Clara S. Lima');
    expect(world.secure.values.get('userName')).toBe('Ana Clara S. Lima');
  });

  test('fetch of an answer that is no user is a general error', async () => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ path: '/users/me', status: 200, body: { name: 'Ana' } });
    expect(await failureOf(repository().fetch())).toEqual(generalError);
  });

  test('fetchAssets reads the contract documents', async () => {
    await world.signIn(DEMO_EMAIL);
    const assets = await repository().fetchAssets();
    expect(assets.isEmpty).toBe(false);
    expect(assets.contracts?.rental).toBe('https://docs.quibo.com.br/contratos/locacao.pdf');
  });

  test('patch sends only the values set, and the backend keeps them', async () => {
    await world.signIn(DEMO_EMAIL);
    const builder = new UserPatchRequestBuilder();
    builder.setDescription('Nova bio');
    builder.setHasAggredWithSharing(false);
    await repository().patch(builder.build());
    // A value set to false is still sent, since only values never set are left out.
    expect(world.requests('PATCH', '/users')[0].body).toEqual({
      description: 'Nova bio',
      allow_bio_sharing: false,
    });
    expect(demoAccount().user).toMatchObject({ description: 'Nova bio', allowBioSharing: false });
  });

  test('changePassword answered 204 succeeds', async () => {
    await world.signIn(DEMO_EMAIL);
    await repository().changePassword(DEMO_PASSWORD, 'nova-senha-1');
    expect(demoAccount().password).toBe('nova-senha-1');
  });

  test('changePassword with a wrong current password names the field', async () => {
    await world.signIn(DEMO_EMAIL);
    const failure = await failureOf(repository().changePassword('errada', 'nova-senha-1'));
    expect(failure).toEqual(
      new ApiException({
        field: 'oldPassword',
        message: 'A senha atual está incorreta.',
        statusCode: 400,
      }),
    );
  });

  // No row signs in, so the stores hold no token. The call must fail before anything reaches the
  // backend, hence the check that the whole request list is empty.
  test.each([
    ['fetch', (r: UserRepositoryRest) => r.fetch()],
    ['fetchAssets', (r: UserRepositoryRest) => r.fetchAssets()],
    ['patch', (r: UserRepositoryRest) => r.patch(new UserPatchRequestBuilder().build())],
    ['changePassword', (r: UserRepositoryRest) => r.changePassword('a', 'b')],
  ])('%s is not sent without a stored token', async (_case, call) => {
    const failure = await failureOf(call(repository()));
    expect(failure).toBeInstanceOf(ApiException);
    expect(world.requests()).toEqual([]);
  });
});

test('forgotPassword posts the address through the plain client', async () => {
  // Signing in first gives the check below its meaning: a token is there to send, and the request
  // still carries no authorization header.
  await world.signIn(DEMO_EMAIL);
  await repository().forgotPassword('ana@quibo.com.br');
  const [request] = world.requests('POST', '/auth/forgot-password');
  expect(request.body).toEqual({ email: 'ana@quibo.com.br' });
  expect(request.headers).not.toHaveProperty('authorization');
});

describe('logout', () => {
  // Gives the two stores different values under the same keys, so a snapshot shows which store an
  // entry came from. `mgm_popup` stands for a preference that logout must not touch.
  const signedIn = () => {
    world.secure.values.set('token', 't');
    world.secure.values.set('refreshToken', 'r');
    world.secure.values.set('userId', 'u');
    world.secure.values.set('userName', 'Ana');
    world.secure.values.set('pushNotificationToken', 'push');
    for (const key of ['token', 'refreshToken', 'userId', 'userName', 'pushNotificationToken']) {
      world.local.values.set(key, `old-${key}`);
    }
    world.local.values.set('mgm_popup', false);
  };

  test('clears the credentials of both stores, keeps the push token, calls no backend', async () => {
    signedIn();
    await repository().logout();
    expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push' });
    // Of the five keys copied into the preferences, the two tokens and `userId` go, while
    // `userName` stays here although it is removed from the secure store.
    expect(world.local.snapshot()).toEqual({
      userName: 'old-userName',
      pushNotificationToken: 'old-pushNotificationToken',
      mgm_popup: false,
    });
    expect(world.requests()).toEqual([]);
  });

  test('clears the secure store even when the preferences fail, and reports the failure', async () => {
    signedIn();
    // Logout must clear the secure store whether or not the preferences work, and still reject
    // with this error afterwards.
    world.local.failure = new Error('disk full');
    await expect(repository().logout()).rejects.toThrow('disk full');
    expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push' });
  });
});

// What counts is that a token is present, not what it holds: an empty one gives true here,
// although login refuses an answer with an empty token.
describe('isLogged', () => {
  test.each([
    ['a token in the secure store', () => world.secure.values.set('token', 't'), true],
    ['a token only in the preferences', () => world.local.values.set('token', 't'), true],
    ['an empty token', () => world.secure.values.set('token', ''), true],
    ['no token', () => undefined, false],
    [
      'a secure store that fails to read',
      () => {
        // A failed read must come out as false and not as a rejection, so callers can await
        // `isLogged` without catching.
        world.secure.get = () => Promise.reject(new Error('keystore'));
      },
      false,
    ],
  ])('with %s: %p', async (_case, arrange, expected) => {
    arrange();
    expect(await repository().isLogged).toBe(expected);
  });
});
