import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { CustomHttpClient, HTTP_TIMEOUT_MS } from '@/app/shared/core/custom_http_client';
import { HttpFailure } from '@/app/shared/core/http_failure';
import { withIdleTimeLimit } from '@/app/shared/core/idle_time_limit';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

const world = setUpStandInBackend();
const MiB = 1024 * 1024;
const UPLOAD = '/support/tickets/upload';

/** A photo's form as the upload sends it. */
function photoForm(bytes: number): FormData {
  const form = new FormData();
  form.append('files', new Blob([Buffer.alloc(bytes, 0x5a)], { type: 'image/jpeg' }), 'foto.jpg');
  return form;
}

function client(idleLimitMs?: number): CustomHttpClient {
  const built = CustomHttpClient.withDefaultOptions(world.local, world.secure, world.device);
  // Changing the instance's defaults after the build works because axios merges them into each
  // request as it is made.
  if (idleLimitMs !== undefined) built.instance.defaults.timeout = idleLimitMs;
  return built;
}

/**
 * A rejection is returned as the outcome, so failures are timed the same way as answers.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ outcome: T | unknown; ms: number }> {
  const started = Date.now();
  const outcome = await run().catch((error: unknown) => error);
  return { outcome, ms: Date.now() - started };
}

describe('sending a body', () => {
  // At 1 MiB per second for 12 s the server takes about 12 of the 32 MiB in the slow part, so the
  // upload outlasts the 10 s limit and would fail if that covered the whole request.
  test('is not cut off while the server keeps taking it, however long it takes', async () => {
    // Far more than the sockets buffer, so the client is still sending when the slow part ends.
    world.fault({
      path: UPLOAD,
      slowRead: { bytesPerSecond: MiB, forMs: 12_000 },
      status: 200,
      body: { token: 'tok-lenta' },
    });
    const { outcome, ms } = await timed(() => client().instance.post(UPLOAD, photoForm(32 * MiB)));
    expect(outcome).toMatchObject({ status: 200, data: { token: 'tok-lenta' } });
    expect(ms).toBeGreaterThanOrEqual(12_000);
  }, 40_000);

  // The first row stalls while sending, with about 3 bytes taken in 3 s; the second sends its 64
  // KiB and then waits for the answer.
  test.each([
    [
      'a server that stops taking the body',
      { slowRead: { bytesPerSecond: 1, forMs: 3_000 } },
      16 * MiB,
    ],
    ['a server that takes the body and never answers', { delayMs: 1_000 }, 64 * 1024],
  ])('%s fails with the time-out once the limit passes', async (_case, fault, bytes) => {
    world.fault({ path: UPLOAD, status: 200, body: { token: 'x' }, ...fault });
    const { outcome, ms } = await timed(() => client(300).instance.post(UPLOAD, photoForm(bytes)));
    expect(outcome).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 300ms exceeded' });
    expect(ms).toBeGreaterThanOrEqual(300);
    // Below both server delays, so the client's limit ended the request and not the server.
    expect(ms).toBeLessThan(1_000);
  });

  test("a server that takes the body and never answers fails after the client's own 10 s", async () => {
    world.fault({ path: UPLOAD, delayMs: 12_000, status: 200, body: { token: 'x' } });
    const { outcome, ms } = await timed(() => client().instance.post(UPLOAD, photoForm(64 * 1024)));
    expect(outcome).toMatchObject({
      code: 'ECONNABORTED',
      message: `timeout of ${HTTP_TIMEOUT_MS}ms exceeded`,
    });
    expect(ms).toBeGreaterThanOrEqual(HTTP_TIMEOUT_MS);
    // The answer would come only after 12 s, so failing before 11.5 s shows the limit at work.
    expect(ms).toBeLessThan(HTTP_TIMEOUT_MS + 1_500);
  }, 20_000);
});

describe("the transport's own failures", () => {
  test('name the time limit of the request, not of the copy handed to the transport', async () => {
    // A socket that says it timed out while connecting, as the transports report it.
    const transport = (config: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT', config));
    const instance = axios.create({
      timeout: HTTP_TIMEOUT_MS,
      adapter: withIdleTimeLimit(transport),
    });
    const failure = await instance.get('/users/me').catch((error: unknown) => error);
    // The error carries the config the transport received, yet the text must give the 10000 ms set
    // on the instance.
    expect(HttpFailure.of(failure)).toMatchObject({
      kind: 'connectTimeout',
      details: { cause: 'Connecting timed out [10000ms]' },
    });
  });
});
