/*
 * Checks what the app lays over its screens: dialogs, the bottom sheet, the update dialog, the
 * error bar and the web view. The overlay tests use the showcase, where lastResult tells how a
 * dialog or sheet ended; the web view tests start the plain app and push its route. Network
 * answers are stubbed on the browser context, and this must happen before the page or link that
 * needs them is opened. Pauses let animations end before anything is measured, tapped or
 * photographed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, type AppSession, openApp, platform, setUpBrowser } from '../support/harness';
import { openShowcase, pushRoute } from '../support/showcase';

setUpBrowser();

const OUT = join(__dirname, '..', 'out');
// Runs when the module loads, ahead of the tests that save pictures; recursive makes an existing
// folder no error.
mkdirSync(OUT, { recursive: true });

function lastResult(page: Page): Promise<string | null> {
  return page.getByTestId('kit-last-result').textContent();
}

/** Outside pages the app may open in a new tab answer here instead of over the network. */
async function stubOutsidePages(context: BrowserContext): Promise<void> {
  for (const host of ['https://play.google.com/**', 'https://api.whatsapp.com/**']) {
    // Set on the context and not on the page, so that it also covers the new tabs the app opens.
    await context.route(host, (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  }
}

test('a dialog stays open through its primary action and closes on a barrier tap', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    await page.getByTestId('kit-open-dialog').click();
    await page.getByTestId('quibo-dialog').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(OUT, 'ui_kit_dialog.png') });
    await page.getByTestId('quibo-dialog-primary').click();
    assert.equal(await lastResult(page), 'last dialog primary');
    // The primary action reports its result but leaves the closing to someone else.
    assert.equal(await page.getByTestId('quibo-dialog').count(), 1);

    // A point near the top of the screen, outside the dialog, so the tap lands on the barrier.
    await page.mouse.click(195, 60);
    await page.getByTestId('quibo-dialog').waitFor({ state: 'detached' });
    // Closing by the barrier adds no result of its own, so the text from the primary action stays.
    assert.equal(await lastResult(page), 'last dialog primary');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the bottom sheet gives its result when closed from its content, none from the barrier', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    await page.getByTestId('kit-open-sheet').click();
    await page.getByTestId('quibo-bottom-sheet').waitFor();
    // The sheet slides in, and its box is right only once it has come to rest.
    await page.waitForTimeout(500);
    const box = await page.getByTestId('quibo-bottom-sheet').boundingBox();
    assert.ok(box && Math.abs(box.y + box.height - 844) < 1, 'the sheet sits on the bottom edge');
    await page.screenshot({ path: join(OUT, 'ui_kit_sheet.png') });
    await page.getByTestId('kit-sheet-connect').click();
    await page.getByTestId('quibo-bottom-sheet').waitFor({ state: 'detached' });
    // The first of two endings: a button inside the sheet closes it and hands back a value.
    assert.equal(await lastResult(page), 'last sheet connected');

    await page.getByTestId('kit-open-sheet').click();
    await page.getByTestId('quibo-bottom-sheet').waitFor();
    // The second sheet must also be fully up, so that the tap meets its barrier.
    await page.waitForTimeout(500);
    await page.mouse.click(195, 60);
    await page.getByTestId('quibo-bottom-sheet').waitFor({ state: 'detached' });
    // A dismissal is told apart from a value, and it replaces the earlier "connected", so this
    // cannot be a leftover text.
    assert.equal(await lastResult(page), 'last sheet dismissed');
  } finally {
    await app.close();
  }
});

test('the update dialog shows once for two callers, holds against the barrier and opens the store', async () => {
  const app = await openShowcase();
  try {
    const { page, context } = app;
    // In place before the dialog opens, because its button leads to the store page.
    await stubOutsidePages(context);
    await page.getByTestId('kit-open-update').click();
    await page.getByTestId('break-change-dialog').waitFor();
    await page.waitForTimeout(400);
    // A second caller must join the open dialog and not stack another one on it.
    assert.equal(await page.getByTestId('break-change-dialog').count(), 1);
    await page.screenshot({ path: join(OUT, 'ui_kit_update_dialog.png') });

    await page.mouse.click(195, 60);
    await page.keyboard.press('Escape');
    // A dialog that was closing would be gone by now, so the count after the pause is meaningful.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('break-change-dialog').count(), 1);

    await page.getByTestId('break-change-update').click();
    // The dialog is still there after the first press, so the store can be opened again; both
    // calls must carry the same ids.
    await page.getByTestId('break-change-update').click();
    const ids = { androidApplicationId: 'br.com.quibo.app', iOSAppStoreId: '1234567' };
    assert.deepEqual(await platform(page, 'storeOpener.calls'), [ids, ids]);
    assert.equal(await page.getByTestId('break-change-dialog').count(), 1);
  } finally {
    await app.close();
  }
});

test('the app error bar floats 8 above the bottom edge in the error red', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    await page.getByTestId('kit-app-error-bar').click();
    const bar = page.getByTestId('error-snack-bar');
    await bar.waitFor();
    // The bar's entry has to be over before its place is measured.
    await page.waitForTimeout(1100);
    const box = await bar.boundingBox();
    assert.ok(box, 'the bar has a box');
    // Rounded to whole pixels: 8 from the left edge, and a lower side at 836, which is 8 above
    // 844.
    assert.deepEqual([Math.round(box.x), Math.round(box.y + box.height)], [8, 844 - 8]);
    assert.equal(
      await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(209, 67, 110)',
    );
    await page.screenshot({ path: join(OUT, 'ui_kit_app_snack_bar.png') });
    // Nothing closes the bar here; it has to leave by itself within the limit.
    await bar.waitFor({ state: 'detached', timeout: 6000 });
  } finally {
    await app.close();
  }
});

/**
 * This address lies under the app's own origin and is answered by the routes set in the tests, so
 * no such page needs to exist.
 */
const FIXTURE = `${APP_URL}/__fixtures/web_view.html`;
/**
 * Used both as the link in the page and as the expected launch, so the two cannot drift apart.
 */
const SEND = 'https://api.whatsapp.com/send?phone=5511999990000&text=Oi';
const FIXTURE_PAGE = `<!doctype html><html><body style="font-family:sans-serif;padding:24px">
  <h1>Central de ajuda</h1>
  <p><a id="whatsapp" href="${SEND}">Fale pelo WhatsApp</a></p>
  <p><a id="next" href="${APP_URL}/__fixtures/next.html">Próxima página</a></p>
</body></html>`;

/**
 * Waits for the app before pushing the route. The fixture routes must be registered before this is
 * called, since the page starts loading as the web view opens.
 */
async function openWebView(app: AppSession, showAppBar = true): Promise<void> {
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await pushRoute(app, '/webView', { url: FIXTURE, showAppBar });
  await app.page.getByTestId('quibo-web-view').waitFor();
}

/**
 * The page, loading and error layers stay in the document together, so presence says nothing. A
 * layer counts as hidden when it or an element around it carries aria-hidden; the first one that
 * does not is returned, or 'none' if all three are hidden.
 */
async function shownLayer(page: Page): Promise<string> {
  for (const id of ['quibo-web-view-page', 'quibo-loading', 'errorPage']) {
    const hidden = await page
      .getByTestId(id)
      .evaluate((el) => el.closest('[aria-hidden="true"]') !== null);
    if (!hidden) return id;
  }
  return 'none';
}

test('the web view goes from loading to the page, to the error view and back on retry', async () => {
  const app = await openApp('/');
  try {
    const { page, context } = app;
    // The route handler reads this at each request, so flipping it later brings the page back
    // without registering a new route.
    let reachable = false;
    await context.route(`${APP_URL}/__fixtures/**`, (route) =>
      reachable
        ? route.fulfill({ contentType: 'text/html', body: FIXTURE_PAGE })
        : route.abort('internetdisconnected'),
    );
    await openWebView(app);
    await page.getByTestId('errorPage').waitFor();
    // The wait above sees only that the layer is drawn, not that it is the one in front, so the
    // aria-hidden mark is polled as well.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="errorPage"]')?.closest('[aria-hidden="true"]'),
    );
    assert.equal(await shownLayer(page), 'errorPage');
    await page.screenshot({ path: join(OUT, 'ui_kit_web_view_error.png') });

    // Flipped before the retry is tapped; otherwise the new load would be refused like the first.
    reachable = true;
    await page.getByTestId('error-page-retry').click();
    await page.frameLocator('iframe').getByText('Central de ajuda').waitFor();
    // The text can be in the frame slightly before the layers change over.
    await page.waitForTimeout(300);
    assert.equal(await shownLayer(page), 'quibo-web-view-page');
    await page.screenshot({ path: join(OUT, 'ui_kit_web_view.png') });
  } finally {
    await app.close();
  }
});

test('a WhatsApp send link opens outside and leaves the page; a plain link opens inside', async () => {
  const app = await openApp('/');
  try {
    const { page, context } = app;
    await stubOutsidePages(context);
    // One handler serves both pages: the address ending in next.html gets the second page, and the
    // others under this path get the first.
    await context.route(`${APP_URL}/__fixtures/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('next.html') ? '<h1>Outra página</h1>' : FIXTURE_PAGE,
      }),
    );
    await openWebView(app, false);
    const frame = page.frameLocator('iframe');
    await frame.getByText('Central de ajuda').waitFor();
    // Checked after the page is up, so the missing back button is due to showAppBar being false.
    assert.equal(await page.getByTestId('quibo-app-bar-back').count(), 0);

    await frame.locator('#whatsapp').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await platform(page, 'urlLauncher.launched'), [SEND]);
    // The link went to the launcher and the frame kept its page.
    assert.equal(await frame.getByText('Central de ajuda').count(), 1);

    // From here on the platform answers that it cannot open links, which leads the same tap into
    // the failure path.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { urlLauncher: { setCanOpen(answer: boolean | null): void } };
        }
      ).__quiboPlatform.urlLauncher.setCanOpen(false),
    );
    await frame.locator('#whatsapp').click();
    await page.waitForTimeout(300);
    const reports = await platform<{ message: string }[]>(page, 'crashReporter.entries');
    // The report names the host only: the link's query carries the chat's text.
    assert.ok(
      reports.some((r) => r.message === 'Error: Could not launch https://api.whatsapp.com'),
      JSON.stringify(reports),
    );
    // Cuts the link at its question mark and searches all the reports for that part, not just the
    // one matched above.
    assert.ok(!JSON.stringify(reports).includes(SEND.slice(SEND.indexOf('?'))));
    // Still the single entry from the first tap: the refused one must not be recorded as launched.
    assert.deepEqual(await platform(page, 'urlLauncher.launched'), [SEND]);

    // An ordinary link loads within the same frame, and the page layer must be in front again
    // afterwards.
    await frame.locator('#next').click();
    await frame.getByText('Outra página').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await shownLayer(page), 'quibo-web-view-page');
  } finally {
    await app.close();
  }
});
