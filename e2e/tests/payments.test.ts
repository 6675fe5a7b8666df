/**
 * The payments screens in the browser against the stand-in backend: the resident signs in
 * through the API and the app opens the payments page by name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PaymentsData } from '../backend/seeds/invoices';
import { DEMO_EMAIL } from '../backend/state';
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

const WAIT = { timeout: 20000 };

/**
 * The tests pick invoices by position: index 1 is the one with a digitable line and a slip, index
 * 2 the late one paid by credit card. Reordering the seed changes what they test.
 */
async function seededInvoices() {
  const data = await backend.getData<PaymentsData>('payments');
  return data.invoicesByEmail[DEMO_EMAIL];
}

/**
 * Opens the app signed in as the demo resident, with `remote` as the remote configuration, and
 * then the payments page on top of the tab shell the start lands on.
 */
async function openPayments(
  remote: Record<string, string> = {},
  arrange: () => Promise<unknown> = async () => undefined,
): Promise<AppSession> {
  // `remote` is spread last, so a caller can add settings and can also override the payment
  // menu's. `arrange` is handed to the opening, which finishes before the payments page is pushed,
  // so a fault set there is ready for the first load of the list.
  const app = await openSignedInOnTabs({
    remote: { allow_payment_menu: 'true', ...remote },
    arrange,
  });
  await pushRoute(app, '/payment');
  await app.page.getByTestId('payment-home-page').waitFor(WAIT);
  return app;
}

// Kept as source text: the test runner's transpiler would wrap the named helper in code the page
// does not have.
const HIDE_AND_SHOW_TAB = `(() => {
  const show = (state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  show('hidden');
  show('visible');
})()`;

/** Plays the tab going out of sight and coming back, as a phone app leaves and returns. */
async function returnToForeground(page: Page): Promise<void> {
  // A string is evaluated as an expression, and this one calls itself. The page sees two
  // visibilitychange events, first with 'hidden' and then with 'visible'.
  await page.evaluate(HIDE_AND_SHOW_TAB);
}

test('the payments page shows one card per month, and reloads on return to the foreground', async () => {
  const app = await openPayments();
  try {
    const invoices = await seededInvoices();
    for (const { invoice } of invoices) {
      await app.page.getByTestId(`payment-card-${invoice.id}`).waitFor(WAIT);
    }
    // The prefix includes `inv-` so that the buttons inside a card, such as `payment-card-details`
    // and `payment-card-pay`, are not counted. Every seeded card was waited for above, so the
    // count cannot run ahead of the drawing.
    assert.equal(await app.page.locator('[data-testid^="payment-card-inv-"]').count(), 12);
    // Fixes the starting point at one load, so that the second request found below can be put down
    // to the return.
    assert.equal((await backend.requests({ path: '/finance/invoices' })).length, 1);

    await returnToForeground(app.page);
    // The reload starts in reaction to the event, so its request may arrive a little later and has
    // to be waited for.
    const loads = await waitFor(
      () => backend.requests({ path: '/finance/invoices' }),
      (requests) => requests.length === 2,
    );
    assert.equal(loads.length, 2);
    await app.page.getByTestId(`payment-card-${invoices[0].invoice.id}`).waitFor(WAIT);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('an invoice opens its detail with its lines', async () => {
  const app = await openPayments();
  try {
    const late = (await seededInvoices())[2].invoice;
    const card = app.page.getByTestId(`payment-card-${late.id}`);
    await card.getByTestId('payment-card-details').click();
    await app.page.getByTestId('payment-details-loaded').waitFor(WAIT);

    await app.page.getByText('Multa por atraso').waitFor(WAIT);
    assert.equal(await app.page.getByTestId('payment-detail-group').count(), 2);
    assert.ok(await app.page.getByText('- R$ \u00A012,30').isVisible());
    // The path holds this invoice's id, so the check covers which invoice was loaded as well as
    // how often.
    const detailLoads = await backend.requests({ path: `/finance/invoices/${late.id}/details` });
    assert.equal(detailLoads.length, 1);
    const routes = await platform<string[]>(app.page, 'navigation.routes');
    assert.deepEqual(routes.slice(-2), ['/payment', '/payment/detail']);
  } finally {
    await app.close();
  }
});

test('the pay page copies the digitable line, without points and spaces', async () => {
  const app = await openPayments();
  try {
    // The test reads the real clipboard at its end, which the browser allows only with this
    // permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const pending = (await seededInvoices())[1].invoice;
    await app.page
      .getByTestId(`payment-card-${pending.id}`)
      .getByTestId('payment-card-pay')
      .click();
    await app.page.getByTestId('pay-payment-page').waitFor(WAIT);
    const line = String(pending.digitableLine);
    assert.equal(await app.page.getByTestId('pay-payment-digitable-line').textContent(), line);

    await app.page.getByTestId('pay-payment-copy').click();
    await app.page.getByTestId('quibo-snack-bar-success').waitFor(WAIT);
    // Strips points and whitespace the way the app must: a line beginning "12345.67890 1" becomes
    // "12345678901". The 47-digit check makes sure that the seeded line itself is whole before it
    // is compared.
    const digits = line.replace(/[.\s]/g, '');
    assert.match(digits, /^\d{47}$/);
    // The first check reads the platform's own record of copies, the second what the browser's
    // clipboard really holds.
    assert.deepEqual(await platform(app.page, 'clipboard.copied'), [digits]);
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), digits);
  } finally {
    await app.close();
  }
});

test('every failed opening of the slip PDF shows its error bar, also one asked for as the last leaves', async () => {
  const app = await openPayments();
  try {
    const { page } = app;
    const pending = (await seededInvoices())[1].invoice;
    await page.getByTestId(`payment-card-${pending.id}`).getByTestId('payment-card-pay').click();
    await page.getByTestId('pay-payment-page').waitFor(WAIT);
    // Makes the launcher answer that it cannot open the address, so each tap on the PDF button
    // ends in the error bar.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { urlLauncher: { setCanOpen(answer: boolean | null): void } };
        }
      ).__quiboPlatform.urlLauncher.setCanOpen(false),
    );
    const bars = page.getByTestId('quibo-snack-bar-error');
    await page.getByTestId('pay-payment-pdf').click();
    await bars.waitFor(WAIT);
    // A bar slides in over 300 ms and stays 3 s: the second tap comes as the first slides out.
    await page.waitForTimeout(3400);
    // The first bar takes 300 ms to arrive and stays for 3000 ms, so at 3400 ms it is about 100 ms
    // into leaving. A second bar asked for at that moment must still be shown.
    await page.getByTestId('pay-payment-pdf').click();
    await page.waitForTimeout(1000);

    // By now the first bar has gone, so the one counted here has to be the second.
    assert.equal(await bars.count(), 1);
    assert.match((await bars.textContent()) ?? '', /Algo deu errado/);
    const box = await bars.boundingBox();
    // The bar must be fully in view, with one pixel of slack for rounding. A missing box fails as
    // well.
    assert.ok(box && box.y + box.height <= 844 + 1, `the bar stands at ${JSON.stringify(box)}`);
    assert.equal(
      await waitFor(
        () => bars.count(),
        (count) => count === 0,
      ),
      0,
    );
    const errors = (await platform<{ event?: string }[]>(page, 'analytics.events')).filter(
      (e) => e.event === 'paymentPay_main_snackBar_error',
    );
    // One event for each tap confirms that both failures were reported, even though the bars were
    // never counted together.
    assert.equal(errors.length, 2);
    assert.deepEqual(await platform(page, 'urlLauncher.launched'), []);
  } finally {
    await app.close();
  }
});

test('a card invoice still to pay opens its card-payment link through the launcher', async () => {
  const app = await openPayments({ payments_credit_card_allowed: 'true' });
  try {
    const late = (await seededInvoices())[2].invoice;
    assert.equal(late.paymentMethod, 'credit_card');
    // The wait is set up before the tap, because a page opened by the tap could otherwise appear
    // before anyone listens for it. It is awaited afterwards.
    const opened = app.context.waitForEvent('page');
    await app.page.getByTestId(`payment-card-${late.id}`).getByTestId('payment-card-pay').click();

    const cardSite = await opened;
    await cardSite.waitForLoadState();
    assert.equal(cardSite.url(), late.paymentLink);
    assert.deepEqual(await platform(app.page, 'urlLauncher.launched'), [late.paymentLink]);
    assert.match(await cardSite.content(), /Pagamento com cartão de crédito/);
  } finally {
    await app.close();
  }
});

test('an invoice list answered with 500 shows the error page, and its retry loads the list', async () => {
  // The opening still succeeds under this fault, since the payments page itself is drawn and shows
  // the error inside it.
  const app = await openPayments({}, () =>
    backend.fault({ path: '/finance/invoices', status: 500 }),
  );
  try {
    await app.page.getByTestId('payment-home-error').waitFor(WAIT);
    await app.page.getByTestId('error-page-illustration').waitFor(WAIT);

    await app.page.getByTestId('error-page-retry').click();
    const first = (await seededInvoices())[0].invoice;
    await app.page.getByTestId(`payment-card-${first.id}`).waitFor(WAIT);
    assert.equal(await app.page.getByTestId('payment-home-error').count(), 0);
    // Two requests in all: the one answered with 500 and the one sent by the retry. The page must
    // not retry on its own.
    assert.equal((await backend.requests({ path: '/finance/invoices' })).length, 2);
  } finally {
    await app.close();
  }
});
