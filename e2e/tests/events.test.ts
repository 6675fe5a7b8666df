/*
 * Drives the calendar from its list to one event's detail and on to the support pages, in a
 * browser against the backend. The same test is registered twice, and only the ticket support
 * switch and the expected destination differ. Each run starts from a reset backend and its own
 * signed-in session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../backend/state';
import { pushRoute } from '../support/showcase';
import {
  type AppSession,
  backend,
  openApp,
  platform,
  setUpBrowser,
  waitForTopRoute,
  startSignedIn,
} from '../support/harness';

setUpBrowser();

/** Opens the app as the signed-in demo resident, with the given remote values. */
async function openSignedIn(remoteConfig: Record<string, string> = {}): Promise<AppSession> {
  await backend.reset();
  await backend.remoteConfig(remoteConfig);
  // openApp resets the backend unless told not to, and that reset would come after the remote
  // values were set.
  const app = await openApp('/', { reset: false });
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await startSignedIn(app.page, DEMO_EMAIL);
  // startSignedIn reloads the page, so the root has to appear a second time.
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  return app;
}

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

for (const { ticketSupport, reached } of [
  { ticketSupport: 'true', reached: '/support/create' },
  { ticketSupport: 'false', reached: '/support' },
]) {
  test(`the calendar opens an event whose ask-for-help leads to ${reached}`, async () => {
    const app = await openSignedIn({
      allow_support_inside_event: 'true',
      allow_ticket_support: ticketSupport,
    });
    // The context is closed even when an assertion fails, as the file's tests share one browser.
    try {
      const { page } = app;
      await pushRoute(app, '/event');
      await page.getByTestId('eventsList').waitFor({ timeout: 20000 });
      const cancelled = page.getByTestId('event-row-evt-reparo-cancelado');
      await cancelled.getByText('Evento cancelado').waitFor();

      await page.getByTestId('event-row-evt-mudanca-reagendada').click();
      await page.getByTestId('event-detail').waitFor({ timeout: 20000 });
      await page.getByText('Horário alterado').waitFor();
      // Only the top two routes are compared, whatever lies beneath them.
      assert.deepEqual((await routes(page)).slice(-2), ['/event', '/event/detail']);

      await page.getByTestId('quibo-ask-for-help-button').click();
      await waitForTopRoute(page, reached);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}
