/*
 * Drives the signed-in home in a browser against the test backend and checks the page, the
 * requests the backend recorded and the logs kept by the app's platform layer. Backend answers are
 * prepared before the sign-in, since the home asks for "/home" as soon as it shows. The tests
 * cover the greeting and its reloads, the tabs switched by remote configuration, the error page
 * with its retry, and a push message whose page waits for the home answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/state';
import {
  type AppSession,
  backend,
  navigationStack,
  openApp,
  platform,
  setUpBrowser,
  startSignedIn,
  waitFor,
} from '../support/harness';

setUpBrowser();

const stack = navigationStack;

const SERVICES_SITE = 'https://servicos.quibo.com.br';

const productEvents = async (page: Page) =>
  (await platform<{ event?: string }[]>(page, 'analytics.events')).map((e) => e.event ?? '');

/**
 * The log can hold calls of other kinds, so an entry counts only when both its kind and its name
 * match.
 */
async function userLoggedCount(page: Page): Promise<number> {
  const calls = await platform<{ kind: string; name?: string }[]>(page, 'appAnalytics.calls');
  return calls.filter((call) => call.kind === 'event' && call.name === 'user_logged').length;
}

/**
 * Counts requests as the backend saw them, so a load answered with an error counts too.
 */
const homeLoads = async () => (await backend.requests({ method: 'GET', path: '/home' })).length;

/**
 * Opens the app signed out, with `remote` as the remote configuration and `fault` waiting, and
 * signs the demo resident in from the welcome page.
 */
async function openSignedIn(
  remote: Record<string, string> = {},
  fault?: Parameters<typeof backend.fault>[0],
): Promise<AppSession> {
  // The reset comes first so that it can't wipe the configuration and the fault, and both are set
  // before the app opens because its start may already need them. With `reset: false` the app
  // opens on the state prepared here.
  await backend.reset();
  await backend.remoteConfig(remote);
  if (fault) await backend.fault(fault);
  const app = await openApp('/', { reset: false });
  const { page } = app;
  // The services tab frames the services site of the configuration asset.
  await app.context.route(`${SERVICES_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Serviços Quibo</h1>' }),
  );
  await page.getByTestId('welcome-resident').click({ timeout: 20000 });
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  return app;
}

test('after sign-in the shell shows the greeting from "/home", and every return to the home loads it again', async () => {
  const app = await openSignedIn();
  try {
    const { page } = app;
    const greeting = page.getByTestId('home-greeting');
    await greeting.waitFor({ timeout: 20000 });
    assert.equal(await greeting.textContent(), 'Olá, Ana');
    assert.equal(await homeLoads(), 1);
    assert.equal(await userLoggedCount(page), 1);

    await page.getByTestId('bottom-navigation-services').click();
    await page.frameLocator('iframe').getByText('Serviços Quibo').waitFor({ timeout: 20000 });
    // The greeting has left the DOM, so the wait after the return can't be met by the old one: the
    // home has to be drawn anew.
    assert.equal(await greeting.count(), 0);
    await page.getByTestId('bottom-navigation-home').click();
    await greeting.waitFor();
    assert.equal(await homeLoads(), 2);
    assert.equal(await userLoggedCount(page), 2);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

// The support and payments switches: the labels in bar order, and the name each tap reports.
const tabCases: [string, Record<string, string>, string[], string[]][] = [
  [
    'both on',
    { allow_support_menu: 'true', allow_payment_menu: 'true' },
    ['Início', 'Serviços', 'Suporte', 'Pagamentos', 'Conta'],
    ['myQuibo', 'services', 'support', 'payment', 'myAccount'],
  ],
  [
    'support only',
    { allow_support_menu: 'true', allow_payment_menu: 'false' },
    ['Início', 'Serviços', 'Suporte', 'Conta'],
    ['myQuibo', 'services', 'support', 'myAccount'],
  ],
  [
    'payments only',
    { allow_support_menu: 'false', allow_payment_menu: 'true' },
    ['Início', 'Serviços', 'Pagamentos', 'Conta'],
    ['myQuibo', 'services', 'payment', 'myAccount'],
  ],
  ['both off', {}, ['Início', 'Serviços', 'Conta'], ['myQuibo', 'services', 'myAccount']],
];

// The last row has an empty configuration, which shows that a missing switch counts as off.
for (const [label, remote, labels, names] of tabCases) {
  test(`with ${label} the bar shows its tabs, and each tap sends its event`, async () => {
    const app = await openSignedIn(remote);
    try {
      const { page } = app;
      await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
      const tabs = page.getByRole('tab');
      assert.deepEqual(await tabs.allTextContents(), labels);
      // From the last tab back to the first, so every tap changes the tab.
      for (let index = labels.length - 1; index >= 0; index -= 1) await tabs.nth(index).click();
      // The log is polled because an event may land after its click has returned. With five tabs
      // the taps run from index 4 down to 0, so the first event expected is myAccount and the last
      // myQuibo.
      const taps = await waitFor(
        async () => (await productEvents(page)).filter((e) => e.startsWith('bottomNavigation_')),
        (events) => events.length === names.length,
      );
      assert.deepEqual(
        taps,
        [...names].reverse().map((name) => `bottomNavigation_navigation_button_${name}`),
      );
    } finally {
      await app.close();
    }
  });
}

test('"/home" answering 500 shows the error page, and its retry loads the home', async () => {
  // With `count: 1` the fault hits just the first GET. The retry gets the normal answer, and
  // homeLoads ends at 2 because the failed request is counted as well.
  const app = await openSignedIn({}, { method: 'GET', path: '/home', status: 500, count: 1 });
  try {
    const { page } = app;
    const errorPage = page.getByTestId('error-page');
    await errorPage.waitFor({ timeout: 20000 });
    assert.match((await errorPage.textContent()) ?? '', /Ops! Algo deu errado/);

    await page.getByTestId('error-page-retry').click();
    await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
    assert.equal(await errorPage.count(), 0);
    assert.equal(await homeLoads(), 2);
    // The browser reports the injected 500 itself; nothing else may have gone wrong.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the event detail of the push message that started the app opens only once "/home" has answered', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    // The message comes with the signed-in start below.
    await app.context.addInitScript(() => {
      // An init script runs in documents loaded after it is added, before their own scripts. The
      // document already open is untouched, so the preset takes effect with the next load.
      (window as unknown as { __quiboPlatform: unknown }).__quiboPlatform = {
        presets: {
          pushInitialMessage: {
            data: { route: 'events/details', propertyId: 'evt-reparo-cancelado' },
          },
        },
      };
    });
    const delayMs = 3000;
    // The three seconds leave time to see the loading state and to read the stack while "/home" is
    // still pending.
    await backend.fault({ method: 'GET', path: '/home', delayMs, count: -1 });
    await startSignedIn(page, DEMO_EMAIL);
    await page.getByTestId('home-loading').waitFor({ timeout: 20000 });
    const waiting = await stack(page);
    // The push data is already translated: "events/details" with its propertyId has become
    // "/event/detail" with that id as argument, and it waits as the argument of the tab shell.
    assert.deepEqual(waiting.at(-1), {
      name: '/main_bottom_bar',
      argument: { route: '/event/detail', argument: 'evt-reparo-cancelado' },
    });

    const opened = await waitFor(
      () => stack(page),
      (entries) => entries.at(-1)?.name === '/event/detail',
    );
    const openedAt = Date.now();
    assert.deepEqual(opened.at(-1), { name: '/event/detail', argument: 'evt-reparo-cancelado' });
    assert.deepEqual(opened.at(-2), waiting.at(-1));
    // Every home answer is held back, so none came before the first ask plus the delay.
    const firstAsked = Math.min(...(await backend.requests({ path: '/home' })).map((r) => r.at));
    // Both times are milliseconds and must come from the same clock: a first ask at 1000 allows an
    // opening from 4000 on. Without a recorded request Math.min gives Infinity and the check
    // fails.
    assert.ok(openedAt >= firstAsked + delayMs, `opened ${openedAt - firstAsked} ms after the ask`);
  } finally {
    await app.close();
  }
});
