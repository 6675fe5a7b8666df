/*
 * Walks the new-ticket flow in a browser, from the category choice through attachments to the sent
 * ticket, including the confidential reporting branch and the screen recorder's rendering mode.
 * openFlow prepares the backend, starts the app, stores a session and opens the flow through
 * platform hooks, while attachInjected and waitForUploads handle files. The order matters: remote
 * values go in before the app starts, the session before the flow opens, and a fault or an
 * injected file before the tap that uses it. The tests then compare the route stack, the recorded
 * requests and the backend's stored data.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { samplePng } from '../backend/seeds/support';
import type { SupportData } from '../backend/seeds/support';
import { DEMO_EMAIL } from '../backend/state';
import {
  type AppSession,
  backend,
  openApp,
  platform,
  setUpBrowser,
  signInAtBackend,
  waitForTopRoute,
} from '../support/harness';

setUpBrowser();

/**
 * Read from the app's own language file, so a reworded translation does not break the tests.
 */
const pt = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'assets', 'langs', 'pt.json'), 'utf8'),
) as Record<string, string>;
/**
 * Puts a backslash before characters that mean something in a pattern, so that "Ana?" matches a
 * real question mark and not an optional letter.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text as shown: translated, or as its key while the build has no translations loaded. */
function shown(key: string, after = ''): RegExp {
  // The suffix stands outside the group, so it follows the translation or the key alike, and the
  // anchors refuse any other text around them. A key missing from the language file makes escape
  // throw, so a misspelt key fails at once.
  return new RegExp(`^(${escape(pt[key])}|${escape(key)})${escape(after)}$`);
}

/**
 * Just the hooks used here. The type vanishes at run time, so the casts inside page.evaluate cost
 * nothing in the browser.
 */
type Hooks = {
  __quiboPlatform: {
    secureStorage: { put(key: string, value: string): Promise<void> };
    navigation: { pushNamed(name: string): void };
    supportFlow: { openNewTicket(returnRoute: string): void };
    filePicker: { inject(file: { name: string; type: string; base64: string } | null): void };
  };
};

/** Stores the demo resident's session, signed in through the API, as a login would. */
async function signIn(page: Page): Promise<void> {
  const { credentials, user } = await signInAtBackend(DEMO_EMAIL);
  // The function runs in the browser and cannot see variables of this process, so the values are
  // handed over as an argument; their keys are the names they are stored under.
  await page.evaluate(
    async (values) => {
      const store = (window as unknown as Hooks).__quiboPlatform.secureStorage;
      // Each write is awaited, so the full session is stored by the time evaluate returns.
      for (const [key, value] of Object.entries(values)) await store.put(key, value);
    },
    {
      token: credentials.token,
      refreshToken: credentials.refreshToken,
      userId: user.userId,
      userName: user.name,
    },
  );
}

/**
 * Opens the app (remote values set before it starts), signs in once start-up has settled on the
 * welcome page, and opens the new-ticket flow, with "/support" under it when asked.
 */
async function openFlow(
  returnRoute: string,
  { supportBelow, remote = {} }: { supportBelow: boolean; remote?: Record<string, string> },
) {
  // The reset comes first and openApp is told not to reset again, so that the remote values set in
  // between are still there when the app starts.
  await backend.reset();
  await backend.remoteConfig(remote);
  const app = await openApp('/', { reset: false });
  const { page } = app;
  await page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
  await signIn(page);
  // Pushed before the flow opens, which puts it below the flow's pages, where the return route can
  // find it.
  if (supportBelow) {
    await page.evaluate(() =>
      (window as unknown as Hooks).__quiboPlatform.navigation.pushNamed('/support'),
    );
  }
  await page.evaluate(
    (route) => (window as unknown as Hooks).__quiboPlatform.supportFlow.openNewTicket(route),
    returnRoute,
  );
  await page.getByTestId('support-create-ticket-home-page').waitFor();
  // The caller owns the running app and has to close it.
  return app;
}

/**
 * The same base64 text is compared later with what the backend stored, so the picture has to
 * arrive unchanged, byte for byte.
 */
const PHOTO = {
  name: 'vazamento.png',
  type: 'image/png',
  base64: samplePng(8, 6).toString('base64'),
};

/** Picks `file` from the gallery; the sheet offers the camera only while its switch is on. */
async function attachInjected(page: Page, file: typeof PHOTO, camera: boolean): Promise<void> {
  // The file has to be waiting before the gallery is tapped, since the picker takes its answer
  // from here.
  await page.evaluate(
    (f) => (window as unknown as Hooks).__quiboPlatform.filePicker.inject(f),
    file,
  );
  await page.getByTestId('supportCreateTicketAttachmentButton').click();
  await page.getByTestId('support-attach-gallery').waitFor();
  // Checked once the gallery row is up, so that a missing camera row means it is switched off and
  // not that the sheet is still being drawn.
  assert.equal(await page.getByTestId('support-attach-camera').count(), camera ? 1 : 0);
  await page.getByTestId('support-attach-gallery').click();
  // A closed sheet means that a file was picked, not that it was uploaded; callers go on to
  // waitForUploads for that.
  await page.getByTestId('support-attach-sheet').waitFor({ state: 'detached' });
}

/**
 * A route without a name is reported as null.
 */
const routes = (page: Page) => platform<(string | null)[]>(page, 'navigation.routes');

/**
 * Polls, because the stack passes through other states while the flow is taken down. Comparing the
 * JSON text makes both the names and their order count.
 */
async function waitForRoutes(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10000;
  while (JSON.stringify(await routes(page)) !== JSON.stringify(expected)) {
    // Past the deadline the assertion is used for its readable difference. Should the stack match
    // at this last read, the loop simply ends at its next check.
    if (Date.now() > deadline) assert.deepEqual(await routes(page), expected);
    await page.waitForTimeout(100);
  }
}

/**
 * The tile is awaited first: a spinner that has not appeared yet also counts as detached. The
 * spinner leaves after a failed upload too, so callers check the error box themselves.
 */
async function waitForUploads(page: Page): Promise<void> {
  await page.getByTestId('attachment-tile-0').waitFor();
  await page.getByTestId('attachment-tile-0-loading').waitFor({ state: 'detached' });
}

test('category, sub- and micro-category, message and a photo create the ticket and open its detail', async () => {
  const app = await openFlow('/support', { supportBelow: true });
  try {
    const { page } = app;
    await page.getByText(shown('supportCreateTicketWelcomeTitle', ' Ana?')).waitFor();
    await page.getByTestId('category-tile-cat-manutencao').click();
    await page.getByTestId('support-create-ticket-sub-category-page').waitFor();
    // The next button appears only once a row is chosen.
    assert.equal(await page.getByTestId('choice-step-next').count(), 0);
    await page.getByTestId('choice-row-sub-hidraulica').click();
    await page.getByTestId('choice-step-next').click();
    // Both steps use the same id for their next button, so the search is kept inside this page and
    // cannot match the step beneath.
    const micro = page.getByTestId('support-create-ticket-micro-category-page');
    await micro.getByTestId('choice-row-mic-vazamento').click();
    await micro.getByTestId('choice-step-next').click();
    await page.getByTestId('support-create-ticket-message-page').waitFor();
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'no_rendering');

    await page.getByTestId('support-create-ticket-message').fill('A pia da cozinha está vazando.');
    await attachInjected(page, PHOTO, false);
    await waitForUploads(page);
    assert.equal(await page.getByTestId('composer-error-box').count(), 0);
    await page.getByTestId('composer-send').click();

    // The category and message pages are dropped down to the return route, and the new ticket's
    // detail goes on top of it.
    await waitForRoutes(page, ['/', '/support', '/support/detail']);
    const support = await backend.getData<SupportData>('support');
    // The newest file is the last one; the backend may hold seeded files before it.
    const file = support.files.at(-1)!;
    assert.deepEqual(
      { fileName: file.fileName, contentType: file.contentType, data: file.data },
      { fileName: PHOTO.name, contentType: PHOTO.type, data: PHOTO.base64 },
    );
    const upload = await backend.requests({ method: 'POST', path: '/support/tickets/upload' });
    assert.equal(upload.length, 1);
    assert.match(upload[0].headers['content-type'], /^multipart\/form-data; boundary=/);
    const [create] = await backend.requests({ method: 'POST', path: '/support/tickets' });
    // The subject is the sub-category followed by the category. The attachment is the token the
    // upload returned, not the file, so the upload must finish before sending.
    assert.deepEqual(create.body, {
      message: 'A pia da cozinha está vazando.',
      subject: 'Hidráulica - Manutenção',
      attachments: [support.uploads.at(-1)!.token],
      categoryInfo: {
        categoryId: 'cat-manutencao',
        subCategoryId: 'sub-hidraulica',
        microCategoryId: 'mic-vazamento',
      },
    });
    assert.equal(await platform(page, 'supportFlow.createdCount'), 1);
    // Leaving the message step must give the recorder its normal mode back.
    assert.equal(await platform(page, 'screenRecorder.renderingMode'), 'native');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a failed upload and a failed create show the inline box; retry and a second send go through', async () => {
  const app = await openFlow('/payment/detail', {
    supportBelow: false,
    remote: { allow_support_camera: 'true' },
  });
  try {
    const { page } = app;
    // A sub-category with a confidential channel asks first; the support team goes on.
    await page.getByTestId('category-tile-cat-convivencia').click();
    await page.getByTestId('choice-row-sub-assedio').click();
    await page.getByTestId('choice-step-next').click();
    await page.getByTestId('safe-space-report-channel-page').waitFor();
    await page.getByTestId('report-channel-support-team').click();
    await page.getByTestId('support-create-ticket-message-page').waitFor();
    await page
      .getByTestId('support-create-ticket-message')
      .fill('Sofri uma abordagem no elevador.');

    // No count is given, and one request is hit: the retry below gets through. It must be set
    // before the file is picked, because picking starts the upload.
    await backend.fault({ method: 'POST', path: '/support/tickets/upload', status: 500 });
    // The remote switch set above puts the camera row in the sheet.
    await attachInjected(page, PHOTO, true);
    await waitForUploads(page);
    const box = page.getByTestId('composer-error-box');
    await box.getByText(shown('createTicketAttachMessageError')).waitFor();
    await page.getByTestId('composer-error-try-again').click();
    await box.waitFor({ state: 'detached' });
    // The retry uploads the same file again, so the first tile goes through its loading state once
    // more.
    await waitForUploads(page);

    // The server's message is there to show that it does not reach the resident: the box has its
    // own text.
    await backend.fault({
      method: 'POST',
      path: '/support/tickets',
      status: 500,
      body: { message: 'Falha interna do servidor' },
    });
    await page.getByTestId('composer-send').click();
    await box.getByText(shown('createTicketMessageError')).waitFor();
    assert.equal(await box.getByText('Falha interna do servidor').count(), 0);
    // The box offers a retry for uploads only; after a failed create, the send button is the way
    // to try again.
    assert.equal(await page.getByTestId('composer-error-try-again').count(), 0);

    await page.getByTestId('composer-send').click();
    // No screen below is named by the return route, so the detail is the only screen left.
    await waitForRoutes(page, ['/support/detail']);
    const creates = await backend.requests({ method: 'POST', path: '/support/tickets' });
    assert.equal(creates.length, 2);
    // The failed send must lose nothing: the same text, categories and upload token go out the
    // second time.
    assert.deepEqual(creates[1].body, creates[0].body);
    // This branch has no micro-category, and strict comparison also refuses an extra key for it.
    assert.deepEqual((creates[1].body as { categoryInfo: unknown }).categoryInfo, {
      categoryId: 'cat-convivencia',
      subCategoryId: 'sub-assedio',
    });
    // The upload that failed must leave no entry of its own beside the one that went through.
    assert.equal((creates[1].body as { attachments: string[] }).attachments.length, 1);
  } finally {
    await app.close();
  }
});

/** Runs `steps` in the flow opened as `openFlow` opens it, and closes the app after. */
async function inFlow(
  returnRoute: string,
  options: Parameters<typeof openFlow>[1],
  steps: (app: AppSession) => Promise<void>,
): Promise<void> {
  const app = await openFlow(returnRoute, options);
  try {
    await steps(app);
  } finally {
    await app.close();
  }
}

test('no rendering holds on the reporting channel under the safe-space home and the message step', async () => {
  await inFlow('/support', { supportBelow: false }, async ({ page, consoleErrors }) => {
    // Asks the platform again at each call, so each entry in the list below is the mode at that
    // moment.
    const mode = () => platform<string>(page, 'screenRecorder.renderingMode');
    const back = async (to: string) => {
      // Pages lower in the stack can keep their own back button in the document; the last one
      // belongs to the page on top.
      await page.getByTestId('quibo-app-bar-back').last().click();
      // The mode is read only after the page has really gone, or it would still be that of the
      // page being left.
      await waitForTopRoute(page, to);
    };
    await page.getByTestId('category-tile-cat-convivencia').click();
    await page.getByTestId('choice-row-sub-assedio').click();
    await page.getByTestId('choice-step-next').click();
    await page.getByTestId('safe-space-report-channel-page').waitFor();
    // Each step adds a label and a mode, so that one comparison at the end shows the whole
    // sequence when a step goes wrong.
    const seen = [['reporting channel', await mode()]];

    await page.getByTestId('report-channel-anonymous').click();
    await page.getByTestId('safe-space-home').waitFor();
    seen.push(['safe-space home', await mode()]);
    // Closing the upper page must not release the mode, because the channel below still needs it;
    // a plain switch back to native on leaving would fail here.
    await back('/safe_space/report_channel');
    seen.push(['back on the channel', await mode()]);

    await page.getByTestId('report-channel-support-team').click();
    await page.getByTestId('support-create-ticket-message-page').waitFor();
    seen.push(['message step', await mode()]);
    // The same overlap, this time with the message step on top.
    await back('/safe_space/report_channel');
    seen.push(['back on the channel', await mode()]);

    // No page that needs the mode is left, so it returns to native.
    await back('/support/comment/create/sub_category');
    seen.push(['sub-category step', await mode()]);
    assert.deepEqual(seen, [
      ['reporting channel', 'no_rendering'],
      ['safe-space home', 'no_rendering'],
      ['back on the channel', 'no_rendering'],
      ['message step', 'no_rendering'],
      ['back on the channel', 'no_rendering'],
      ['sub-category step', 'native'],
    ]);
    assert.deepEqual(consoleErrors, []);
  });
});

test('a large file on a slow link finishes uploading, however long past 10 s it takes', async () => {
  await inFlow('/support', { supportBelow: false }, async ({ page, consoleErrors }) => {
    await page.getByTestId('category-tile-cat-limpeza').click();
    await page.getByTestId('choice-row-sub-areas-comuns').click();
    await page.getByTestId('choice-step-next').click();
    await page.getByTestId('support-create-ticket-message-page').waitFor();

    // Far more than the sockets hold, so the browser is still sending when the slow part ends;
    // more than the stand-in takes too, so it answers with a token of its own.
    const size = 32 * 1024 * 1024;
    // At 1 MiB a second for 12 s, about 12 of the 32 MiB are read slowly and some 20 are still to
    // come. The answer is given here because the usual handling would not accept this size.
    await backend.fault({
      method: 'POST',
      path: '/support/tickets/upload',
      slowRead: { bytesPerSecond: 1024 * 1024, forMs: 12_000 },
      status: 200,
      body: { token: 'tok-lenta' },
    });
    // Four characters make three bytes, and the division rounds up: 33554432 bytes give 44739244
    // characters, which decode to 33554433 bytes, one more than asked for.
    await page.evaluate((bytes) => {
      // Base64 "A"s are zero bytes: a file of that size without sending it from here.
      const base64 = 'A'.repeat(Math.ceil(bytes / 3) * 4);
      (window as unknown as Hooks).__quiboPlatform.filePicker.inject({
        name: 'planta-do-apartamento.pdf',
        type: 'application/pdf',
        base64,
      });
    }, size);
    await page.getByTestId('supportCreateTicketAttachmentButton').click();
    await page.getByTestId('support-attach-pdf').click();
    // The tile shows as the upload starts.
    await page.getByTestId('attachment-tile-0').waitFor();
    const started = Date.now();
    // The limit leaves ample room beyond the 12 slow seconds, so a failure means a stuck upload
    // and not a tight deadline.
    await page
      .getByTestId('attachment-tile-0-loading')
      .waitFor({ state: 'detached', timeout: 40_000 });

    assert.equal(await page.getByTestId('composer-error-box').count(), 0);
    // Proves that the link was slow; without this the test could pass on a quick upload and say
    // nothing about long ones.
    assert.ok(Date.now() - started >= 12_000, 'the upload was not held back');
    const [upload] = await backend.requests({ method: 'POST', path: '/support/tickets/upload' });
    const arrived = (upload.body as { size: number }).size;
    // The form's boundaries and headers come on top of the file, so a complete body is larger than
    // the file itself.
    assert.ok(arrived > size, `${arrived} bytes arrived`);
    assert.deepEqual(consoleErrors, []);
  });
});
