/*
 * Checks that each row of the home's move-in card opens the move-in home of its own unit. One test
 * is generated per entry of `rows`, and each prepares the backend before the app starts, signs in,
 * taps the row and compares the page with the entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../backend/state';
import {
  backend,
  openApp,
  platform,
  setUpBrowser,
  startSignedIn,
  waitForTopRoute,
} from '../support/harness';

setUpBrowser();

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

// The demo resident gets both move-ins here; the card lists the scheduled one first.
const SCHEDULE_PROMPT = 'Você ainda precisa agendar essa mudança';
/**
 * `row` is the position in the card, so these entries depend on its order. `hides` is a text
 * belonging to the other state, which catches a page that shows the wrong move-in.
 */
const rows: { row: number; unit: string; shows: string[]; hides: string }[] = [
  { row: 0, unit: 'Apto 1203', shows: ['Pequena', '05/03/2024, às 09:05'], hides: SCHEDULE_PROMPT },
  { row: 1, unit: 'Apto 804', shows: [SCHEDULE_PROMPT], hides: 'Data e horário' },
];

for (const { row, unit, shows, hides } of rows) {
  test(`the home's move-in row for ${unit} opens its move-in home`, async () => {
    await backend.reset();
    await backend.remoteConfig({ allow_movein_card: 'true', allow_movein_schedule: 'true' });
    await backend.setData('home', { moveIn: 'both' });
    // The reset has already been done above. Another one here would undo the configuration and
    // home data just set.
    const app = await openApp('/', { reset: false });
    try {
      const { page } = app;
      await page.getByTestId('app-root').waitFor({ timeout: 20000 });
      await startSignedIn(page, DEMO_EMAIL);
      const items = page.getByTestId('move-in-home-card').getByTestId('move-in-item');
      await items.nth(row).click({ timeout: 20000 });

      await waitForTopRoute(page, '/movein/home');
      assert.deepEqual((await routes(page)).slice(-2), ['/main_bottom_bar', '/movein/home']);
      const movePage = page.getByTestId('move-in-home-page');
      assert.equal(await movePage.getByTestId('move-in-home-unit').textContent(), unit);
      for (const text of shows) await movePage.getByText(text, { exact: true }).waitFor();
      // count() does not wait, so this absence means something only after the expected texts have
      // appeared.
      assert.equal(await movePage.getByText(hides, { exact: true }).count(), 0);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}
