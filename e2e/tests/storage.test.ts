/*
 * Checks that a token put in the secure store can be read back after a reload but is not found in
 * plain form where the browser keeps data. The test writes through the platform hook, then opens
 * the IndexedDB database directly, past the app's own code, to see the raw records. After the
 * reload it reads the token through the hook again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../backend/state';
import { openApp, platform, setUpBrowser, signInAtBackend, waitFor } from '../support/harness';

setUpBrowser();

/**
 * What the raw read returns: the flags of each key, never its material, and one array of byte
 * values per stored record.
 */
interface RawVault {
  keys: { extractable: boolean; algorithm: string }[];
  bytes: number[][];
}

// Kept as source text: the test runner's transpiler would wrap named helpers in code the page
// does not have.
const READ_RAW_VAULT = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quibo-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const all = (store) =>
    new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const keys = await all('keys');
  const values = await all('values');
  db.close();
  return {
    keys: keys.map((k) => ({ extractable: k.extractable, algorithm: k.algorithm.name })),
    bytes: values.map((v) => Array.from(new Uint8Array(v.data))),
  };
})()`;

/** Everything the browser keeps in the secure store's database, as bytes and key flags. */
function rawVault(page: Page): Promise<RawVault> {
  // Playwright evaluates a string as an expression and awaits the promise it yields. Bytes come
  // back as plain number arrays because the result is serialised on its way out of the page.
  return page.evaluate(READ_RAW_VAULT) as Promise<RawVault>;
}

test('the secure store keeps only ciphertext and still holds the token after a reload', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    // A token the backend knows, so the start after the reload keeps it.
    const token = (await signInAtBackend(DEMO_EMAIL)).credentials.token;
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    // The token is passed as an argument, as a function run in the page cannot see this test's
    // variables.
    await page.evaluate(
      (token) =>
        (
          window as unknown as {
            __quiboPlatform: { secureStorage: { put(k: string, v: string): Promise<void> } };
          }
        ).__quiboPlatform.secureStorage.put('token', token),
      token,
    );

    const vault = await rawVault(page);
    assert.deepEqual(vault.keys, [{ extractable: false, algorithm: 'AES-GCM' }]);
    assert.equal(vault.bytes.length, 1);
    const plain = Buffer.from(token);
    // Searches for the token's UTF-8 bytes as one unbroken run, at any offset.
    assert.equal(Buffer.from(vault.bytes[0]).includes(plain), false);
    const localStorageText = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.equal(localStorageText.includes(token), false);

    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    // The start fetches the user with the token, and stores the user's name beside it.
    const keys = await waitFor(
      () => platform<string[]>(page, 'secureStorage.keys'),
      (names) => names.length === 2,
    );
    // Sorts a copy, so the check does not depend on the order in which the store lists its keys.
    assert.deepEqual([...keys].sort(), ['token', 'userName']);
    const read = await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { secureStorage: { get(k: string): Promise<string | undefined> } };
        }
      ).__quiboPlatform.secureStorage.get('token'),
    );
    // Getting the same text back shows that the key, too, survived the reload.
    assert.equal(read, token);
    const preferences = await platform<Record<string, string>>(page, 'preferences.entries');
    assert.equal(JSON.stringify(preferences).includes(token), false);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
