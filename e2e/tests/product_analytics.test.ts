import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ProductAnalyticsData } from '../backend/routes/product_analytics';
import { BACKEND_URL, backend, openApp, setUpBrowser } from '../support/harness';

setUpBrowser();

async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, ms: number) {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 250));
  }
}

test('tracked events reach the stand-in data plane with the remote write key, also after a failed try', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
    const remote = (await (await fetch(`${BACKEND_URL}/__remote-config`)).json()) as Record<
      string,
      string
    >;
    assert.equal(remote.rudder_stack_url, BACKEND_URL);
    // The data plane is down for the first batch; the client must keep it and try again.
    await backend.fault({ method: 'POST', path: '/v1/batch', status: 503, count: 1 });
    await app.page.evaluate(async (texts) => {
      const hooks = (window as unknown as { __quiboPlatform: { analytics: AnalyticsHooks } })
        .__quiboPlatform.analytics;
      await hooks.init(texts);
      hooks.track('welcome', 'main', 'load', 'screenView', { page_screen: 'Welcome Screen' });
    }, remote);

    const data = await waitFor(
      () => backend.getData<ProductAnalyticsData>('productAnalytics'),
      (d) => d.batches.length > 0,
      30000,
    );
    const events = data.batches.flatMap((batch) => batch.events);
    const screenView = events.find((e) => e.event === 'welcome_main_load_screenView');
    assert.ok(screenView, `no screen view among ${JSON.stringify(events.map((e) => e.event))}`);
    assert.deepEqual(screenView.properties, { page_screen: 'Welcome Screen' });
    assert.deepEqual(screenView.integrations, { Amplitude: true });

    const posts = await backend.requests({ method: 'POST', path: '/v1/batch' });
    assert.ok(posts.length >= 2, 'the failed batch was not tried again');
    const basic = `Basic ${Buffer.from(`${remote.rudder_stack_write_key}:`).toString('base64')}`;
    assert.ok(posts.every((post) => post.headers.authorization === basic));
    // The browser reports the injected 503 itself; nothing else may have gone wrong.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 503')),
      [],
    );
  } finally {
    await app.close();
  }
});

interface AnalyticsHooks {
  init(texts: Record<string, string>): Promise<void>;
  track(p: string, s: string, e: string, n: string, properties?: Record<string, unknown>): void;
}
