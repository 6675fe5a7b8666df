/**
 * Pages beyond the first screens load in the browser the first time they open, each feature's
 * pages as a chunk of their own: the start fetches none of them, an opened page shows once its
 * chunk is in, and a chunk that cannot be fetched shows the error page whose retry fetches it (its
 * no-connection look while the device is offline).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../backend/state';
import {
  openApp,
  openSignedInOnTabs,
  setUpBrowser,
  startSignedIn,
  waitForTopRoute,
} from '../support/harness';

setUpBrowser();

const TABS_ON = { allow_support_menu: 'true', allow_payment_menu: 'true' };

/** The script files the page has asked for so far, by the name their chunk starts with. */
function chunkRequests(page: Page): (chunk: string) => number {
  const requested: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) requested.push(file);
  });
  return (chunk) => requested.filter((file) => file.startsWith(`${chunk}-`)).length;
}

test('the support and payments tabs load their pages on their first tap', async () => {
  const app = await openSignedInOnTabs({ remote: TABS_ON });
  try {
    const { page } = app;
    const requests = chunkRequests(page);
    await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
    assert.equal(requests('support_pages'), 0);
    assert.equal(requests('payment_pages'), 0);

    await page.getByTestId('bottom-navigation-support').click();
    await page.getByTestId('support-home-page').waitFor({ timeout: 20000 });
    assert.equal(requests('support_pages'), 1);

    await page.getByTestId('bottom-navigation-payments').click();
    await page.getByTestId('payment-home-page').waitFor({ timeout: 20000 });
    assert.equal(requests('payment_pages'), 1);

    // A return to a tab whose pages are in draws it without fetching them again.
    await page.getByTestId('bottom-navigation-support').click();
    await page.getByTestId('support-home-page').waitFor({ timeout: 20000 });
    assert.equal(requests('support_pages'), 1);
  } finally {
    await app.close();
  }
});

test('a link to "/?page=support/history" while signed in shows the history once its chunk is in', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
    await startSignedIn(page, DEMO_EMAIL, '/?page=support/history');
    await waitForTopRoute(page, '/support/history');
    await page.getByTestId('support-history-page').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }
});

test('a chunk that cannot be fetched shows the error page, and its retry loads the page', async () => {
  const app = await openSignedInOnTabs({ remote: TABS_ON });
  try {
    const { page } = app;
    await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
    await page.route(/\/support_pages-[0-9a-f]+\.js$/, (route) => route.abort(), { times: 1 });

    await page.getByTestId('bottom-navigation-support').click();
    await page.getByTestId('page-load-failed').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('support-home-page').count(), 0);

    await page.getByTestId('error-page-retry').click();
    await page.getByTestId('support-home-page').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('page-load-failed').count(), 0);
  } finally {
    await app.close();
  }
});

test('a chunk asked for while the device is offline shows the no-connection look, and its retry online loads the page', async () => {
  const app = await openSignedInOnTabs({ remote: TABS_ON });
  try {
    const { page, context } = app;
    await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
    await context.setOffline(true);

    await page.getByTestId('bottom-navigation-support').click();
    await page.getByTestId('page-load-failed').waitFor({ timeout: 20000 });
    await page.getByText('Sem conexão', { exact: true }).waitFor();
    await page.getByText('Sem conexão. Verifique sua internet e tente novamente.').waitFor();

    await context.setOffline(false);
    await page.getByTestId('error-page-retry').click();
    await page.getByTestId('support-home-page').waitFor({ timeout: 20000 });
  } finally {
    await app.close();
  }
});
