/**
 * The services page in the browser: the route "/service" shows the services site of the
 * configuration asset in the web view, with no top bar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, platform, setUpBrowser } from '../support/harness';
import { pushRoute } from '../support/showcase';

setUpBrowser();

const SITE = 'https://servicos.quibo.com.br';

test('"/service" shows the services site in the web view and reports its screen view', async () => {
  const app = await openApp('/');
  try {
    const { page, context } = app;
    // Registered before the route is pushed, so the iframe's first request already gets this local
    // answer and the test needs no network.
    await context.route(`${SITE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Serviços Quibo</h1>' }),
    );
    await page.getByTestId('welcome-page').waitFor({ timeout: 20000 });
    await pushRoute(app, '/service');
    await page.frameLocator('iframe').getByText('Serviços Quibo').waitFor({ timeout: 20000 });

    // A missing `src` becomes an empty string, on which `new URL` throws, so it fails the test.
    // Comparing origins leaves the path and query free.
    assert.equal(new URL((await page.locator('iframe').getAttribute('src')) ?? '').origin, SITE);
    assert.equal(await page.getByTestId('quibo-app-bar-back').count(), 0);
    // `closest` starts at the element itself, so this is true if the page or any ancestor is
    // hidden from assistive technology.
    const pageHidden = await page
      .getByTestId('quibo-web-view-page')
      .evaluate((el) => el.closest('[aria-hidden="true"]') !== null);
    assert.equal(pageHidden, false);
    const events = await platform<{ event?: string; properties?: Record<string, unknown> }[]>(
      page,
      'analytics.events',
    );
    // If the event is absent, the optional chaining yields undefined and the next assertion fails.
    const view = events.find((event) => event.event === 'services_main_load_screenView');
    assert.equal(view?.properties?.page_screen, 'Services');
  } finally {
    await app.close();
  }
});
