/*
 * Checks the component showcase in a browser: fonts and sections, snack bars, the loading button,
 * and the form fields. Each test opens a fresh showcase, works the controls as a user would, and
 * reads the results from the page, often from the press counter that pressedCount returns.
 * Screenshots go to the output folder for people to look at; they are not compared with anything.
 * Short fixed pauses let animations end before a position, colour or count is read.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBrowser } from '../support/harness';
import { openShowcase } from '../support/showcase';

setUpBrowser();

const OUT = join(__dirname, '..', 'out');

/**
 * Returns the whole text, such as "pressed 4", so callers can compare it as it is or take the
 * number out.
 */
function pressedCount(page: Page): Promise<string | null> {
  return page.getByTestId('kit-pressed-count').textContent();
}

test('the showcase draws every component with the app fonts and the icon font', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    const faces = await page.evaluate(async () => {
      // Font loads already under way must finish first, or the checks below could run too early.
      await document.fonts.ready;
      return [
        'quibo_vorta_QuiboIcons',
        'quibo_vorta_Fraunces_900Black',
        'Montserrat_600SemiBold',
      ].map((family) => document.fonts.check(`16px "${family}"`));
    });
    assert.deepEqual(faces, [true, true, true]);
    for (const section of [
      'kit-typography',
      'kit-icons',
      'kit-ds-widgets',
      'kit-text-styles',
      'kit-buttons',
      'kit-fields',
      'kit-overlays',
      'kit-states',
      'kit-cards',
    ]) {
      // Exactly one of each, so a section drawn twice fails as well; the name is passed along to
      // tell which one it was.
      assert.equal(await page.getByTestId(section).count(), 1, section);
    }

    // One picture per screenful, from the top of the scrolling content to its end.
    mkdirSync(OUT, { recursive: true });
    const scroller = page.getByTestId('ui-kit-scroll');
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // Rounded up so that a partial last screen gets its own picture: 2000 px of content in an 844
    // px view makes 3.
    const pages = Math.ceil(scrollHeight / clientHeight);
    for (let i = 0; i < pages; i++) {
      // The last position is held at the furthest the content can scroll. With 2000 and 844 the
      // tops are 0, 844 and 1156, so the last two pictures overlap.
      const top = Math.min(i * clientHeight, scrollHeight - clientHeight);
      await scroller.evaluate((el, y) => {
        el.scrollTop = y;
      }, top);
      await page.waitForTimeout(150);
      // Confirms that the scroll took effect before the picture is taken; both sides are rounded
      // because browsers may report fractions.
      assert.equal(await scroller.evaluate((el) => Math.round(el.scrollTop)), Math.round(top));
      await page.screenshot({ path: join(OUT, `ui_kit_${i + 1}.png`) });
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('snack bars stack at the bottom, let taps through and close after 3 s', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    await page.getByTestId('kit-show-success').click();
    await page.getByTestId('kit-show-error').click();
    const success = page.getByTestId('quibo-snack-bar-success');
    const error = page.getByTestId('quibo-snack-bar-error');
    await success.waitFor();
    await error.waitFor();
    // The bar has to finish moving in before it is measured.
    await page.waitForTimeout(400);
    const box = await error.boundingBox();
    assert.ok(box, 'the error bar has a box');
    // 844 is the bottom edge of the view; a difference under one pixel is allowed for fractional
    // layout.
    assert.ok(
      Math.abs(box.y + box.height - 844) < 1,
      `the bar sits on the bottom edge (${box.y}+${box.height})`,
    );
    await page.screenshot({ path: join(OUT, 'ui_kit_snack_bars.png') });

    // The screen beneath keeps working while the bars are up.
    const before = await pressedCount(page);
    // Playwright clicks only where the target itself would receive the tap, so a bar layer that
    // covered the screen would make this fail.
    await page.getByText('Primary', { exact: true }).click();
    assert.notEqual(await pressedCount(page), before);

    // Some slack over the 3 s. The error bar was opened right after this one, so it gets just one
    // more second.
    await success.waitFor({ state: 'detached', timeout: 4500 });
    await error.waitFor({ state: 'detached', timeout: 1000 });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the loading button reports one press however often it is clicked, and stop brings the text back', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    await page.getByTestId('kit-animated-button').scrollIntoViewIfNeeded();
    // "pressed 4" splits at the space and gives 4. The counter is read first because the test
    // depends on the change and not on its starting value.
    const before = Number((await pressedCount(page))?.split(' ')[1]);
    await page.getByTestId('kit-animated-button').click();
    // force skips Playwright's own checks, so the click is sent even while the button is changing
    // shape.
    await page.getByTestId('kit-animated-button').click({ force: true });
    await page.getByTestId('kit-animated-button').click({ force: true });
    // Long enough for a wrongly counted extra press to show.
    await page.waitForTimeout(900);
    assert.equal(await pressedCount(page), `pressed ${before + 1}`);
    assert.equal(await page.getByText('Entrar', { exact: true }).count(), 0);
    await page.getByTestId('kit-stop').click();
    await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 2000 });
    // Stopping restores the label without counting as a press.
    assert.equal(await pressedCount(page), `pressed ${before + 1}`);
  } finally {
    await app.close();
  }
});

test('fields take text, the drop-down drops its error once a value is chosen, the check box toggles', async () => {
  const app = await openShowcase();
  try {
    const { page } = app;
    const email = page.getByLabel('E-mail');
    await email.scrollIntoViewIfNeeded();
    await email.fill('quiber@example.com');
    const password = page.getByLabel('Senha');
    await password.fill('segredo123');
    // The type is what hides the characters, so it is compared before and after the visibility
    // button.
    assert.equal(await password.getAttribute('type'), 'password');
    await page.getByTestId('quibo-text-field-visibility').click();
    assert.notEqual(await password.getAttribute('type'), 'password');

    await page.getByTestId('quibo-drop-down').scrollIntoViewIfNeeded();
    const errorLine = page.getByTestId('quibo-drop-down-footer');
    // The error must be there to begin with, or its absence after the choice would prove nothing.
    assert.notEqual(await errorLine.textContent(), '');
    await page.getByTestId('quibo-drop-down').click();
    await page.getByText('Masculino').click();
    // The list's barrier covers the page, so it has to be gone before the next controls are used.
    await page.getByTestId('quibo-drop-down-barrier').waitFor({ state: 'detached' });
    assert.equal(await errorLine.textContent(), '');

    await page.getByRole('checkbox').click();
    await page.getByText('Unchecked').waitFor();
    // Puts the focus back on the field, whose label colour is then given time to settle.
    await email.click();
    await page.waitForTimeout(300);
    // Focused: the label turns the brand green.
    assert.equal(
      await page.getByText('E-mail', { exact: true }).evaluate((el) => getComputedStyle(el).color),
      'rgb(19, 192, 129)',
    );
    await page.screenshot({ path: join(OUT, 'ui_kit_fields.png') });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
