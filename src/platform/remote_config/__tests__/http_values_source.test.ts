/*
 * Runs remote values through the whole chain, from HTTP answer to typed toggle, against a real
 * server instead of stubbed transports. The success test passes a hand-moved clock into the
 * config, so the fetch interval is tested without waiting. The failure tests bypass the toggles
 * and call the source directly against a tiny server whose behaviour is switched per case.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { FirebaseToggleConfig } from '@/app/shared/core/toggles/firebase_toggle_config';

import { type Backend, startBackend } from '../../../../e2e/backend/server';
import { HttpValuesSource } from '../http_values_source';
import { LocalRemoteConfig } from '../local_remote_config';

// The test runner resolves axios's browser build, whose transports are stubbed here; the node
// build talks to the real server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

async function setRemote(values: Record<string, unknown>): Promise<void> {
  const res = await axios.put(`${backend.url}/__control/remote-config`, values);
  expect(res.status).toBe(200);
}

describe('remote values over HTTP', () => {
  it('fetches from the backend and fetches again only after the minimum interval', async () => {
    let now = 0;
    const remote = new LocalRemoteConfig(
      new HttpValuesSource(`${backend.url}/__remote-config`),
      () => now,
    );
    const toggles = new FirebaseToggleConfig(new LocalCrashReporter(), () => remote);

    await toggles.init();
    expect(toggles.getText('smart_look_api_key')).toBe('demo-smartlook-key');
    expect(toggles.getBool('allow_movein_schedule')).toBe(true);

    await setRemote({
      smart_look_api_key: 'changed',
      allow_movein_schedule: false,
      mgm_popup_days: 5,
      basic_support_config: { whatsapp: '5511' },
    });
    // At 30 s the second `init` still gives the old key although the backend has changed; at 60 s
    // the third one fetches again.
    now += 30_000;
    await toggles.init();
    expect(toggles.getText('smart_look_api_key')).toBe('demo-smartlook-key');

    now += 30_000;
    await toggles.init();
    expect(toggles.getText('smart_look_api_key')).toBe('changed');
    // Values that arrive as JSON numbers, flags or objects count by their text.
    expect(toggles.getBool('allow_movein_schedule')).toBe(false);
    expect(toggles.getInt('mgm_popup_days')).toBe(5);
    expect(toggles.getConfig('basic_support_config')).toEqual({ whatsapp: '5511' });
  });

  it('gives no values, and no error, when no address is configured', async () => {
    await expect(new HttpValuesSource(undefined).fetch(60_000)).resolves.toEqual({});
  });

  describe('failures', () => {
    let server: Server;
    let url: string;
    // The server reads this at request time, so each case must set it before fetching.
    let answer: 'hang' | 'error' | 'list';
    beforeAll(async () => {
      server = createServer((_req, res) => {
        // Leaving the request unanswered keeps the connection open, so only the client's time
        // limit can end the fetch.
        if (answer === 'hang') return;
        res.writeHead(answer === 'error' ? 500 : 200, { 'content-type': 'application/json' });
        // The list comes with status 200 and parses as JSON, so it can only be rejected for not
        // being an object.
        res.end(answer === 'error' ? '{"message":"boom"}' : '["a"]');
      });
      // Port 0 takes any free port, which is known only once listening has begun; the address is
      // built after that.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    });
    afterAll(
      () =>
        new Promise<void>((resolve) => {
          // `close` waits for open connections, and one left by the hanging case could hold it up.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    );

    // Only the hanging server needs a short limit; the others get room for a loaded machine.
    it.each([
      ['hang', 50, /timed out after 50 ms/],
      ['error', 5000, /answered 500/],
      ['list', 5000, /not a JSON object/],
    ] as const)('a server that answers "%s" fails the fetch', async (kind, limitMs, message) => {
      answer = kind;
      await expect(new HttpValuesSource(url).fetch(limitMs)).rejects.toThrow(message);
    });
  });
});
