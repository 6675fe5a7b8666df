/*
 * Exercises the profile menu and the pages reached from it: the invitation programme, the personal
 * data, the contract documents, the terms and privacy texts, and the log-out. Each test starts
 * through openMenu, which signs the demo resident in, waits for the tab shell and pushes the menu
 * over it. Results are read from the page, from the requests recorded by the backend and from the
 * platform layer's logs, and several tests also save screenshots. Faults are injected after the
 * menu has opened, so they touch only the page under test.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppSession,
  backend,
  openSignedInOnTabs,
  platform,
  setUpBrowser,
  waitFor,
} from '../support/harness';
import { pushRoute } from '../support/showcase';

setUpBrowser();

/**
 * Screenshots go to the "out" folder beside "tests". With `recursive` the call below creates
 * missing parents and doesn't fail when the folder is already there.
 */
const OUT = join(__dirname, '..', 'out');
mkdirSync(OUT, { recursive: true });

const DEMO_NAME = 'Ana Clara Souza';
/**
 * The address lies on the host that openMenu answers locally, so opening the document needs no
 * network.
 */
const RENTAL = 'https://docs.quibo.com.br/contratos/locacao.pdf';

/**
 * Describes the part of the window object that page functions reach through a cast. Nothing checks
 * it at run time, so it has to be kept in step with the app by hand.
 */
interface Hooks {
  navigation: { pushNamed(name: string, argument?: unknown): void; routes(): string[] };
  secureStorage: {
    keys(): Promise<string[]>;
    put(key: string, value: string): Promise<void>;
  };
}

const routes = (page: Page) => platform<string[]>(page, 'navigation.routes');

/**
 * Starts signed in as the demo resident, with `remoteConfig` switches on, waits for the start to
 * settle on the tab shell and opens the menu on top of it.
 */
async function openMenu(remoteConfig: Record<string, string> = {}): Promise<AppSession> {
  // The remote switches are handed over at the start because they decide which entries and cards
  // the menu offers.
  const app = await openSignedInOnTabs({ remote: remoteConfig });
  // The documents open in a new tab; they answer here instead of over the network.
  await app.context.route('https://docs.quibo.com.br/**', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
  );
  // The menu is pushed as a route instead of being reached by taps, so these tests don't depend on
  // the home's controls.
  await pushRoute(app, '/profile');
  await app.page.getByTestId('menu-user-name').waitFor({ timeout: 10000 });
  return app;
}

test('the menu shows the resident and the version, and reports its screen', async () => {
  const app = await openMenu();
  try {
    const { page } = app;
    assert.equal(await page.getByTestId('menu-user-name').textContent(), DEMO_NAME);
    // The version is matched as any run of characters without spaces, so a new release doesn't
    // break the test, while the anchors still fix the rest of the text.
    assert.match(
      (await page.getByTestId('menu-version').textContent()) ?? '',
      /^Versão \S+ do app Quibo$/,
    );
    await page.screenshot({ path: join(OUT, 'menu.png') });
    const events = await platform<{ event?: string }[]>(page, 'analytics.events');
    assert.ok(events.some((e) => e.event === 'menu_main_load_screenView'));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the invitation card opens the programme, whose code copies and whose message shares', async () => {
  const app = await openMenu({ allow_mgm: 'true', mgm_title_text: 'Indique e ganhe' });
  try {
    const { page } = app;
    await page.screenshot({ path: join(OUT, 'menu_with_mgm.png') });
    await page.getByTestId('menu-mgm-card').click();
    await page.getByTestId('quibo-mgm-copy').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('mgm-home-title').textContent(), 'Indique e ganhe');
    await page.getByTestId('quibo-mgm-copy-button').click();
    await page.getByTestId('success-snack-bar').waitFor();
    // The whole list is compared, so the tap made one copy and it held the resident's own code.
    assert.deepEqual(await platform(page, 'clipboard.copied'), ['QB0001']);
    await page.getByTestId('mgm-home-share').click();
    // Sharing may finish after the click has returned, so the list is polled until a text arrives;
    // that text has to contain the code that was copied.
    const shared = await waitFor(
      () => platform<string[]>(page, 'share.texts'),
      (texts) => texts.length > 0,
    );
    assert.match(shared[0], /QB0001/);
    await page.screenshot({ path: join(OUT, 'mgm.png') });
    await page.getByTestId('quibo-app-bar-back').click();
    // Going back has to uncover the menu that was open before, not the tab shell beneath it.
    await waitFor(
      () => routes(page),
      (r) => r.at(-1) === '/profile',
    );
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('editing the profile sends the partial update, says so, and the menu shows the new name', async () => {
  const app = await openMenu();
  try {
    const { page } = app;
    await page.getByTestId('menu-entry-personal-data').click();
    await page.getByTestId('profile-edit-page').waitFor();
    // Screen recording is off while the personal data shows; the check after closing the page
    // makes sure it comes back on.
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'no_rendering');
    await page.getByTestId('profile-edit-name').fill('Ana Clara Lima');
    await page.getByTestId('profile-edit-company').fill('Quibo Labs');
    await page.screenshot({ path: join(OUT, 'profile_edit.png') });
    // Only the name and the company were typed. The other fields of the request below come from
    // what the form was filled with when it opened.
    await page.getByTestId('save-bottom-bar-save').click();
    await page.getByTestId('success-snack-bar').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'profile_edit_saved.png') });

    // Comparing the list of bodies also proves that one save sends one request. The income is a
    // text with a decimal comma, "80,00", and the phone number is digits only.
    const patches = await backend.requests({ method: 'PATCH', path: '/users' });
    // The values the resident had travel with the edited ones; the income as an amount.
    assert.deepEqual(
      patches.map((p) => p.body),
      [
        {
          gender: 'female',
          marital_status: 'single',
          profession: 'Designer',
          income: '80,00',
          income_complement: false,
          company: 'Quibo Labs',
          name: 'Ana Clara Lima',
          phone: '5511987654321',
        },
      ],
    );

    await page.getByTestId('quibo-app-bar-close').click();
    // The old name may still show for a moment, so the wait looks for the new text inside the name
    // element rather than for the element alone.
    await page
      .getByTestId('menu-user-name')
      .getByText('Ana Clara Lima')
      .waitFor({ timeout: 10000 });
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'native');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a contract document opens through the URL launcher', async () => {
  const app = await openMenu({ allow_contract_menu: 'true' });
  try {
    const { page } = app;
    await page.getByTestId('menu-entry-documents').click();
    await page.getByTestId('document-tile-rental').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'documents.png') });
    await page.getByTestId('document-tile-rental').click();
    const launched = await waitFor(
      () => platform<string[]>(page, 'urlLauncher.launched'),
      (l) => l.length > 0,
    );
    assert.deepEqual(launched, [RENTAL]);
    // The document opens outside the app, so the documents page stays on top of the stack.
    assert.equal((await routes(page)).at(-1), '/profile/document');
  } finally {
    await app.close();
  }
});

test('the terms show their Markdown; a failed load shows the error page and retry loads them', async () => {
  const app = await openMenu();
  try {
    const { page } = app;
    // Set only now, just before the page that asks for the terms is opened. The retry further down
    // succeeds, so the fault is used up by the first request.
    await backend.fault({ path: '/agreements/terms', status: 500 });
    await page.getByTestId('menu-entry-terms-of-use').click();
    await page.getByTestId('error-page').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'terms_error.png') });
    await page.getByTestId('error-page-retry').click();
    // Matches part of a text, because the sentence may share its element with other words of the
    // Markdown.
    await page
      .getByText('Bem-vindo ao app da Quibo.', { exact: false })
      .waitFor({ timeout: 10000 });
    // The title may show more than once on the page, and waitFor throws when its locator matches
    // several elements, hence `first`.
    await page.getByTestId('terms-of-use-page').getByText('Termos de uso').first().waitFor();
    await page.screenshot({ path: join(OUT, 'terms.png') });
    // Two requests: the one that failed and the one sent by the retry.
    assert.equal((await backend.requests({ path: '/agreements/terms' })).length, 2);

    // The menu lies beneath the terms, so this page has to be closed before the privacy entry can
    // be tapped.
    await page.getByTestId('quibo-app-bar-close').click();
    await page.getByTestId('menu-entry-privacy').click();
    await page.getByText('Cuidamos dos seus dados com carinho.').waitFor({ timeout: 10000 });
    // The browser logs the injected 500 itself; nothing else may have gone wrong.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('terms whose Markdown renderer fails to load show the error, and its retry shows them', async () => {
  const app = await openMenu();
  try {
    const { page, context } = app;
    // The renderer is a chunk of its own, fetched when the first Markdown text shows.
    let rendererFails = true;
    const rendererRequests: string[] = [];
    // Has to be registered before the first Markdown text shows, since a chunk that is already
    // loaded wouldn't be requested again. Every script in this folder passes through here, is
    // fetched for real and is then judged by its content.
    await context.route('**/_expo/static/js/web/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // File names don't tell which chunk holds the renderer, so it is recognised by a word in its
      // source. Other chunks go on unchanged.
      if (!body.includes('code_inline')) return route.fulfill({ response, body });
      rendererRequests.push(route.request().url());
      // The flag is read at each request, so switching it off later lets the same route deliver
      // the chunk on the retry.
      return rendererFails ? route.abort('failed') : route.fulfill({ response, body });
    });
    await page.getByTestId('menu-entry-terms-of-use').click();
    // This error belongs to the Markdown view and has its own test id, apart from the "error-page"
    // shown when the text itself can't be loaded.
    await page.getByTestId('markdown-error').waitFor({ timeout: 10000 });
    await page
      .getByTestId('terms-of-use-page')
      .getByText('Ops! Algo deu errado.', { exact: false })
      .waitFor();
    await page.screenshot({ path: join(OUT, 'terms_renderer_error.png') });

    rendererFails = false;
    await page.getByTestId('markdown-retry').click();
    await page
      .getByText('Bem-vindo ao app da Quibo.', { exact: false })
      .waitFor({ timeout: 10000 });
    // One aborted request and one that succeeded: the retry really asks for the chunk again
    // instead of reusing the failed load.
    assert.equal(rendererRequests.length, 2);
    assert.equal(await page.getByTestId('markdown-error').count(), 0);
  } finally {
    await app.close();
  }
});

test('log-out removes the credentials, keeps the push token and lands on the welcome page', async () => {
  const app = await openMenu();
  try {
    const { page } = app;
    // The push token is stored by hand so that the log-out has something to spare; without it the
    // check of the remaining keys would prove nothing.
    await page.evaluate(() =>
      (window as unknown as { __quiboPlatform: Hooks }).__quiboPlatform.secureStorage.put(
        'pushNotificationToken',
        'push-token-1',
      ),
    );
    await page.getByTestId('menu-entry-logout').click();
    const after = await waitFor(
      () => routes(page),
      (r) => r.at(-1) === '/',
    );
    assert.deepEqual(after, ['/']);
    const keys = await platform<string[]>(page, 'secureStorage.keys');
    // The exact list shows both halves of the rule: the credentials are gone and the push token is
    // still there.
    assert.deepEqual(keys, ['pushNotificationToken']);
    const events = await platform<{ name: string }[]>(page, 'appAnalytics.events');
    // Filtering and comparing with a list of one checks that the event was sent once, not merely
    // that it appears.
    assert.deepEqual(
      events.map((e) => e.name).filter((name) => name === 'user_logout'),
      ['user_logout'],
    );
    // The log-out stays on the device: the backend gets no request for it.
    assert.equal(await backend.requests({ path: '/auth/logout' }).then((r) => r.length), 0);
    await page.getByTestId('welcome-resident').last().waitFor();
    await page.screenshot({ path: join(OUT, 'logged_out.png') });
  } finally {
    await app.close();
  }
});
