/*
 * Drives the app's start in a real browser and checks where it lands: welcome page, tab shell,
 * channels page, login, update dialog or an error page. Most tests read the navigation stack
 * through the platform hooks, bottom entry first, and compare it with the backend's request log or
 * the recorded analytics. Signed-in starts take two loads: a signed-out one to reach the page,
 * then a reload with stored credentials. Backend settings that should affect only the second load
 * are therefore made between the two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { VersionWorld } from '../backend/routes/check_version';
import { MARKETPLACE_EMAIL } from '../backend/seeds/residents';
import { DEMO_EMAIL } from '../backend/state';
import {
  BACKEND_URL,
  type StackEntry,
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
const topName = async (page: Page) => (await stack(page)).at(-1)?.name;
const eventNames = async (page: Page) =>
  (await platform<{ event?: string }[]>(page, 'analytics.events')).map((e) => e.event);

/**
 * Waits until the top entry, the last in the list, has the given name, and returns the whole stack
 * so that callers can check what lies beneath. The assertion message prints the stack, which shows
 * where the app really went.
 */
async function settleOn(page: Page, name: string): Promise<StackEntry[]> {
  const entries = await waitFor(
    () => stack(page),
    (s) => s.at(-1)?.name === name,
  );
  assert.equal(entries.at(-1)?.name, name, `the stack is ${JSON.stringify(entries)}`);
  return entries;
}

/** A start with the credentials of `email` stored; `arrange` runs before the reload. */
async function openSignedIn(
  email: string,
  arrange: () => Promise<unknown> = async () => undefined,
) {
  // This first load is signed out and must reach the welcome page before `arrange` runs, so that a
  // blocked version, for example, does not stop it. `reloadedAt` lets callers ignore the requests
  // of this first load. The caller has to close the returned app.
  const app = await openApp('/');
  await app.page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
  await arrange();
  const reloadedAt = await startSignedIn(app.page, email);
  return { app, page: app.page, reloadedAt };
}

/**
 * Raises the minimum version far above the app's and turns on the remote flag as well. The other
 * version fields are read first and spread back, since `setData` is given the whole record.
 */
async function blockThisVersion(): Promise<void> {
  const version = await backend.getData<VersionWorld>('version');
  await backend.setData('version', { ...version, minimumVersion: '99.0.0' });
  await backend.remoteConfig({ allow_break_change: 'true' });
}

test('a cold start without a token lands on the welcome page, its screen view recorded once', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
    assert.deepEqual(
      (await stack(page)).map((e) => e.name),
      ['/'],
    );
    const mark = await page.evaluate(
      () => performance.getEntriesByName('quibo:welcome-interactive').length,
    );
    assert.equal(mark, 1);
    // Long enough for a second page's check and screen view to have come in.
    await page.waitForTimeout(1500);
    const views = (await eventNames(page)).filter((e) => e === 'welcome_main_load_screenView');
    assert.equal(views.length, 1);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a blocked version shows exactly one update dialog and never asks for the user', async () => {
  const { app, page, reloadedAt } = await openSignedIn(DEMO_EMAIL, blockThisVersion);
  try {
    await page.getByTestId('break-change-dialog').waitFor({ timeout: 20000 });
    // Time for a second dialog to appear; counting at once could miss a late duplicate.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('break-change-dialog').count(), 1);
    const names = (await stack(page)).map((e) => e.name);
    // The splash stays beneath the dialog, so the start has stopped there and not gone on to a
    // home page.
    assert.deepEqual(names, ['/', '/splash', 'break_change_dialog']);
    // The request log also holds the signed-out load, so only requests from the reload onwards
    // count.
    const asked = (await backend.requests()).filter((r) => r.at >= reloadedAt);
    assert.ok(asked.some((r) => r.path === '/check-version'));
    assert.equal(asked.filter((r) => r.path === '/users/me').length, 0);
    assert.equal((await eventNames(page)).includes('welcome_main_load_screenView'), false);
  } finally {
    await app.close();
  }
});

test('a push message opened behind the update dialog opens its page beneath it', async () => {
  const { app, page } = await openSignedIn(DEMO_EMAIL, blockThisVersion);
  try {
    await page.getByTestId('break-change-dialog').waitFor({ timeout: 20000 });
    // Runs inside the page, where the platform hooks hang on `window`; the cast only tells
    // TypeScript of the one hook used here.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { push: { open(data: Record<string, unknown>): void } };
        }
      ).__quiboPlatform.push.open({ route: 'events/details', propertyId: 'evt-2048' }),
    );
    const names = await waitFor(
      async () => (await stack(page)).map((e) => e.name),
      (n) => n.includes('/event/detail'),
    );
    // The pushed page has replaced both `/` and `/splash`, while the dialog keeps its place on
    // top: three entries become two.
    assert.deepEqual(names, ['/event/detail', 'break_change_dialog']);
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('break-change-dialog').count(), 1);
    assert.equal(await topName(page), 'break_change_dialog');
  } finally {
    await app.close();
  }
});

test('a stored token: the splash asks for the user and opens the tab shell', async () => {
  const { app, page, reloadedAt } = await openSignedIn(DEMO_EMAIL);
  try {
    const entries = await settleOn(page, '/main_bottom_bar');
    assert.deepEqual(
      entries.map((e) => e.name),
      ['/', '/main_bottom_bar'],
    );
    // Exactly one request: a second would mean that the start asked for the user twice.
    const asked = (await backend.requests({ path: '/users/me' })).filter((r) => r.at >= reloadedAt);
    assert.equal(asked.length, 1);
    assert.match(asked[0].headers.authorization ?? '', /^Bearer at_/);
  } finally {
    await app.close();
  }
});

test('a stored token with the network down: the no-connection error page, whose retry goes on', async () => {
  // The route handler reads this flag at each request, so setting it to true later lets the retry
  // through without a new handler.
  let online = false;
  const app = await openApp('/');
  const { page, context } = app;
  try {
    await page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
    // Only the user request is cut off; the rest of the start still reaches the backend. A route
    // on the context outlives the reload in `startSignedIn`.
    await context.route(`${BACKEND_URL}/users/me`, (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
    await startSignedIn(page, DEMO_EMAIL);
    await page.getByTestId('splash-error').waitFor({ timeout: 20000 });
    // Needs `exact`: the longer message below starts with the same words, and a substring match
    // would find both elements and fail as ambiguous.
    await page.getByText('Sem conexão', { exact: true }).waitFor();
    await page.getByText('Sem conexão. Verifique sua internet e tente novamente.').waitFor();
    online = true;
    await page.getByTestId('error-page-retry').click();
    await settleOn(page, '/main_bottom_bar');
  } finally {
    await app.close();
  }
});

test('a link and a push message naming the event detail without an id open nothing', async () => {
  const { app, page } = await openSignedIn(DEMO_EMAIL);
  try {
    await settleOn(page, '/main_bottom_bar');
    await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __quiboPlatform: {
            links: { open(url: string): void };
            push: { open(data: Record<string, unknown>): void };
          };
        }
      ).__quiboPlatform;
      // The link and the push message spell the page differently, `event/detail` and
      // `events/details`, yet both lead to `/event/detail`; neither carries an id.
      hooks.links.open('https://quibo.page.link/app?page=event/detail');
      hooks.push.open({ route: 'events/details' });
    });
    // Waits for two lines, one for each attempt, so that the comparison below does not run after
    // only the first refusal.
    const refusals = await waitFor(
      async () => app.consoleErrors.filter((line) => line.includes('/event/detail')),
      (lines) => lines.length >= 2,
    );
    assert.deepEqual(refusals, [
      'The route /event/detail needs a text as its argument; opening nothing',
      'The route /event/detail needs a text as its argument; opening nothing',
    ]);
    // A page that opened in spite of the refusal would have time to show up in the stack.
    await page.waitForTimeout(1000);
    assert.deepEqual(
      (await stack(page)).map((e) => e.name),
      ['/', '/main_bottom_bar'],
    );
  } finally {
    await app.close();
  }
});

test('a marketplace user opens the channels page while "allow_mktplace" is on', async () => {
  // The flag is set before the reload, so the signed-in start already sees it.
  const { app, page } = await openSignedIn(MARKETPLACE_EMAIL, () =>
    backend.remoteConfig({ allow_mktplace: 'true' }),
  );
  try {
    const entries = await settleOn(page, '/marketplace_channel');
    assert.deepEqual(
      entries.map((e) => e.name),
      ['/', '/marketplace_channel'],
    );
    // Entry 1 is the channels page, entry 0 the welcome page; the signed-in user's email travels
    // as part of the route argument.
    assert.equal((entries[1].argument as { email?: string }).email, MARKETPLACE_EMAIL);
  } finally {
    await app.close();
  }
});

test('"/?page=support/history" while signed out opens the login with that route', async () => {
  const app = await openApp('/?page=support/history');
  try {
    const entries = await settleOn(app.page, '/login');
    // The query's `support/history` gains a leading slash and becomes the login's argument.
    assert.deepEqual(entries.at(-1), { name: '/login', argument: '/support/history' });
    // The splash went its own way beneath it.
    assert.equal(
      entries.some((e) => e.name === '/splash'),
      false,
    );
  } finally {
    await app.close();
  }
});

test('push messages: one that started the app defers its page, one opened later shows it above the tab shell', async () => {
  // The preset makes the message present from the launch, unlike the later one, which goes through
  // the `push.open` hook.
  const app = await openApp('/', {
    presets: { pushInitialMessage: { data: { route: 'events/details', propertyId: 'evt-2048' } } },
  });
  try {
    const { page } = app;
    // Signed in, so the tab shell's home keeps it; the home answer is held back, so the
    // deferred page has not opened yet.
    await backend.fault({ method: 'GET', path: '/home', delayMs: 10000, count: -1 });
    await startSignedIn(page, DEMO_EMAIL);
    const entries = await settleOn(page, '/main_bottom_bar');
    // The deferred page travels as the shell's argument: `events/details` with `evt-2048` turns
    // into the route `/event/detail` and its id.
    assert.deepEqual(entries.at(-1)?.argument, { route: '/event/detail', argument: 'evt-2048' });

    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { push: { open(data: Record<string, unknown>): void } };
        }
      ).__quiboPlatform.push.open({ route: 'support/ticket/details', propertyId: '77' }),
    );
    const after = await settleOn(page, '/support/detail');
    assert.equal(after.at(-2)?.name, '/main_bottom_bar');
    // The message carries the id as the text '77'; the page's argument holds the number 77, and
    // the strict comparison would reject the text.
    assert.equal((after.at(-1)?.argument as { id?: number }).id, 77);
  } finally {
    await app.close();
  }
});

test('a malformed configuration asset fails the start visibly: logged and recorded', async () => {
  // The JSON breaks off after the colon, so parsing it must throw.
  const app = await openApp('/', { presets: { prodConfig: '{"BFF_API_URL": ' } });
  try {
    const { page } = app;
    await page.getByTestId('start-failed').waitFor({ timeout: 20000 });
    const reports = await platform<{ kind: string; message: string }[]>(
      page,
      'crashReporter.entries',
    );
    assert.equal(reports.length, 1);
    assert.equal(reports[0].kind, 'error');
    // Matches loosely, since the wording of a parse error differs between JavaScript engines.
    assert.match(reports[0].message, /SyntaxError|JSON/);
    assert.ok(app.consoleErrors.some((line) => line.startsWith('Start-up failed: ')));
  } finally {
    await app.close();
  }
});

test('the booking button opens the booking site with the device id, or says it cannot', async () => {
  const app = await openApp('/');
  try {
    const { page, context } = app;
    await page.getByTestId('welcome-reserve').waitFor({ timeout: 20000 });
    // The wait for the new tab starts before the click; the other way round, the tab could open
    // before anyone listens.
    const [site] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('welcome-reserve').click(),
    ]);
    await site.waitForLoadState();
    const deviceId = new URL(site.url()).searchParams.get('utm_app_id');
    assert.ok(site.url().startsWith(`${BACKEND_URL}/__site/booking?from=app&utm_app_id=`));
    // Rejects an empty id as well as a missing one, which the prefix check above would let
    // through.
    assert.ok(deviceId);
    assert.equal(await site.locator('h1').textContent(), 'Alugue seu Quibo');
    const book = (
      await platform<{ event?: string; properties?: Record<string, unknown> }[]>(
        page,
        'analytics.events',
      )
    ).find((e) => e.event === 'welcome_main_button_book');
    // The id in the analytics event must equal the one in the opened address, so the two can be
    // joined.
    assert.equal(book?.properties?.device_id, deviceId);
    assert.equal(book?.properties?.page_screen, 'Welcome Screen');

    // Makes the launcher refuse only now, after the successful opening, so one run covers both
    // outcomes.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { urlLauncher: { setCanOpen(answer: boolean): void } };
        }
      ).__quiboPlatform.urlLauncher.setCanOpen(false),
    );
    await page.getByTestId('welcome-reserve').click();
    await page
      .getByText('Não foi possível abrir a página de reservas. Tente novamente.')
      .waitFor({ timeout: 5000 });
    assert.equal(await topName(page), '/');
  } finally {
    await app.close();
  }
});
