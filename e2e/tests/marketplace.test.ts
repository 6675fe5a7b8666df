/**
 * The marketplace channels page in the browser against the stand-in backend: a marketplace user
 * reaches it by signing in from the welcome page (on top of the tab shell) or by a signed-in
 * start (in the splash's place), opens a channel and logs out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { MARKETPLACE_EMAIL } from '../backend/seeds/residents';
import { DEMO_PASSWORD } from '../backend/state';
import {
  type AppSession,
  backend,
  openApp,
  platform,
  setUpBrowser,
  startSignedIn,
  waitFor,
} from '../support/harness';

setUpBrowser();

/**
 * Shared by clicks and waits alike, since both take a `timeout` option; it can also be spread into
 * a larger options object.
 */
const WAIT = { timeout: 20000 };
/**
 * The default message reappears, URL-encoded, in the WhatsApp address that the launcher test
 * expects, so a change here has to be repeated there.
 */
const REMOTE = {
  allow_mktplace: 'true',
  marketplace_whatsapp_default_message: 'Olá, quero um orçamento',
  marketplace_email_subject: 'Orçamento',
  marketplace_email_body: 'Olá!',
  mkt_place_quibo_email: 'ajuda@quibo.com.br',
};

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');
const launched = (page: Page) => platform<string[]>(page, 'urlLauncher.launched');
/**
 * Messages without an event name stay in the list as undefined, which does no harm to the
 * `includes` checks made on it.
 */
const eventNames = async (page: Page) =>
  (await platform<{ event?: string }[]>(page, 'analytics.events')).map((e) => e.event);

/** The launcher opens outside pages in a new tab; they answer here instead of over the network. */
async function stubOutsidePages(context: BrowserContext): Promise<void> {
  // The route is set on the context and not on the page because a new tab is a page of its own,
  // which a page-level route wouldn't cover.
  await context.route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'ok' }),
  );
}

/** Signs the marketplace user in from the welcome page and waits for the channels on top. */
async function signInFromWelcome(): Promise<AppSession> {
  // The reset goes first so that it can't drop the configuration, and `reset: false` keeps that
  // configuration when the app opens.
  await backend.reset();
  await backend.remoteConfig(REMOTE);
  const app = await openApp('/', { reset: false });
  const { page } = app;
  await stubOutsidePages(app.context);
  await page.getByTestId('welcome-resident').click(WAIT);
  await page.getByTestId('login-email').fill(MARKETPLACE_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  // This element stands for the loaded channels and not just the page, so tests can read the tiles
  // without a further wait.
  await page.getByTestId('marketplace-channel-loaded').waitFor(WAIT);
  return app;
}

test('a marketplace user signs in and gets the channels from the backend over the tab shell', async () => {
  const app = await signInFromWelcome();
  try {
    const { page } = app;
    assert.deepEqual((await routes(page)).slice(-2), ['/main_bottom_bar', '/marketplace_channel']);
    assert.equal(
      await page.getByTestId('marketplace-channel-greeting').textContent(),
      'Olá, Elisa Prado!',
    );
    assert.match(
      (await page.getByTestId('marketplace-channel-subtitle').textContent()) ?? '',
      /Prado Arquitetura/,
    );
    // Matches test ids by their beginning. The help tile's id, "marketplace-channel-help-tile",
    // begins differently and isn't among the four.
    const tiles = page.locator('[data-testid^="marketplace-channel-tile-"]');
    assert.equal(await tiles.count(), 4);
    // `nth` counts from 0, and textContent joins label and number into one text, so `.*` spans
    // whatever lies between them. The plus sign is escaped because it is an operator in a pattern.
    assert.match((await tiles.nth(0).textContent()) ?? '', /Telefone.*\+55 11 4004-2025/);
    assert.match((await tiles.nth(2).textContent()) ?? '', /atendimento@parceiromarketplace/);
    // A single recorded request shows that arriving over the tab shell doesn't load the channels
    // twice.
    assert.equal((await backend.requests({ path: '/marketplace-channels' })).length, 1);
    assert.ok((await eventNames(page)).includes('contact_main_load_screenView'));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a channel tap hands its address to the launcher; one it cannot open shows the snack bar', async () => {
  const app = await signInFromWelcome();
  try {
    const { page } = app;
    await page.getByTestId('marketplace-channel-tile-1').click();
    await waitFor(
      () => launched(page),
      (urls) => urls.length > 0,
    );
    // The message from REMOTE arrives form-encoded: "Olá, quero" becomes "Ol%C3%A1%2C+quero", with
    // the comma as %2C and each space as a plus. The spaces in the phone number turn into pluses
    // in the same way.
    assert.deepEqual(await launched(page), [
      'https://api.whatsapp.com/send?phone=55+11+91234-5678&text=Ol%C3%A1%2C+quero+um+or%C3%A7amento',
    ]);
    assert.ok((await eventNames(page)).includes('contact_main_card_channel'));

    // From here on the launcher answers that it can't open an address, which makes the next tap
    // take the error path.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { urlLauncher: { setCanOpen(answer: boolean | null): void } };
        }
      ).__quiboPlatform.urlLauncher.setCanOpen(false),
    );
    await page.getByTestId('marketplace-channel-help-tile').click();
    await page.getByText('Ocorreu um erro, tente novamente mais tarde!').waitFor(WAIT);
    // Still one entry, the WhatsApp address from before: the refused address was never launched.
    assert.equal((await launched(page)).length, 1);
  } finally {
    await app.close();
  }
});

test('log-out from the menu lands on the welcome page with the credentials cleared', async () => {
  const app = await signInFromWelcome();
  try {
    const { page } = app;
    await page.getByTestId('marketplace-channel-menu').click();
    await page.getByText('Sair').click();
    // The route changes before the old page has necessarily left the DOM, which is why a wait for
    // its removal follows.
    await waitFor(
      () => routes(page),
      (names) => names.at(-1) === '/',
    );
    await page.getByTestId('marketplace-channel-page').waitFor({ state: 'detached', ...WAIT });

    // The whole stack is compared, so nothing is left beneath the welcome page that a step back
    // could reach.
    assert.deepEqual(await routes(page), ['/']);
    // More than one element may carry this id after the log-out, and isVisible throws when its
    // locator matches several; `last` picks one.
    assert.ok(await page.getByTestId('welcome-page').last().isVisible());
    const keys = await platform<string[]>(page, 'secureStorage.keys');
    for (const key of ['token', 'refreshToken', 'userId', 'userName']) {
      assert.ok(!keys.includes(key), `${key} is still stored`);
    }
    const preferences = await platform<Record<string, string>>(page, 'preferences.entries');
    for (const key of ['token', 'refreshToken', 'userId']) {
      assert.ok(!(key in preferences), `${key} is still a preference`);
    }
    const names = await waitFor(
      () => eventNames(page),
      (all) => all.includes('contact_navigation_button_logout'),
    );
    assert.ok(names.includes('contact_navigation_button_logout'));
    const firebase = await platform<{ name: string }[]>(page, 'appAnalytics.events');
    // This log-out reports only the contact event. The "user_logout" that the app analytics get
    // from the profile menu's log-out isn't sent here.
    assert.ok(!firebase.some((event) => event.name === 'user_logout'));
  } finally {
    await app.close();
  }
});

test('a signed-in start of a marketplace user puts the page in the splash place, greeting the fetched user', async () => {
  await backend.reset();
  await backend.remoteConfig(REMOTE);
  const app = await openApp('/', { reset: false });
  try {
    const { page } = app;
    await page.getByTestId('welcome-resident').waitFor(WAIT);
    await startSignedIn(page, MARKETPLACE_EMAIL);
    await page.getByTestId('marketplace-channel-loaded').waitFor(WAIT);
    // A signed-in start leads straight to the channels: unlike after a sign-in by form, no tab
    // shell lies beneath the page.
    assert.deepEqual(await routes(page), ['/', '/marketplace_channel']);
    assert.equal(
      await page.getByTestId('marketplace-channel-greeting').textContent(),
      'Olá, Elisa Prado!',
    );
  } finally {
    await app.close();
  }
});

test('a failed channel load shows the error page, and its retry shows the channels', async () => {
  await backend.reset();
  await backend.remoteConfig(REMOTE);
  // The fault names no method, only the path, and `count: 1` lets it hit the first load alone, so
  // the retry gets the real channels. It has to be set before the signed-in start, which triggers
  // that load.
  await backend.fault({ path: '/marketplace-channels', status: 500, count: 1 });
  const app = await openApp('/', { reset: false });
  try {
    const { page } = app;
    await page.getByTestId('welcome-resident').waitFor(WAIT);
    await startSignedIn(page, MARKETPLACE_EMAIL);
    await page.getByTestId('marketplace-channel-error').waitFor(WAIT);
    await page.getByTestId('error-page-retry').click();
    await page.getByTestId('marketplace-channel-tile-3').waitFor(WAIT);
  } finally {
    await app.close();
  }
});
