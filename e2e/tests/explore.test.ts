/**
 * The explore-my-home pages in the browser against the stand-in backend: the resident starts
 * signed in and the app opens the explore home by name, as the home page's entry does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ExploreData } from '../backend/routes/explore';
import {
  type AppSession,
  backend,
  openSignedInOnTabs,
  platform,
  setUpBrowser,
} from '../support/harness';
import { pushRoute } from '../support/showcase';

setUpBrowser();

const WAIT = { timeout: 20000 };

/**
 * Starts signed in with three explore switches on and opens the explore home. `remote` is spread
 * after those defaults, so a test can override them as well as add keys. `arrange` runs after the
 * backend's reset and before the app loads, which is the place to set faults.
 */
async function openExplore(
  arrange: () => Promise<unknown> = async () => undefined,
  remote: Record<string, string> = {},
): Promise<AppSession> {
  const app = await openSignedInOnTabs({
    remote: {
      explore_quibo_detail_my_quibo: 'true',
      explore_quibo_detail_condominium: 'true',
      explore_quibo_condominium_accessibility: 'true',
      ...remote,
    },
    arrange,
  });
  await pushRoute(app, '/explore');
  // This waits for the page's container, not for its data: the test with a 500 passes through here
  // too. Tests that need the unit loaded wait for its name themselves.
  await app.page.getByTestId('explore-my-quibo-page').waitFor(WAIT);
  return app;
}

const explore = () => backend.getData<ExploreData>('explore');

test('the explore home leads to the unit details and to one service', async () => {
  const app = await openExplore();
  try {
    const { page } = app;
    await page.getByText('Quibo Harmonia - Apto 1204').waitFor(WAIT);
    await page.getByTestId('explore-tile-details').getByText('Meu Quibo').click();
    await page.getByTestId('explore-details-loaded').waitFor(WAIT);
    // The expected services are read from the backend instead of being listed here, so the loop
    // follows the seeded data.
    const { services } = await explore();
    for (const service of services) {
      await page.getByTestId(`explore-detail-${service.id}`).waitFor(WAIT);
    }

    // The second service is the one opened, so the seed must hold at least two.
    const linen = services[1];
    await page.getByTestId(`explore-detail-${linen.id}`).click();
    const header = page.getByTestId('exploreServiceHeaderKey');
    // The title is looked up inside the header, so the same text elsewhere on the page cannot
    // satisfy the check.
    await header.getByText(linen.title).waitFor(WAIT);
    await page.getByText('O que está incluso').waitFor(WAIT);
    assert.deepEqual((await platform<string[]>(app.page, 'navigation.routes')).slice(-3), [
      '/explore',
      '/exploreDetails',
      '/exploreDetailsServices',
    ]);
    // The path filter matches exactly, so the request for the whole list at /my-quibo/details is
    // not counted here.
    assert.equal((await backend.requests({ path: `/my-quibo/details/${linen.id}` })).length, 1);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the condominium page shows four amenities and leads to the full list', async () => {
  const app = await openExplore();
  try {
    const { page } = app;
    await page.getByTestId('explore-tile-condominium').getByText('Condomínio').click();
    await page.getByText('Edifício Quibo Harmonia').waitFor(WAIT);
    await page.getByText('Região: Vila Madalena/Zona Oeste').waitFor(WAIT);
    // count() reads the page at once without waiting, so it relies on the building texts awaited
    // above to show that the data is in.
    assert.equal(await page.getByTestId('explore-condominium-amenity').count(), 4);
    assert.equal(await page.getByTestId('explore-condominium-accessibility').count(), 2);

    const seeAll = page.getByTestId('explore-condominium-see-all');
    // The label gives the full total, 5, not the one amenity left over after the four shown.
    assert.equal(await seeAll.textContent(), 'Ver todas as 5 comodidades');
    await seeAll.click();
    await page.getByTestId('explore-amenities-loaded').waitFor(WAIT);
    assert.equal(await page.getByTestId('explore-amenities-item').count(), 5);
    await page.getByText('Reserva pelo suporte').waitFor(WAIT);
    // The total covers both pages: the test expects one request from the condominium page and
    // another from the full list.
    assert.equal((await backend.requests({ path: '/my-quibo/amenities' })).length, 2);
  } finally {
    await app.close();
  }
});

test('the Wi-Fi page copies a network password to the clipboard', async () => {
  const app = await openExplore();
  try {
    const { page } = app;
    // The page's own readText call at the end needs clipboard permission, so it is granted to this
    // context before anything is copied.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Quibo Harmonia - Apto 1204').waitFor(WAIT);
    await page.getByTestId('explore-tile-wifi').getByText('Wi-Fi').click();
    await page.getByTestId('explore-wifi-page').waitFor(WAIT);
    // The mode is read while the Wi-Fi page is open, before any network's password sheet is shown.
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'no_rendering');

    await page.getByTestId('explore-wifi-wifi-1204-main').click();
    await page.getByTestId('explore-wifi-sheet').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('explore-wifi-sheet-password').textContent(),
      'Harmonia@1204',
    );
    // A browser cannot join networks: only copying is offered.
    assert.equal(await page.getByTestId('explore-wifi-connect').count(), 0);

    await page.getByTestId('explore-wifi-copy').click();
    await page.getByText('Senha copiada!').waitFor(WAIT);
    // The copy is checked twice: first in the app's recorded platform calls, then in the browser's
    // real clipboard.
    assert.deepEqual(await platform(page, 'clipboard.copied'), ['Harmonia@1204']);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Harmonia@1204');
  } finally {
    await app.close();
  }
});

// The first case leaves out canOpen, so it is undefined there and the launcher's answer is left as
// it was. The second sets it to false.
for (const { when, remote, canOpen } of [
  { when: 'on with an empty address', remote: { allow_quibo_guide: 'true', quibo_guide_url: '' } },
  { when: 'off and the site cannot open', remote: { allow_quibo_guide: 'false' }, canOpen: false },
]) {
  test(`the guide tile with its switch ${when} shows the general error and opens no tab`, async () => {
    const app = await openExplore(async () => undefined, remote);
    try {
      const { page, context } = app;
      await page.getByText('Quibo Harmonia - Apto 1204').waitFor(WAIT);
      if (canOpen !== undefined) {
        // The callback runs inside the page and cannot see this scope, so canOpen is handed over
        // as an argument.
        await page.evaluate(
          (answer) =>
            (
              window as unknown as {
                __quiboPlatform: { urlLauncher: { setCanOpen(answer: boolean | null): void } };
              }
            ).__quiboPlatform.urlLauncher.setCanOpen(answer),
          canOpen,
        );
      }
      await page.getByTestId('explore-tile-guide').click();
      await page
        .getByTestId('quibo-snack-bar-error')
        .getByText(/Algo deu errado/)
        .waitFor(WAIT);
      // A new tab would count as a second page of this context. The launcher's record and the top
      // route are checked as well, so neither an attempted launch nor a move to another route goes
      // unnoticed.
      assert.equal(context.pages().length, 1);
      assert.deepEqual(await platform(page, 'urlLauncher.launched'), []);
      assert.equal((await platform<string[]>(page, 'navigation.routes')).at(-1), '/explore');
    } finally {
      await app.close();
    }
  });
}

test('a unit answered with 500 shows the error page, and its retry loads the unit', async () => {
  // The fault is set before the app loads, so it is already waiting when the explore home first
  // asks for the unit.
  const app = await openExplore(() => backend.fault({ path: '/my-quibo', status: 500 }));
  try {
    const { page } = app;
    await page.getByTestId('error-page').waitFor(WAIT);
    await page.getByTestId('error-page-retry').click();
    await page.getByText('Quibo Harmonia - Apto 1204').waitFor(WAIT);
    assert.equal(await page.getByTestId('error-page').count(), 0);
    // The two requests are the failed one and the retry. A third would mean that something else
    // had asked for the unit, or that the retry had asked twice.
    assert.equal((await backend.requests({ path: '/my-quibo' })).length, 2);
  } finally {
    await app.close();
  }
});
