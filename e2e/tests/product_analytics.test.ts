/*
 * Follows the welcome page's screen view from the browser to the backend's batch endpoint while
 * the first delivery fails. The fault is set before the app opens, so it meets the very first
 * batch. The test then reads the accepted events for their content and the request log for the
 * retry and the credentials.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ProductAnalyticsData } from '../backend/routes/product_analytics';
import { BACKEND_URL, backend, openApp, setUpBrowser, waitFor } from '../support/harness';

setUpBrowser();

test("the welcome page's screen view reaches the stand-in data plane with the remote write key, also after a failed try", async () => {
  // The data plane is down for the first batch; the client must keep it and try again.
  await backend.reset();
  // With `count: 1` only the first post gets the 503, so a second one can succeed.
  await backend.fault({ method: 'POST', path: '/v1/batch', status: 503, count: 1 });
  const app = await openApp('/', { reset: false });
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
    const remote = (await (await fetch(`${BACKEND_URL}/__remote-config`)).json()) as Record<
      string,
      string
    >;
    assert.equal(remote.rudder_stack_url, BACKEND_URL);

    const data = await waitFor(
      () => backend.getData<ProductAnalyticsData>('productAnalytics'),
      (d) => d.batches.length > 0,
      30000,
    );
    const events = data.batches.flatMap((batch) => batch.events);
    const screenView = events.find((e) => e.event === 'welcome_main_load_screenView');
    assert.ok(screenView, `no screen view among ${JSON.stringify(events.map((e) => e.event))}`);
    // A deep comparison, so an extra property fails too; the ratio is the unrounded quotient as
    // text, about 0.462.
    assert.deepEqual(screenView.properties, {
      user_id: null,
      screen_size: '390.0 x 844.0',
      aspect_ratio: String(390 / 844),
      page_screen: 'Welcome Screen',
    });
    assert.deepEqual(screenView.integrations, { Amplitude: true });

    const posts = await backend.requests({ method: 'POST', path: '/v1/batch' });
    assert.ok(posts.length >= 2, 'the failed batch was not tried again');
    // Basic credentials with the write key as user name and an empty password, hence the trailing
    // colon.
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
