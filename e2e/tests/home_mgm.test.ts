/*
 * Checks the invitation banner and the invitation pop-up of the home, which have separate remote
 * switches. Each test starts through openHome, which sets the switches and returns once the
 * greeting shows, and then compares what the page displays with the clipboard, the preferences,
 * the route stack and the tracked events. Expected codes and ids are read from the backend's own
 * data instead of being written out here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ResidentsWorld } from '../backend/seeds/residents';
import { DEMO_EMAIL } from '../backend/state';
import {
  type AppSession,
  backend,
  navigationStack,
  openApp,
  platform,
  setUpBrowser,
  startSignedIn,
  waitFor,
} from '../support/harness';

setUpBrowser();

/**
 * Both fields are optional because the log may hold messages without an event name or properties;
 * lookups have to allow for undefined.
 */
interface TrackedEvent {
  event?: string;
  properties?: Record<string, unknown>;
}

const tracked = (page: Page) => platform<TrackedEvent[]>(page, 'analytics.events');

/** The demo resident as the backend serves it, so the test follows the seed. */
async function demoUser(): Promise<{ userId: string; invitationCode: string }> {
  const { accounts } = await backend.getData<ResidentsWorld>('residents');
  const demo = accounts.find((account) => account.email === DEMO_EMAIL);
  // Stops with a clear message if the seed has lost the demo account, and narrows `demo` so that
  // its user can be read below.
  assert.ok(demo, 'the demo resident is seeded');
  return demo.user as { userId: string; invitationCode: string };
}

/** Starts the app as the signed-in demo resident, with `remote` as the remote configuration. */
async function openHome(remote: Record<string, string>): Promise<AppSession> {
  // The configuration has to follow the reset, which would otherwise undo it, and has to be in
  // place before the app starts. `reset: false` keeps it through the opening.
  await backend.reset();
  await backend.remoteConfig(remote);
  const app = await openApp('/', { reset: false });
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await startSignedIn(app.page, DEMO_EMAIL);
  await app.page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
  return app;
}

test('the invitation banner copies the resident code, says so and reports the copy', async () => {
  const app = await openHome({ allow_mgm_home: 'true' });
  try {
    const { page } = app;
    const { userId, invitationCode } = await demoUser();
    const banner = page.getByTestId('home-mgm-banner');
    await banner.scrollIntoViewIfNeeded({ timeout: 20000 });
    await banner.getByText(invitationCode, { exact: true }).waitFor();
    // The pop-up has its own switch, off here, so nothing covers the banner.
    assert.equal(await page.getByTestId('home-mgm-dialog').count(), 0);

    await banner.getByTestId('quibo-mgm-copy-button').click();
    await page.getByText('Código copiado!').waitFor();
    // Comparing the whole list also proves that one tap made exactly one copy.
    assert.deepEqual(await platform<string[]>(page, 'clipboard.copied'), [invitationCode]);
    const events = await waitFor(
      () => tracked(page),
      (all) => all.some((e) => e.event === 'home_main_card_mgmCode'),
    );
    const copy = events.find((e) => e.event === 'home_main_card_mgmCode');
    // If the event is missing, the optional chaining yields undefined, and the comparison with the
    // real id fails instead of throwing a type error.
    assert.equal(copy?.properties?.user_id, userId);
    assert.equal(copy?.properties?.mgmCode, invitationCode);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** "yyyy-MM-dd 00:00:00.000" of the local day `days` after today. */
function localMidnightText(days: number): string {
  // The Date constructor carries a day past the month's end into the next month: 30 January plus 3
  // is day 33 of January, which becomes 2 February. Counting calendar days rather than adding
  // 24-hour steps also keeps the result right when the clocks change. getMonth starts at 0, hence
  // the + 1 in the text.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`;
}

// "mgm_popup_days" puts the pop-up off: 0 lets it show again on the next start, 3 does not.
for (const { days, showsAgain } of [
  { days: 0, showsAgain: true },
  { days: 3, showsAgain: false },
]) {
  test(`the invitation pop-up closes, and with ${days} days put off ${showsAgain ? 'shows again' : 'stays away'} after a restart`, async () => {
    const app = await openHome({ allow_mgm_popup: 'true', mgm_popup_days: String(days) });
    try {
      const { page } = app;
      const dialog = page.getByTestId('home-mgm-dialog');
      await dialog.getByText('Indique um amigo e ganhe desconto').waitFor({ timeout: 20000 });
      // The banner has a switch of its own, off here.
      assert.equal(await page.getByTestId('home-mgm-banner').count(), 0);

      await page.getByTestId('home-mgm-dialog-close').click();
      // The pop-up has to be gone before the restart, or the later check couldn't tell a new
      // pop-up from the old one.
      await dialog.waitFor({ state: 'detached' });
      const events = await waitFor(
        async () => (await tracked(page)).map((e) => e.event),
        (names) => names.includes('homeMgmPopup_main_button_close'),
      );
      assert.ok(events.includes('homeMgmPopup_main_button_close'));
      const stored = await platform<Record<string, string>>(page, 'preferences.entries');
      assert.equal(stored.mgm_popup, 'false');
      // The text is stored JSON-encoded, so the quotes belong to the value. With 0 days it names
      // the start of today, which has already passed, and the pop-up may return; with 3 days it
      // still lies ahead, and the pop-up stays away.
      assert.equal(stored.datetime_clicked, JSON.stringify(localMidnightText(days)));

      // The next home comes with a restart; the timer is kept in the preferences.
      await page.reload();
      await page.getByTestId('home-greeting').waitFor({ timeout: 20000 });
      if (showsAgain) {
        await dialog.waitFor({ timeout: 5000 });
      } else {
        // The home decides right after it draws its data; give it time to get it wrong.
        await page.waitForTimeout(1500);
        // count() reads the page at once without waiting, so the pause above is what gives this
        // check its meaning.
        assert.equal(await dialog.count(), 0);
      }
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('the invitation pop-up terms open the invitation page above the tab shell', async () => {
  const app = await openHome({ allow_mgm_popup: 'true', mgm_popup_days: '0' });
  try {
    const { page } = app;
    await page.getByTestId('home-mgm-dialog-terms').click({ timeout: 20000 });
    await page.getByTestId('mgm-home-page').waitFor({ timeout: 20000 });
    const names = (await navigationStack(page)).map((entry) => entry.name);
    // Looking at the last two entries shows that the invitation page was pushed over the shell and
    // didn't replace it.
    assert.deepEqual(names.slice(-2), ['/main_bottom_bar', '/mgm']);
    const events = await waitFor(
      async () => (await tracked(page)).map((e) => e.event),
      (all) => all.includes('homeMgmPopup_main_button_mgmTerms'),
    );
    assert.ok(events.includes('homeMgmPopup_main_button_mgmTerms'));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
