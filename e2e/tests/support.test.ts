/*
 * Drives the resident's support screens in a browser and checks them against a test backend. Each
 * test opens its own signed-in session with remote configuration values, reaches a screen by a
 * pushed route or a push message, and acts through test ids. It then compares what is shown with
 * the requests the backend recorded or with what the platform hooks report. Those records are
 * snapshots, so a test first waits for the screen that proves the work is done. The session is
 * closed in a finally block, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, openSignedInOnTabs, platform, setUpBrowser } from '../support/harness';
import { pushRoute } from '../support/showcase';

setUpBrowser();

/**
 * Remote configuration values are strings, so the switch is the text 'true' and not a boolean; the
 * basic contact test passes 'false' the same way.
 */
const TICKET_SUPPORT_ON = { allow_ticket_support: 'true' };

/** Signed in as the demo resident, with `remoteConfig` over the defaults, on the tab shell. */
const openSignedIn = (remoteConfig: Record<string, string>) =>
  openSignedInOnTabs({ remote: remoteConfig });

/**
 * Gives a lazy locator, so nothing is looked up until a caller waits, clicks or counts; the same
 * helper therefore serves to prove that a card is there and that it is missing.
 */
const openTicket = (page: Page, id: number) => page.getByTestId(`open-ticket-card-${id}`);

test('the support home lists the open tickets, and a ticket opens with its messages and image', async () => {
  const app = await openSignedIn({
    ...TICKET_SUPPORT_ON,
    support_text_sla: 'Respondemos em até 24h',
  });
  try {
    const { page } = app;
    await pushRoute(app, '/support');
    await page.getByTestId('support-home-success').waitFor({ timeout: 20000 });
    // The count in the title must agree with the list: four in the text, and four ids waited for
    // below.
    assert.equal(await page.getByTestId('openTicketsKey').textContent(), 'Chamados abertos (4)');
    for (const id of [1208, 1207, 1206, 1205]) await openTicket(page, id).waitFor();
    // count() does not wait, so this has to follow the waits above; before the list is drawn, zero
    // would prove nothing. Ticket 1204 belongs to the history.
    assert.equal(await openTicket(page, 1204).count(), 0);

    await openTicket(page, 1208).click();
    await page.getByTestId('support-ticket-detail').waitFor();
    await page
      .getByText('Visita confirmada para amanhã às 10h. O técnico se chama Carlos.')
      .waitFor();
    await page.getByText('Respondemos em até 24h').waitFor();
    // The thumbnail must be up before the cache index is read, because that read is taken once and
    // not repeated.
    await page.getByTestId('support-attachment-thumbnail-image').waitFor();
    // The browser's cache index is SQLite too.
    const [photo] = await platform<{ url: string; localPath: string }[]>(
      page,
      'imageCache.objects',
    );
    assert.match(photo.url, /\/support\/files\/8801\/vazamento_pia\.png$/);
    // The local name is 40 hex digits with the picture's extension kept, so only its shape is
    // checked.
    assert.match(photo.localPath, /\/__image_cache\/[0-9a-f]{40}\.png$/);

    await page.getByTestId('support-attachment-image').click();
    await page.getByTestId('support-ticket-image-page').waitFor();
    await page.getByTestId('support-ticket-image-view-image').waitFor();
    await page.getByTestId('quibo-app-bar-close').click();
    await page.getByTestId('support-ticket-detail').waitFor();

    // Read last, so that it covers the whole walk from the home to the image viewer and back.
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the history lists the closed tickets with their ratings', async () => {
  const app = await openSignedIn(TICKET_SUPPORT_ON);
  try {
    const { page } = app;
    await pushRoute(app, '/support/history');
    for (const id of [1204, 1203, 1202, 1201]) {
      await page.getByTestId(`support-history-item-${id}`).waitFor({ timeout: 20000 });
    }
    // The status id is the same in each row, so it is looked up inside the row of one ticket.
    const status = (id: number) =>
      page.getByTestId(`support-history-item-${id}`).getByTestId('support-history-item-status');
    assert.equal(await status(1204).textContent(), 'Avalie este atendimento');
    assert.equal(await status(1203).textContent(), 'Atendimento avaliado');
    assert.equal(await status(1202).textContent(), 'Prazo de avaliação encerrado');
    // A ticket may have no status line. The row itself was waited for above, so zero means no
    // status and not a late list.
    assert.equal(await status(1201).count(), 0);
  } finally {
    await app.close();
  }
});

test('rating a solved ticket sends the rating and returns to the reloaded history', async () => {
  const app = await openSignedIn(TICKET_SUPPORT_ON);
  try {
    const { page } = app;
    await pushRoute(app, '/support/history');
    await page.getByTestId('support-history-item-1204').click({ timeout: 20000 });
    await page.getByTestId('avaliationCard').click();
    await page.getByTestId('rating-ticket-page').waitFor();
    await page.getByTestId('rating-thumbs-up').click();
    await page.getByTestId('rating-comment').fill('Resolveram rápido');
    await page.getByTestId('rating-send').click();

    await page.getByText('Obrigado pela sua avaliação!').waitFor();
    await page.getByTestId('support-history-page').waitFor();
    const [patch] = await backend.requests({
      method: 'PATCH',
      path: '/support/tickets-satisfaction-rating/1204',
    });
    // Arrays are compared in order, so this fixes the order of the keys as well as the absence of
    // extra ones.
    assert.deepEqual(Object.keys(patch.body as object), ['answeredAt', 'description', 'satisfied']);
    // The answer time differs on each run, so it is blanked. Strict comparison tells an undefined
    // key from a missing one, which is why the expected object names it too.
    assert.deepEqual(
      { ...(patch.body as object), answeredAt: undefined },
      { answeredAt: undefined, description: 'Resolveram rápido', satisfied: true },
    );
    await page.getByTestId('support-history-item-1204').getByText('Atendimento avaliado').waitFor();
    // The detail and the rating page must both be gone from the stack, leaving the history on top.
    assert.deepEqual(await platform(page, 'navigation.routes'), [
      '/',
      '/main_bottom_bar',
      '/support/history',
    ]);
    // One load from opening the history and one from the return after rating; changing just the
    // row on screen would leave this at 1.
    assert.equal((await backend.requests({ method: 'GET', path: '/support/tickets' })).length, 2);
  } finally {
    await app.close();
  }
});

test('with ticket support off the support home is the basic contact page of the remote configuration', async () => {
  const app = await openSignedIn({
    allow_ticket_support: 'false',
    basic_support_config: JSON.stringify({
      title: 'Fale com a gente',
      message: 'Atendimento de segunda a sexta',
      actions: [
        { type: 'whatsapp', value: '(11) 4000-1234', message: 'Olá!' },
        { type: 'mail', value: 'ajuda@quibo.com.br', message: 'Olá mundo' },
      ],
      actionButton: { type: 'mail', value: 'ajuda@quibo.com.br', message: 'Olá mundo' },
    }),
  });
  try {
    const { page } = app;
    await pushRoute(app, '/support');
    await page.getByTestId('basic-support').waitFor({ timeout: 20000 });
    await page.getByText('Fale com a gente').waitFor();
    await page.getByText('(11) 4000-1234').waitFor();
    await page.getByTestId('basic-support-button').click();
    // The launch list is read once, so the tap gets a moment to reach it.
    await page.waitForTimeout(300);
    // The body is percent-encoded: the space becomes %20 and the accented letter its two UTF-8
    // bytes, %C3%A1.
    assert.deepEqual(await platform(page, 'urlLauncher.launched'), [
      'mailto:ajuda@quibo.com.br?subject=emails&body=Ol%C3%A1%20mundo',
    ]);
    // With the switch off, the tickets must not even be asked for.
    assert.equal((await backend.requests({ path: '/support/tickets' })).length, 0);
  } finally {
    await app.close();
  }
});

test('a failed load shows the error page, and its retry loads the tickets', async () => {
  const app = await openSignedIn(TICKET_SUPPORT_ON);
  try {
    const { page } = app;
    // Set before the route is pushed, so that it meets the first load; a count of 1 lets the retry
    // through to the real answer.
    await backend.fault({ method: 'GET', path: '/support/tickets', status: 500, count: 1 });
    await pushRoute(app, '/support');
    await page.getByTestId('error-page').waitFor({ timeout: 20000 });
    await page.getByText('Ops! Algo deu errado. Tente novamente.').waitFor();
    await page.getByTestId('error-page-retry').click();
    await openTicket(page, 1208).waitFor();
  } finally {
    await app.close();
  }
});

test('a rating push message opens its ticket by id, fetched before its comments', async () => {
  const app = await openSignedIn(TICKET_SUPPORT_ON);
  try {
    const { page } = app;
    // Nothing was pushed or loaded beforehand, so the ticket has to be found from the id in the
    // message alone.
    await page.evaluate(() =>
      (
        window as unknown as {
          __quiboPlatform: { push: { open(data: Record<string, unknown>): void } };
        }
      ).__quiboPlatform.push.open({ route: 'support/ticket/rating', propertyId: '1204' }),
    );
    await page.getByTestId('support-ticket-detail').waitFor({ timeout: 20000 });
    await page.getByText('Vaga de garagem - Serviços').waitFor();
    await page.getByTestId('avaliationCard').waitFor();
    // Start-up makes requests of its own, so the list is cut down to this ticket before its order
    // is compared.
    const asked = (await backend.requests({ method: 'GET' }))
      .map((r) => r.path)
      .filter((path) => path.startsWith('/support/tickets/1204'));
    assert.deepEqual(asked, ['/support/tickets/1204', '/support/tickets/1204/comments']);
  } finally {
    await app.close();
  }
});

test('a new message from the detail is sent, and the detail shows it on return', async () => {
  const app = await openSignedIn(TICKET_SUPPORT_ON);
  try {
    const { page } = app;
    await pushRoute(app, '/support');
    // The click does the waiting for the list here, hence the long timeout on it.
    await openTicket(page, 1207).click({ timeout: 20000 });
    await page.getByText('Temos horários às 9h e às 14h. Qual prefere?').waitFor();
    await page.getByTestId('support-message-new-message').click();
    await page.getByTestId('support-create-comment-text').fill('Prefiro às 14h');
    await page.getByTestId('composer-send').click();

    await page.getByTestId('support-ticket-detail').waitFor();
    await page.getByText('Prefiro às 14h').waitFor();
    const asked = (await backend.requests({ method: 'GET' })).map((r) => r.path);
    // Once on opening the ticket and once on return. The exact path and the GET filter keep the
    // sending of the message out of the count.
    assert.equal(asked.filter((path) => path === '/support/tickets/1207/comments').length, 2);
  } finally {
    await app.close();
  }
});
