/*
 * Opens the app at its root and checks that its root element appears with no console errors logged
 * by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setUpBrowser } from '../support/harness';

setUpBrowser();

test('the app renders its first screen in the browser', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
