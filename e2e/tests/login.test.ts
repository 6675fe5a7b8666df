/*
 * Signs different seeded residents in through the real login form and checks where each one ends
 * up: the tab shell, the move-in welcome, the marketplace channels, the not-allowed page or back
 * on the login page with a message. Each test opens the login page through openLogin, and most
 * then submit the form with signIn and wait for the route or element that marks the outcome. The
 * first test also checks where the credentials are stored and what the analytics receive.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MARKETPLACE_EMAIL,
  MOVE_IN_EMAIL,
  NOT_ACTIVATED_EMAIL,
  NOT_ALLOWED_EMAIL,
} from '../backend/seeds/residents';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/state';
import {
  type AppSession,
  backend,
  openApp,
  platform,
  setUpBrowser,
  waitForTopRoute,
} from '../support/harness';

setUpBrowser();

/**
 * The event name and the userId are optional because they depend on the message: the identify
 * message is found by its type and carries the userId, while the other checks look for an event
 * name.
 */
interface RudderMessage {
  type: string;
  event?: string;
  userId?: string;
  context: { traits: Record<string, unknown> };
}

/** Opens the app signed out and goes from the welcome page to the login page. */
async function openLogin(remoteConfig?: Record<string, string>): Promise<AppSession> {
  // Without a `remoteConfig` argument the app runs on whatever configuration the reset leaves. A
  // given one has to be set after the reset and before the app opens.
  await backend.reset();
  if (remoteConfig) await backend.remoteConfig(remoteConfig);
  const app = await openApp('/', { reset: false });
  await app.page.getByTestId('welcome-page').waitFor({ timeout: 20000 });
  await app.page.getByTestId('welcome-resident').click();
  await app.page.getByTestId('login-page').waitFor({ timeout: 20000 });
  return app;
}

/**
 * Returns right after the tap without waiting for an outcome, since the accounts end on different
 * pages; the caller has to wait for the one it expects.
 */
async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

function secureValue(page: Page, key: string): Promise<string | undefined> {
  // The function is serialised and run in the page, where it can't see variables of the test, so
  // the key travels as an argument. page.evaluate waits for the promise that `get` returns.
  return page.evaluate(
    (k) =>
      (
        window as unknown as {
          __quiboPlatform: { secureStorage: { get(key: string): Promise<string | undefined> } };
        }
      ).__quiboPlatform.secureStorage.get(k),
    key,
  );
}

test('the demo resident signs in from the welcome page and reaches the tab shell, with the credentials kept only in the secure store', async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    // Screen recording is off while the login form shows and goes back to native once the tab
    // shell is reached.
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'no_rendering');

    await signIn(page, DEMO_EMAIL);
    await waitForTopRoute(page, '/main_bottom_bar');

    assert.deepEqual((await routes(page)).slice(-2), ['/login', '/main_bottom_bar']);
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'native');
    const keys = await platform<string[]>(page, 'secureStorage.keys');
    // Sorting a copy makes the check independent of the order in which the keys are listed, and
    // deepEqual rules out any further key.
    assert.deepEqual([...keys].sort(), ['refreshToken', 'token', 'userId', 'userName']);
    assert.equal(await secureValue(page, 'userId'), 'usr_0001');
    assert.equal(await secureValue(page, 'userName'), 'Ana Clara Souza');
    const token = await secureValue(page, 'token');
    // Also narrows the token to a string, which the two searches below need.
    assert.ok(token);
    const preferences = await platform<unknown>(page, 'preferences.entries');
    // JSON.stringify(undefined) gives undefined rather than a text, so missing preferences are
    // replaced by an empty object before the search.
    assert.equal(JSON.stringify(preferences ?? {}).includes(token), false);
    const localStorageText = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.equal(localStorageText.includes(token), false);

    const identify = (await platform<RudderMessage[]>(page, 'analytics.events')).find(
      (m) => m.type === 'identify',
    );
    // The analytics get the SHA-256 hash of the e-mail as hexadecimal text, neither the address
    // itself nor the stored "usr_0001".
    assert.equal(identify?.userId, createHash('sha256').update(DEMO_EMAIL).digest('hex'));
    assert.equal(identify?.context.traits.userGroups, '[resident]');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a resident without a move-in but with a contract goes to the move-in welcome', async () => {
  const app = await openLogin();
  try {
    await signIn(app.page, MOVE_IN_EMAIL);
    await waitForTopRoute(app.page, '/movein/welcome');
    assert.deepEqual((await routes(app.page)).slice(-2), ['/login', '/movein/welcome']);
  } finally {
    await app.close();
  }
});

test('a marketplace user gets the marketplace channels on top of the tab shell', async () => {
  const app = await openLogin({ allow_mktplace: 'true' });
  try {
    await signIn(app.page, MARKETPLACE_EMAIL);
    await waitForTopRoute(app.page, '/marketplace_channel');
    // Three entries are compared because the channels lie on top of the shell and don't take its
    // place.
    assert.deepEqual((await routes(app.page)).slice(-3), [
      '/login',
      '/main_bottom_bar',
      '/marketplace_channel',
    ]);
  } finally {
    await app.close();
  }
});

test('a tap beside the fields takes the focus away, and the field left is checked', async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    const email = page.getByTestId('login-email');
    await email.click();
    // The address has no dot after the "@", so it fails the check that leaving the field sets off.
    await page.keyboard.type('ana@quibo');
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    assert.equal(await focused(), 'login-email');

    // The point is fixed in page pixels and has to stay clear of the fields and buttons; a change
    // to the layout or the window size may mean choosing another.
    await page.mouse.click(195, 700);

    assert.notEqual(await focused(), 'login-email');
    await page.getByText('E-mail inválido').waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('a wrong password shows the server message in the error snack bar', async () => {
  const app = await openLogin();
  try {
    await signIn(app.page, DEMO_EMAIL, 'senha-errada');
    const snackBar = app.page.getByTestId('error-snack-bar');
    await snackBar.waitFor({ timeout: 20000 });
    assert.match((await snackBar.textContent()) ?? '', /E-mail ou senha incorretos\./);
    assert.equal((await routes(app.page)).at(-1), '/login');
    // After the refusal the password field has been emptied, so another try starts with typing it
    // again.
    assert.equal(await app.page.getByTestId('login-password').inputValue(), '');
  } finally {
    await app.close();
  }
});

test('a not-allowed resident sees the not-allowed page and, after closing it, no snack bar', async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await signIn(page, NOT_ALLOWED_EMAIL);
    await page.getByTestId('not-allowed-page').waitFor({ timeout: 20000 });
    assert.equal((await routes(page)).at(-1), '/not-allowed');

    await page.getByTestId('quibo-app-bar-close').click();
    await waitForTopRoute(page, '/login');
    // The exact match keeps longer texts that merely contain "Entrar" from ending the wait.
    await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 5000 });
    // Longer than the snack bar would take to come in.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('error-snack-bar').count(), 0);
    const names = (await platform<RudderMessage[]>(page, 'analytics.events')).map((m) => m.event);
    assert.ok(names.includes('accessDenied_navigation_button_close'));
    // The error event is reported although no snack bar is drawn, so the log alone can't tell
    // whether one was shown.
    assert.ok(names.includes('login_main_snackBar_error'));
  } finally {
    await app.close();
  }
});

test('a refusal without a reason shows the activation banner and no snack bar', async () => {
  const app = await openLogin();
  try {
    const { page } = app;
    await signIn(page, NOT_ACTIVATED_EMAIL);
    await page.getByTestId('login-activation-banner').waitFor({ timeout: 20000 });
    // A snack bar could still slide in after the banner, so the absence is checked only after a
    // pause.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('error-snack-bar').count(), 0);
    assert.equal((await routes(page)).at(-1), '/login');

    await page.getByTestId('login-activation-link').click();
    // The second parameter is the argument for the page function. It has to be filled with
    // undefined, or the options object would be taken for that argument and the timeout lost.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __quiboPlatform: { urlLauncher: { launched(): string[] } } }
        ).__quiboPlatform.urlLauncher.launched().length > 0,
      undefined,
      { timeout: 5000 },
    );
    assert.deepEqual(await platform(page, 'urlLauncher.launched'), [
      'https://www.quibo.com.br/ativar-conta',
    ]);
  } finally {
    await app.close();
  }
});
