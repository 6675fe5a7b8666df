/*
 * Walks the move-in steps and the bio page in a browser, then compares what the app shows and the
 * route stack it leaves with the requests and bookings the backend recorded. Each test begins with
 * startAt, which signs a resident in and opens a page through a hook, and then moves forward with
 * settleOn, so no page is touched before its route is on top. The two booking tests share
 * throughSize and assertBooked. Booking dates come from the seeded days read back from the
 * backend, so the tests hold no calendar date of their own.
 */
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

/**
 * The names run from the bottom of the stack to the top, so the last one is the page on show. By
 * this type an entry can also be null.
 */
const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

/**
 * Waits until `name` is the last route, then hands back the whole stack so that a caller can also
 * check what lies beneath.
 */
async function settleOn(page: Page, name: string): Promise<(string | null)[]> {
  const names = await waitFor(
    () => routes(page),
    (r) => r.at(-1) === name,
  );
  // Repeats the condition just waited for, so that a mismatch is reported together with the full
  // stack.
  assert.equal(names.at(-1), name, `the stack is ${JSON.stringify(names)}`);
  return names;
}

/** From the welcome page, through the size step with `size` chosen, to the date step. */
async function throughSize(page: Page, size: 'small' | 'large'): Promise<void> {
  // The welcome page must already be on top. The function returns with the date step open and no
  // day or hour chosen.
  await page.getByTestId('move-in-welcome-start').click();
  await settleOn(page, '/movein/size');
  await page.getByTestId(`move-in-size-${size}`).click();
  await page.getByTestId('move-in-size-next').click();
  await settleOn(page, '/movein/select-date');
}

/** The move-in resident's contract was booked once as `booking`, after `posts` requests. */
async function assertBooked(booking: { type: string; date: string }, posts: number) {
  const expected = { type: booking.type, contract_id: 'CTR-2024-0004', date: booking.date };
  const sent = await backend.requests({ method: 'POST', path: '/move-in' });
  // `fill` puts the same object in every slot, which is enough because deepEqual compares by
  // value. With `posts` at 2, the failed request and its retry must have carried identical bodies.
  assert.deepEqual(
    sent.map((p) => p.body),
    Array(posts).fill(expected),
  );
  // Exactly one booking is expected however many requests were sent, so a failed attempt must
  // leave nothing behind and a retry must not book twice.
  assert.deepEqual((await backend.getData<MoveInData>('moveIn')).bookings, [expected]);
}

/**
 * Starts signed in as `email` (on a phone in `timezoneId`, São Paulo time unless told) and, once
 * the start is over, opens a page through a test hook.
 */
async function startAt(
  email: string,
  hook: 'moveInWelcome' | 'bioQuiber',
  args: unknown[] = [],
  timezoneId?: string,
) {
  const app = await openApp('/', { timezoneId });
  await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await startSignedIn(app.page, email);
  // An empty stack does not contain '/splash' either, so the length check keeps the wait from
  // ending before navigation has begun.
  await waitFor(
    () => routes(app.page),
    (r) => r.length > 0 && !r.includes('/splash'),
  );
  // The callback runs inside the page and cannot see this function's variables, so the hook's name
  // and arguments travel as one serialised pair. evaluate also waits for the promise that `open`
  // returns.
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
    await throughSize(page, 'small');
    const { days } = await backend.getData<MoveInData>('moveIn');
    const dayCells = page.getByTestId('move-in-date-cell');
    // count() reads the page as it is at that moment, so the first cell has to be there before the
    // cells are counted against the seeded days.
    await dayCells.first().waitFor();
    assert.equal(await dayCells.count(), days.length);
    await dayCells.first().click();
    // This phone is on São Paulo time, so the 10:00 tapped here is the same 10:00-03:00 that the
    // booking must carry further down.
    await page.getByTestId('move-in-time-cell').getByText('10:00').click();
    await page.screenshot({ path: join(OUT, 'move_in_select_date.png') });
    const queries = await backend.requests({ method: 'GET', path: '/move-in/available-dates' });
    // The dates are asked for once, and the query carries the size picked on the step before.
    assert.deepEqual(
      queries.map((q) => q.query),
      [{ contract_id: 'CTR-2024-0004', type: 'small' }],
    );
    await page.getByTestId('move-in-date-next').click();

    await settleOn(page, '/movein/confirmation');
    // The seed writes a day as year-month-day and the page shows it the other way round:
    // 2024-03-05 would read 05/03/2024.
    const [year, month, day] = days[0].date.split('-');
    await page.getByText('Mudança pequena para QB-VMD-1203').waitFor();
    await page.getByText(`${day}/${month}/${year}`).waitFor();
    await page.screenshot({ path: join(OUT, 'move_in_confirmation.png') });

    // Set before the tap so that it meets the first booking request. With a count of 1 it is used
    // up by then, and the retry gets through.
    await backend.fault({ method: 'POST', path: '/move-in', status: 500, count: 1 });
    await page.getByTestId('move-in-confirmation-next').click();
    await page.getByTestId('errorPage').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'move_in_booking_failed.png') });
    await page.getByTestId('error-page-retry').click();

    await settleOn(page, '/movein/bio-intro');
    // Two requests, the refused one and the retry, but a single booking.
    await assertBooked({ type: 'small', date: `${days[0].date}T10:00:00.000-03:00` }, 2);

    await page.screenshot({ path: join(OUT, 'move_in_bio_intro.png') });
    await page.getByTestId('bio-intro-next').click();
    await settleOn(page, '/bio-quiber');
    await page.getByTestId('bio-quiber-field').fill('Gosto de cozinhar e de trilhas.');
    await page.getByTestId('bio-quiber-consent-box').click();
    await page.screenshot({ path: join(OUT, 'move_in_bio.png') });
    await page.getByTestId('bio-quiber-send').click();

    await settleOn(page, '/movein/resume');
    const patches = await backend.requests({ method: 'PATCH', path: '/users' });
    // Text and consent leave in one request. The consent box was ticked by the test, so true here
    // is the result of that click.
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

// Manaus is at UTC-4 and Brasília at UTC-3, so each offered hour reads one hour earlier on this
// phone. The 09:00 tapped below is therefore the slot booked as 10:00-03:00.
test('a phone in Manaus time shows the offered hours in its own time and books the one chosen', async () => {
  const app = await startAt(MOVE_IN_EMAIL, 'moveInWelcome', [], 'America/Manaus');
  try {
    const { page } = app;
    await settleOn(page, '/movein/welcome');
    await throughSize(page, 'large');
    const { days } = await backend.getData<MoveInData>('moveIn');
    await page.getByTestId('move-in-date-cell').first().click();
    // The first slot of the day, 09:00 in Brasília, is 08:00 on this phone.
    const hours = page.getByTestId('move-in-time-cell');
    // Waiting for 08:00 in the first cell proves the hours were converted. Without it, the 09:00
    // tapped next could be the unconverted first slot.
    await hours.first().getByText('08:00').waitFor();
    await hours.getByText('09:00').click();
    await page.getByTestId('move-in-date-next').click();

    await settleOn(page, '/movein/confirmation');
    // The confirmation keeps to the phone's time, while the request checked below carries the
    // Brasília offset.
    assert.equal(await page.getByTestId('move-in-confirmation-hour').textContent(), '09:00');
    await page.getByTestId('move-in-confirmation-next').click();
    await settleOn(page, '/movein/bio-intro');
    // No fault was set in this test, so one request is enough.
    await assertBooked({ type: 'large', date: `${days[0].date}T10:00:00.000-03:00` }, 1);
  } finally {
    await app.close();
  }
});

test('the bio edited from outside the flow sends only the description and the consent', async () => {
  const app = await startAt(DEMO_EMAIL, 'bioQuiber', [false]);
  try {
    const { page } = app;
    await settleOn(page, '/bio-quiber');
    // The seeded bio has to be on show before editing starts, which also proves that the page
    // loaded the resident's current text.
    await page.getByText('Designer, apaixonada por plantas e café.').waitFor();
    await page.getByTestId('bio-quiber-edit').click();

    await page.getByTestId('descriptionCardKey').click();
    // The terms open as a page above the bio, and closing them must lead back to it before the
    // field is filled.
    await settleOn(page, '/bio-quiber/terms');
    await page.getByText('Compartilhamento da sua bio').waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(OUT, 'bio_sharing_terms.png') });
    await page.getByTestId('quibo-app-bar-close').click();
    await settleOn(page, '/bio-quiber');

    await page.getByTestId('bio-quiber-field').fill('Designer e ciclista.');
    await page.getByTestId('save-bottom-bar-save').click();
    await page.getByText('Bio salva com sucesso!').waitFor({ timeout: 10000 });
    const names = await routes(page);
    // Looks through the whole stack and not just its top, so a bio page left underneath another
    // page fails too.
    assert.equal(names.includes('/bio-quiber'), false, `the stack is ${JSON.stringify(names)}`);

    const patches = await backend.requests({ method: 'PATCH', path: '/users' });
    // The test never touches the consent here, yet it is sent as true beside the new text. An edit
    // of the description must not drop it.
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
