/**
 * One phone, two residents: A signs in and out by each of the three ways (the menu, the
 * marketplace channels page, a refused refresh), then B signs in while "/home" fails. B sees
 * nothing of A, and B's own home once it loads; the analytics after the sign-out belong to
 * no one, and nothing of A's session is left on the stack or in the browser's history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PaymentsData } from '../backend/seeds/invoices';
import { MARKETPLACE_EMAIL, MOVE_IN_EMAIL } from '../backend/seeds/residents';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/state';
import {
  APP_URL,
  backend,
  openApp,
  platform,
  setUpBrowser,
  waitFor,
  waitForTopRoute,
} from '../support/harness';

setUpBrowser();

const WAIT = { timeout: 20000 };
const REMOTE = {
  allow_payment_menu: 'true',
  allow_support_menu: 'true',
  allow_ticket_support: 'true',
  allow_mgm_payment: 'true',
  allow_mktplace: 'true',
  allow_movein_schedule: 'false',
};
const B = { email: MOVE_IN_EMAIL, name: 'Diego Ramos', firstName: 'Diego', userId: 'usr_0004' };
const B_INVOICE = 'diego-1';

interface ProductEvent {
  type: string;
  event?: string;
  userId?: string;
  anonymousId: string;
  properties?: Record<string, unknown>;
}

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');
const productEvents = (page: Page) => platform<ProductEvent[]>(page, 'analytics.events');
const bodyText = (page: Page) => page.evaluate(() => document.body.innerText);

/** B has one invoice of their own, so the payments tab shows its list with the tiles beside it. */
async function seedInvoiceOfB(): Promise<void> {
  const payments = await backend.getData<PaymentsData>('payments');
  const [first] = payments.invoicesByEmail[DEMO_EMAIL];
  payments.invoicesByEmail[B.email] = [{ ...first, invoice: { ...first.invoice, id: B_INVOICE } }];
  await backend.setData('payments', payments);
}

/** Every access and refresh token is refused from now on, as after a revocation. */
async function revokeAllSessions(): Promise<void> {
  const sessions = await backend.getData<Record<string, unknown>>('sessions');
  await backend.setData('sessions', { ...sessions, access: {}, refresh: {} });
}

async function signInFromWelcome(page: Page, email: string): Promise<void> {
  await page.getByTestId('welcome-resident').last().click(WAIT);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
}

/** The welcome page alone on the stack, with no credential left in the secure store. */
async function waitForSignedOut(page: Page): Promise<void> {
  const stack = await waitFor(
    () => routes(page),
    (names) => names.length === 1 && names[0] === '/',
  );
  assert.deepEqual(stack, ['/']);
  await page.getByTestId('welcome-page').waitFor(WAIT);
  const keys = await platform<string[]>(page, 'secureStorage.keys');
  assert.deepEqual(
    keys.filter((key) => ['token', 'refreshToken', 'userId', 'userName'].includes(key)),
    [],
  );
}

interface Path {
  name: string;
  resident: { email: string; names: string[] };
  /** Where A's sign-in lands. */
  lands: string;
  /** The event the page sends once the welcome page is alone: it belongs to no one. */
  reportedAfter?: string;
  signOut(page: Page): Promise<void>;
}

const PATHS: Path[] = [
  {
    name: "the menu's log-out",
    resident: { email: DEMO_EMAIL, names: ['Ana Clara', 'Olá, Ana'] },
    lands: '/main_bottom_bar',
    async signOut(page) {
      await page.getByTestId('bottom-navigation-menu').click();
      await page.getByTestId('menu-entry-logout').click(WAIT);
    },
  },
  {
    name: "the marketplace channels page's log-out",
    resident: { email: MARKETPLACE_EMAIL, names: ['Elisa', 'Prado Arquitetura'] },
    lands: '/marketplace_channel',
    reportedAfter: 'contact_navigation_button_logout',
    async signOut(page) {
      await page.getByTestId('marketplace-channel-loaded').waitFor(WAIT);
      await page.getByTestId('marketplace-channel-menu').click();
      await page.getByText('Sair').click();
    },
  },
  {
    name: 'a refused refresh',
    resident: { email: DEMO_EMAIL, names: ['Ana Clara', 'Olá, Ana'] },
    lands: '/main_bottom_bar',
    async signOut(page) {
      await revokeAllSessions();
      await page.getByTestId('bottom-navigation-payments').click();
    },
  },
];

for (const path of PATHS) {
  test(`after ${path.name} the next resident sees nothing of the former one`, async () => {
    await backend.reset();
    await backend.remoteConfig(REMOTE);
    await seedInvoiceOfB();
    const app = await openApp('/', { reset: false });
    try {
      const { page } = app;
      // A page before the app in the tab's history: the browser's back leaves the app for it.
      await page.goto('data:text/html,<title>before</title>');
      await page.goto(`${APP_URL}/`);
      const entries = await page.evaluate(() => history.length);

      await signInFromWelcome(page, path.resident.email);
      await waitForTopRoute(page, path.lands);
      if (path.lands === '/main_bottom_bar') await page.getByTestId('home-greeting').waitFor(WAIT);
      const identifiedA = (await productEvents(page)).find((e) => e.type === 'identify')!;
      const welcomeViews = async () =>
        (await productEvents(page)).filter((e) => e.event === 'welcome_main_load_screenView');
      const viewsBefore = (await welcomeViews()).length;

      await path.signOut(page);
      await waitForSignedOut(page);

      const views = await waitFor(welcomeViews, (all) => all.length > viewsBefore);
      const reported = path.reportedAfter
        ? (await productEvents(page)).filter((e) => e.event === path.reportedAfter)
        : [];
      assert.equal(reported.length, path.reportedAfter ? 1 : 0);
      for (const afterSignOut of [views.at(-1)!, ...reported]) {
        assert.equal(afterSignOut.properties?.user_id, null);
        assert.equal(afterSignOut.userId, undefined);
        assert.notEqual(afterSignOut.anonymousId, identifiedA.anonymousId);
      }
      assert.deepEqual(await platform(page, 'screenRecorder.user'), {
        identifier: null,
        properties: {},
      });
      assert.ok(
        (await platform<{ kind: string }[]>(page, 'appAnalytics.calls')).some(
          (call) => call.kind === 'reset',
        ),
      );

      // B's first "/home" fails; the home opened again at the end loads B's own.
      await backend.fault({ path: '/home', status: 500, count: 1 });
      const eventsBeforeB = (await productEvents(page)).length;
      await signInFromWelcome(page, B.email);
      await waitForTopRoute(page, '/main_bottom_bar');
      await page.getByTestId('home-error').waitFor(WAIT);
      const seen = [await bodyText(page)];

      await page.getByTestId('bottom-navigation-payments').click();
      await page.getByTestId(`payment-card-${B_INVOICE}`).waitFor(WAIT);
      assert.equal(await page.getByTestId('payment-mgm-tile').count(), 0);
      assert.equal(await page.locator('[data-testid^="payment-card-inv-"]').count(), 0);
      seen.push(await bodyText(page));

      await page.getByTestId('bottom-navigation-support').click();
      await page.getByTestId('support-home-empty').waitFor(WAIT);
      seen.push(await bodyText(page));

      await page.getByTestId('bottom-navigation-menu').click();
      await page.getByTestId('menu-user-name').getByText(B.name).waitFor(WAIT);
      seen.push(await bodyText(page));

      // The home tab loads anew each time it shows.
      await page.getByTestId('bottom-navigation-home').click();
      await page.getByTestId('home-greeting').getByText(B.firstName).waitFor(WAIT);
      seen.push(await bodyText(page));

      for (const text of seen) {
        for (const name of path.resident.names) assert.ok(!text.includes(name), `${name} shows`);
      }
      const eventsOfB = (await productEvents(page)).slice(eventsBeforeB);
      for (const event of eventsOfB) {
        assert.notEqual(event.userId, identifiedA.userId);
        assert.notEqual(event.anonymousId, identifiedA.anonymousId);
        assert.ok([null, undefined, B.userId].includes(event.properties?.user_id as string));
      }

      if (path.name === 'a refused refresh') {
        // The next forced sign-out of the run works as the first did.
        await revokeAllSessions();
        await page.getByTestId('bottom-navigation-payments').click();
        await waitForSignedOut(page);
      }

      assert.equal(await page.evaluate(() => history.length), entries);
      await page.goBack();
      assert.match(page.url(), /^data:/);
    } finally {
      await app.close();
    }
  });
}
