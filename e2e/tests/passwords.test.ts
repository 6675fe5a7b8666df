/*
 * Exercises the forgotten-password and change-password pages, checking the request bodies and
 * headers the backend received as well as the screens. Pages are opened by pushing their route
 * through the platform hooks instead of tapping through the app. The change-password test first
 * calls signIn, which stores real credentials from the backend, because its request must carry a
 * token; the forgotten-password test runs signed out. waitForRoutes then tells when a submitted
 * form has led to its next page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/state';
import { BACKEND_URL, backend, openApp, platform, setUpBrowser } from '../support/harness';

setUpBrowser();

const OUT = join(__dirname, '..', 'out');
mkdirSync(OUT, { recursive: true });

const forgotPosts = () => backend.requests({ method: 'POST', path: '/auth/forgot-password' });

/**
 * Types just the two hooks that the page callbacks below call on `window.__quiboPlatform`. It is a
 * compile-time view and checks nothing in the browser.
 */
interface Hooks {
  navigation: { pushNamed(name: string, argument?: unknown): void };
  secureStorage: { put(key: string, value: string): Promise<void> };
}

/**
 * Returns once the push has been called, not once the page is drawn, so callers wait for something
 * on the new page themselves.
 */
async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) =>
      (window as unknown as { __quiboPlatform: Hooks }).__quiboPlatform.navigation.pushNamed(route),
    name,
  );
}

/** Signs the demo resident in through the backend and stores the credentials as a login does. */
async function signIn(page: Page): Promise<void> {
  // This request is sent from the test process and not from the page, so the app's own login
  // screen plays no part.
  const res = await fetch(`${BACKEND_URL}/auth/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'client-id': 'app-quiber' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const answer = (await res.json()) as {
    credentials: { token: string; refreshToken: string };
    user: { userId: string };
  };
  // The three values are stored one after another, and evaluate resolves after the last `put`. A
  // page pushed afterwards therefore finds all of them in place.
  await page.evaluate(
    async (stored) => {
      const vault = (window as unknown as { __quiboPlatform: Hooks }).__quiboPlatform.secureStorage;
      for (const [key, value] of Object.entries(stored)) await vault.put(key, value);
    },
    {
      token: answer.credentials.token,
      refreshToken: answer.credentials.refreshToken,
      userId: answer.user.userId,
    },
  );
}

/**
 * The condition is evaluated inside the page, with `last` passed in as an argument, and fails
 * after 10 seconds. The stack is then read afresh, so the caller gets every route and not just the
 * top one.
 */
async function waitForRoutes(page: Page, last: string): Promise<(string | null)[]> {
  await page.waitForFunction(
    (name) => {
      const hooks = (
        window as unknown as { __quiboPlatform: { navigation: { routes(): string[] } } }
      ).__quiboPlatform;
      return hooks.navigation.routes().at(-1) === name;
    },
    last,
    { timeout: 10000 },
  );
  return platform(page, 'navigation.routes');
}

test('a forgotten password sends the address and the confirmation shows it', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await pushRoute(page, '/forgot-password');
    await page.getByTestId('forgot-password-email').fill(DEMO_EMAIL);
    await page.screenshot({ path: join(OUT, 'forgot_password.png') });
    await page.getByTestId('forgot-password-send').click();
    await waitForRoutes(page, '/forgot-password/sucess');
    const address = page.getByTestId('forgot-password-success-address');
    await address.waitFor();
    // The `$` requires the address to close the sentence, after a space. Missing text becomes an
    // empty string, which fails the match instead of throwing.
    assert.match((await address.textContent()) ?? '', new RegExp(` ${DEMO_EMAIL}$`));
    const posts = await forgotPosts();
    assert.deepEqual(
      posts.map((p) => p.body),
      [{ email: DEMO_EMAIL }],
    );
    // A resident who forgot the password has no session, so the request must go out without a
    // token.
    assert.equal(posts[0].headers.authorization, undefined);

    await page.screenshot({ path: join(OUT, 'forgot_password_success.png') });
    await page.getByTestId('forgot-password-resend').click();
    await page.getByTestId('success-snack-bar').waitFor({ timeout: 10000 });
    // The resend must reach the backend as a second request; the success bar alone would not prove
    // that.
    assert.equal((await forgotPosts()).length, 2);
    await page.screenshot({ path: join(OUT, 'forgot_password_resent.png') });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('changing the password sends the two passwords and lands on the confirmation', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await signIn(page);
    await pushRoute(page, '/profile/change-password');
    await page.getByTestId('change-password-page').waitFor();
    // Screen recording is switched off while the passwords are on show. The end of the test checks
    // that it returns to 'native' once the page is gone.
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'no_rendering');

    // A wrong current password: the backend's message under that field.
    await page.getByTestId('change-password-old').fill('nao-e-essa-1');
    await page.getByTestId('change-password-new').fill('nova-senha-22');
    await page.getByTestId('change-password-confirm').fill('nova-senha-22');
    await page.getByTestId('save-bottom-bar-save').click();
    await page.getByText('A senha atual está incorreta.').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'change_password_refused.png') });

    // Only the current password is typed again. The second request still carries 'nova-senha-22',
    // so the refusal must leave the other two fields filled.
    await page.getByTestId('change-password-old').fill(DEMO_PASSWORD);
    await page.getByTestId('save-bottom-bar-save').click();
    const routes = await waitForRoutes(page, '/profile/change-password-confirm');
    // The confirmation is pushed above the form and does not replace it, so leaving has to remove
    // both pages.
    assert.deepEqual(routes.slice(-2), [
      '/profile/change-password',
      '/profile/change-password-confirm',
    ]);
    const puts = await backend.requests({ method: 'PUT', path: '/auth/password' });
    // Both attempts are listed in order, the refused one first, which is why the header check
    // below reads the second entry.
    assert.deepEqual(
      puts.map((p) => p.body),
      [
        { oldPassword: 'nao-e-essa-1', newPassword: 'nova-senha-22' },
        { oldPassword: DEMO_PASSWORD, newPassword: 'nova-senha-22' },
      ],
    );
    assert.match(puts[1].headers.authorization ?? '', /^Bearer at_/);
    await page.getByTestId('change-password-confirmation-page').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUT, 'change_password_confirmation.png') });

    await page.getByTestId('change-password-confirmation-button').click();
    // Waits until no profile route is left anywhere in the stack, because the recording mode is
    // restored by leaving the page and would be read too early otherwise.
    await page.waitForFunction(() => {
      const hooks = (
        window as unknown as { __quiboPlatform: { navigation: { routes(): string[] } } }
      ).__quiboPlatform;
      return !hooks.navigation.routes().some((r) => r.startsWith('/profile'));
    });
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'native');
    // The browser logs the refused attempt's 400 itself; nothing else may have gone wrong.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 400')),
      [],
    );
  } finally {
    await app.close();
  }
});
