import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { captureLog } from '@/test_support/log_capture';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../e2e/backend/state';

const world = setUpStandInBackend();

const plain = () => CustomHttpClient.withDefaultOptions(world.local, world.secure, world.device);
const authenticated = () =>
  CustomHttpClient.withAuthentication(world.local, world.secure, world.device);

describe('every request', () => {
  test.each([
    ['plain', plain],
    ['authenticated', authenticated],
  ])('of the %s client carries "client-id" and the device id', async (_kind, build) => {
    await world.signIn(DEMO_EMAIL);
    await build().instance.get('/users/me', { validateStatus: () => true });
    const [request] = world.requests('GET', '/users/me');
    expect(request.headers['client-id']).toBe('app-quiber');
    expect(request.headers['device-id']).toBe('device-0001');
  });

  test.each([
    ['plain', plain],
    ['authenticated', authenticated],
  ])(
    'of the %s client goes without "device-id" when the device gives none',
    async (_kind, build) => {
      await world.signIn(DEMO_EMAIL);
      world.device.deviceId = undefined;
      await build().instance.get('/users/me', { validateStatus: () => true });
      const [request] = world.requests('GET', '/users/me');
      expect(request.headers).not.toHaveProperty('device-id');
      expect(request.headers['client-id']).toBe('app-quiber');
    },
  );

  test('reads the device id anew each time', async () => {
    const client = plain();
    await client.instance.post('/check-version', { app_version: '2.4.0' });
    world.device.deviceId = 'device-0002';
    await client.instance.post('/check-version', { app_version: '2.4.0' });
    expect(world.requests().map((r) => r.headers['device-id'])).toEqual([
      'device-0001',
      'device-0002',
    ]);
  });

  test('of the plain client carries no bearer token, even when one is stored', async () => {
    await world.signIn(DEMO_EMAIL);
    const answer = await plain().instance.get('/users/me', { validateStatus: () => true });
    expect(answer.status).toBe(401);
    expect(world.requests()[0].headers).not.toHaveProperty('authorization');
  });
});

describe('answers', () => {
  test.each([201, 204])('a %d answer is a success', async (status) => {
    world.fault({ path: '/check-version', status, body: status === 201 ? { id: 'x' } : undefined });
    const answer = await plain().instance.post('/check-version', { app_version: '2.4.0' });
    expect(answer.status).toBe(status);
  });

  test.each([400, 401, 403, 404, 500])(
    'a %d answer fails carrying the status and the decoded body',
    async (status) => {
      world.fault({ path: '/check-version', status, body: { message: 'Recusado', reason: 'x' } });
      const failure = await plain()
        .instance.post('/check-version', { app_version: '2.4.0' })
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({
        response: { status, data: { message: 'Recusado', reason: 'x' } },
      });
    },
  );

  test.each([
    ['JSON is decoded', 'application/json; charset=utf-8', '{"a":[1,2]}', { a: [1, 2] }],
    [
      'Markdown stays text',
      'text/markdown; charset=utf-8',
      '# Termos\n\n{"a":1}',
      '# Termos\n\n{"a":1}',
    ],
    ['plain text stays text', 'text/plain', '{"looks":"like json"}', '{"looks":"like json"}'],
  ])('%s', async (_case, contentType, text, expected) => {
    world.fault({ path: '/check-version', text, contentType });
    const answer = await plain().instance.post('/check-version', { app_version: '2.4.0' });
    expect(answer.data).toEqual(expected);
  });

  test('an answer that declares JSON but is not fails instead of reaching the caller', async () => {
    world.fault({ path: '/check-version', malformed: true });
    await expect(
      plain().instance.post('/check-version', { app_version: '2.4.0' }),
    ).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  test('a server that sends nothing in time ends the request with a time-out', async () => {
    const client = plain();
    client.instance.defaults.timeout = 200;
    world.fault({ path: '/check-version', delayMs: 1000 });
    await expect(
      client.instance.post('/check-version', { app_version: '2.4.0' }),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('the request log', () => {
  const lines = captureLog();

  test('shows addresses and plain headers, masks credential headers and never shows bodies', async () => {
    const { token } = await world.signIn(DEMO_EMAIL);
    const login = await plain().instance.post(
      '/auth/login/email',
      { email: DEMO_EMAIL, password: DEMO_PASSWORD },
      { headers: { 'push-registration-token': 'push-token-abc' } },
    );
    await authenticated().instance.get('/users/me');
    const log = lines.join('\n');

    expect(log).toContain(`${world.backend.url}/auth/login/email`);
    expect(log).toContain(`${world.backend.url}/users/me`);
    expect(log).toContain('"client-id":"app-quiber"');
    expect(log).toContain('"device-id":"device-0001"');
    expect(log).toMatch(/"push-registration-token":"<redacted>"/);
    expect(log).toMatch(/"Authorization":"<redacted>"/);
    const issued = login.data.credentials;
    const secrets = [token, issued.token, issued.refreshToken, 'push-token-abc', DEMO_PASSWORD];
    for (const secret of [...secrets, 'Ana Clara', '"credentials"']) {
      expect(log).not.toContain(secret);
    }
  });

  test('describes a failure by its status and code, not by the error object', async () => {
    world.fault({ path: '/check-version', status: 400, body: { message: 'corpo-secreto' } });
    await plain()
      .instance.post('/check-version', { app_version: 'corpo-enviado' })
      .catch(() => undefined);
    const log = lines.join('\n');
    expect(log).toContain('status: 400');
    expect(log).not.toContain('corpo-secreto');
    expect(log).not.toContain('corpo-enviado');
  });
});
