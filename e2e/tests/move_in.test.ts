import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { MoveInData } from '../backend/routes/move_in';
import { MOVE_IN_EMAIL } from '../backend/seeds/residents';
import { DEMO_EMAIL } from '../backend/state';
import {
  backend,
  openApp,
  platform,
  setUpBrowser,
  startSignedIn,
  waitFor,
} from '../support/harness';

setUpBrowser();

const OUT = join(__dirname, '..', 'out');
mkdirSync(OUT, { recursive: true });

const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

async function settleOn(page: Page, name: string): Promise<(string | null)[]> {
  const names = await waitFor(
    () => routes(page),
    (r) => r.at(-1) === name,
  );
  assert.equal(names.at(-1), name, `the stack is ${JSON.stringify(names)}`);
  return names;
}

/** Starts signed in as `email` and, once the start is over, opens a page through a test hook. */
async function startAt(email: string, hook: 'moveInWelcome' | 'bioQuiber', ...args: unknown[]) {
  const app = await openApp('/');
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await startSignedIn(app.page, email);
  await waitFor(
    () => routes(app.page),
    (r) => r.length > 0 && !r.includes('/splash'),
  );
  await app.page.evaluate(
    ([name, values]) =>
      (
        window as unknown as {
          __quiboPlatform: Record<string, { open(...a: unknown[]): Promise<void> }>;
        }
      ).__quiboPlatform[name].open(...values),
    [hook, args] as const,
  );
  return app;
}

test('the move-in flow books the chosen slot, survives a failed booking and ends after the bio', async () => {
  const app = await startAt(MOVE_IN_EMAIL, 'moveInWelcome');
  try {
    const { page } = app;
    await settleOn(page, '/movein/welcome');
    await page.getByText('QB-VMD-1203').waitFor();
    await page.screenshot({ path: join(OUT, 'move_in_welcome.png') });
    await page.getByTestId('move-in-welcome-start').click();

    await settleOn(page, '/movein/size');
    await page.getByTestId('move-in-size-small').click();
    await page.getByTestId('move-in-size-next').click();

    await settleOn(page, '/movein/select-date');
    const { days } = await backend.getData<MoveInData>('moveIn');
    const dayCells = page.getByTestId('move-in-date-cell');
    await dayCells.first().waitFor();
    assert.equal(await dayCells.count(), days.length);
    await dayCells.first().click();
    await page.getByTestId('move-in-time-cell').getByText('10:00').click();
    await page.screenshot({ path: join(OUT, 'move_in_select_date.png') });
    const queries = await backend.requests({ method: 'GET', path: '/move-in/available-dates' });
    assert.deepEqual(
      queries.map((q) => q.query),
      [{ contract_id: 'CTR-2024-0004', type: 'small' }],
    );
    await page.getByTestId('move-in-date-next').click();

    await settleOn(page, '/movein/confirmation');
    const [year, month, day] = days[0].date.split('-');
    await page.getByText('Mudança pequena para QB-VMD-1203').waitFor();
    await page.getByText(`${day}/${month}/${year}`).waitFor();
    await page.screenshot({ path: join(OUT, 'move_in_confirmation.png') });

    await backend.fault({ method: 'POST', path: '/move-in', status: 500, count: 1 });
    await page.getByTestId('move-in-confirmation-next').click();
    await page.getByTestId('errorPage').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'move_in_booking_failed.png') });
    await page.getByTestId('error-page-retry').click();

    await settleOn(page, '/movein/bio-intro');
    const booking = {
      type: 'small',
      contract_id: 'CTR-2024-0004',
      date: `${days[0].date}T10:00:00.000-03:00`,
    };
    const posts = await backend.requests({ method: 'POST', path: '/move-in' });
    assert.deepEqual(
      posts.map((p) => p.body),
      [booking, booking],
    );
    assert.deepEqual((await backend.getData<MoveInData>('moveIn')).bookings, [booking]);

    await page.screenshot({ path: join(OUT, 'move_in_bio_intro.png') });
    await page.getByTestId('bio-intro-next').click();
    await settleOn(page, '/bio-quiber');
    await page.getByTestId('bio-quiber-field').fill('Gosto de cozinhar e de trilhas.');
    await page.getByTestId('bio-quiber-consent-box').click();
    await page.screenshot({ path: join(OUT, 'move_in_bio.png') });
    await page.getByTestId('bio-quiber-send').click();

    await settleOn(page, '/movein/resume');
    const patches = await backend.requests({ method: 'PATCH', path: '/users' });
    assert.deepEqual(
      patches.map((p) => p.body),
      [{ description: 'Gosto de cozinhar e de trilhas.', allow_bio_sharing: true }],
    );
    await page.screenshot({ path: join(OUT, 'move_in_resume.png') });
    await page.getByTestId('move-in-resume-finish').click();
    const stack = await settleOn(page, '/main_bottom_bar');
    // Every step stays beneath the tab shell.
    assert.deepEqual(stack.slice(-8), [
      '/movein/welcome',
      '/movein/size',
      '/movein/select-date',
      '/movein/confirmation',
      '/movein/bio-intro',
      '/bio-quiber',
      '/movein/resume',
      '/main_bottom_bar',
    ]);
    // The browser's own line about the failed booking is the only one.
    assert.deepEqual(
      app.consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the bio edited from outside the flow sends only the description and the consent', async () => {
  const app = await startAt(DEMO_EMAIL, 'bioQuiber', false);
  try {
    const { page } = app;
    await settleOn(page, '/bio-quiber');
    await page.getByText('Designer, apaixonada por plantas e café.').waitFor();
    await page.getByTestId('bio-quiber-edit').click();

    await page.getByTestId('descriptionCardKey').click();
    await settleOn(page, '/bio-quiber/terms');
    await page.getByText('Compartilhamento da sua bio').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'bio_sharing_terms.png') });
    await page.getByTestId('quibo-app-bar-close').click();
    await settleOn(page, '/bio-quiber');

    await page.getByTestId('bio-quiber-field').fill('Designer e ciclista.');
    await page.getByTestId('save-bottom-bar-save').click();
    await page.getByText('Bio salva com sucesso!').waitFor({ timeout: 10000 });
    const names = await routes(page);
    assert.equal(names.includes('/bio-quiber'), false, `the stack is ${JSON.stringify(names)}`);

    const patches = await backend.requests({ method: 'PATCH', path: '/users' });
    assert.deepEqual(
      patches.map((p) => p.body),
      [{ description: 'Designer e ciclista.', allow_bio_sharing: true }],
    );
    const events = await platform<{ event?: string }[]>(page, 'analytics.events');
    assert.ok(events.some((e) => e.event === 'myBio_main_button_save'));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
