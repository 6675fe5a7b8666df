/**
 * Every page that loads on opening, against answers it cannot use: a 500 and then a 200 whose
 * body has the wrong shape for what the page reads. Each must show its error view with a retry
 * (never a crash, a blank screen or the loaded page), and the retry, once the backend answers
 * well again, must show the loaded page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PaymentsData } from '../backend/seeds/invoices';
import { MARKETPLACE_EMAIL, MOVE_IN_EMAIL } from '../backend/seeds/residents';
import { DEMO_EMAIL } from '../backend/state';
import {
  type AppSession,
  backend,
  openApp,
  openSignedInOnTabs,
  setUpBrowser,
  platform,
  startSignedIn,
  waitFor,
} from '../support/harness';
import { pushRoute } from '../support/showcase';

setUpBrowser();

const WAIT = { timeout: 20000 };
const TICKET_SUPPORT_ON = { allow_ticket_support: 'true' };

interface Row {
  page: string;
  /** The GET path whose next answers are broken. */
  path: string | (() => Promise<string>);
  /** A JSON body of the wrong shape, as a 200. */
  bad: unknown;
  /** Starts the app and opens the page; `breakIt` injects the faults at the right moment. */
  open: (breakIt: () => Promise<void>) => Promise<AppSession>;
  /** A test id the loaded page shows. */
  loaded: string;
  /** The page's own error view, when it has one around the shared error page. */
  error?: string;
}

/** Starts on the tab shell with `remote`, breaks the path and opens `route` on top. */
const onTabs =
  (route: string, argument?: unknown, remote: Record<string, string> = {}) =>
  async (breakIt: () => Promise<void>) => {
    const app = await openSignedInOnTabs({ remote });
    await breakIt();
    await pushRoute(app, route, argument);
    return app;
  };

/** Opens `route` on the tab shell, then taps `testID` there, with the faults set before the tap. */
const tapFrom =
  (route: string, testID: string, remote: Record<string, string> = {}) =>
  async (breakIt: () => Promise<void>) => {
    const app = await openSignedInOnTabs({ remote });
    await pushRoute(app, route);
    const target = app.page.getByTestId(testID).first();
    await target.waitFor(WAIT);
    await breakIt();
    await target.click();
    return app;
  };

async function firstInvoiceId(): Promise<string> {
  const data = await backend.getData<PaymentsData>('payments');
  return data.invoicesByEmail[DEMO_EMAIL][0].invoice.id;
}

async function openMoveInDates(breakIt: () => Promise<void>): Promise<AppSession> {
  const app = await openApp('/');
  const { page } = app;
  await page.getByTestId('app-root').waitFor(WAIT);
  await startSignedIn(page, MOVE_IN_EMAIL);
  await waitFor(
    () => platform<string[]>(page, 'navigation.routes'),
    (names) => names.length > 0 && !names.includes('/splash'),
  );
  await page.evaluate(() =>
    (
      window as unknown as { __quiboPlatform: { moveInWelcome: { open(): Promise<void> } } }
    ).__quiboPlatform.moveInWelcome.open(),
  );
  await page.getByTestId('move-in-welcome-start').click(WAIT);
  await page.getByTestId('move-in-size-small').click(WAIT);
  await breakIt();
  await page.getByTestId('move-in-size-next').click();
  return app;
}

const rows: Row[] = [
  {
    page: 'home',
    path: '/home',
    bad: { user: 'Ana Clara Souza', moveIn: {} },
    open: async (breakIt) => openSignedInOnTabs({ arrange: breakIt }),
    loaded: 'home-greeting',
  },
  {
    page: 'events list',
    path: '/calendar/events',
    bad: { events: { '2030-01': { id: 'evt-1', name: 'Festa' } } },
    open: onTabs('/event'),
    loaded: 'eventsList',
    error: 'errorPage',
  },
  {
    page: 'event detail',
    path: '/calendar/events/evt-reparo-cancelado',
    bad: { id: 'evt-reparo-cancelado', name: 42 },
    open: onTabs('/event/detail', 'evt-reparo-cancelado'),
    loaded: 'event-detail',
  },
  {
    page: 'payments',
    path: '/finance/invoices',
    bad: { invoices: [] },
    open: onTabs('/payment', undefined, { allow_payment_menu: 'true' }),
    loaded: 'payment-home-loaded',
    error: 'payment-home-error',
  },
  {
    page: 'invoice detail',
    path: async () => `/finance/invoices/${await firstInvoiceId()}/details`,
    bad: { details: [] },
    open: tapFrom('/payment', 'payment-card-details'),
    loaded: 'payment-details-loaded',
    error: 'payment-details-error',
  },
  {
    page: 'support home',
    path: '/support/tickets',
    bad: { tickets: { id: 1208 }, count: 1 },
    open: onTabs('/support', undefined, TICKET_SUPPORT_ON),
    loaded: 'support-home-success',
  },
  {
    page: 'support history',
    path: '/support/tickets',
    bad: { tickets: [{ id: '1204' }], count: 1 },
    open: onTabs('/support/history', undefined, TICKET_SUPPORT_ON),
    loaded: 'support-history-item-1204',
  },
  {
    page: 'ticket detail',
    path: '/support/tickets/1208/comments',
    bad: { comments: 'Visita confirmada', count: 1 },
    open: tapFrom('/support', 'open-ticket-card-1208', TICKET_SUPPORT_ON),
    loaded: 'support-ticket-comments',
    error: 'support-ticket-detail-error',
  },
  {
    page: 'menu',
    path: '/users/me',
    bad: [{ name: 'Ana Clara Souza' }],
    open: onTabs('/profile'),
    loaded: 'menu-user-name',
  },
  {
    page: 'documents',
    path: '/users/assets',
    bad: { contracts: ['https://docs.quibo.com.br/contratos/locacao.pdf'] },
    open: onTabs('/profile/document'),
    loaded: 'document-tile-rental',
  },
  {
    page: 'terms of use',
    path: '/agreements/terms',
    bad: { markdown: '# Termos de uso' },
    open: onTabs('/profile/terms-of-use'),
    loaded: 'terms-of-use-page-text',
  },
  {
    page: 'privacy',
    path: '/agreements/policy',
    bad: ['# Política de privacidade'],
    open: onTabs('/profile/privacy'),
    loaded: 'privacy-terms-page-text',
  },
  {
    page: 'member-get-member',
    path: '/mgm',
    bad: { mgmCode: 1234, value: '100' },
    open: onTabs('/mgm', undefined, { allow_mgm: 'true' }),
    loaded: 'quibo-mgm-copy',
  },
  {
    page: 'explore home',
    path: '/my-quibo',
    bad: { unitInformation: {}, wifiInformation: { ssid: 'Meu Wi-fi' } },
    open: onTabs('/explore'),
    loaded: 'successBodyKey',
  },
  {
    page: 'explore details',
    path: '/my-quibo/details',
    bad: { services: [] },
    open: onTabs('/exploreDetails'),
    loaded: 'explore-details-loaded',
  },
  {
    page: 'explore condominium',
    path: '/my-quibo/amenities',
    bad: { amenities: 'piscina', buildingInformation: {} },
    open: onTabs('/explore_my_condominium'),
    loaded: 'successBodyKey',
  },
  {
    page: 'marketplace channels',
    path: '/marketplace-channels',
    bad: { channels: [] },
    open: async (breakIt) => {
      await backend.reset();
      await backend.remoteConfig({ allow_mktplace: 'true' });
      await breakIt();
      const app = await openApp('/', { reset: false });
      await app.page.getByTestId('welcome-resident').waitFor(WAIT);
      await startSignedIn(app.page, MARKETPLACE_EMAIL);
      return app;
    },
    loaded: 'marketplace-channel-loaded',
    error: 'marketplace-channel-error',
  },
  {
    page: 'move-in dates',
    path: '/move-in/available-dates',
    bad: { data: { date: '2030-01-10', availableHours: [] } },
    open: openMoveInDates,
    loaded: 'move-in-date-cell',
  },
];

const requestsTo = async (path: string) => (await backend.requests({ method: 'GET', path })).length;

/** The shared error page of the view, once its retry has stopped spinning. */
async function settledError(page: Page, view: string): Promise<void> {
  const retry = page.getByTestId(view).getByTestId('error-page-retry');
  await retry.waitFor(WAIT);
  await page.waitForFunction(
    (id) => {
      const views = document.querySelectorAll(`[data-testid="${id}"]`);
      const view = views[views.length - 1];
      const button = view?.querySelector('[data-testid="error-page-retry"]');
      return (
        button !== null &&
        button !== undefined &&
        button.getAttribute('aria-busy') !== 'true' &&
        button.querySelector('[data-testid="quibo-animated-button-loading"]') === null
      );
    },
    view,
    WAIT,
  );
}

/** Waits for the `answers` request after the faults were set, then for the error view. */
async function assertShowsError(page: Page, row: Row, path: string, answers: number) {
  const view = row.error ?? 'error-page';
  await waitFor(
    () => requestsTo(path),
    (count) => count >= answers,
  );
  await settledError(page, view);
  assert.equal(await page.getByTestId(row.loaded).count(), 0, `${row.page} shows as loaded`);
  assert.ok(await page.getByTestId(view).last().isVisible(), `${row.page} hides its error`);
}

for (const row of rows) {
  test(`${row.page}: a 500 and a body of the wrong shape show the error page, whose retry loads it`, async () => {
    let path = '';
    // The start may have asked the same path already.
    let before = 0;
    const app = await row.open(async () => {
      path = typeof row.path === 'string' ? row.path : await row.path();
      before = await requestsTo(path);
      await backend.fault({ method: 'GET', path, status: 500, count: 1 });
      await backend.fault({
        method: 'GET',
        path,
        text: JSON.stringify(row.bad),
        contentType: 'application/json',
        count: 1,
      });
    });
    const { page } = app;
    try {
      await assertShowsError(page, row, path, before + 1);
      await page.getByTestId('error-page-retry').last().click();
      await assertShowsError(page, row, path, before + 2);
      await page.getByTestId('error-page-retry').last().click();
      await page.getByTestId(row.loaded).first().waitFor(WAIT);
      assert.equal(await requestsTo(path), before + 3);
      assert.equal(await page.getByTestId('error-page').count(), 0);
      // The browser reports the injected 500 itself; nothing else may have gone wrong.
      assert.deepEqual(
        app.consoleErrors.filter((line) => !line.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
}
