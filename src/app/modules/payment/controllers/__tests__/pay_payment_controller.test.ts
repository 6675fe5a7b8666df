/*
 * Checks the pay page's store against a fake clipboard and a fake URL launcher. Each test builds a
 * store already holding an invoice, acts on it, and then reads what the fakes recorded. The copy
 * tests run on fake timers, because `copyToClipboard` waits before it touches the clipboard; the
 * PDF tests need none.
 */
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';

import { invoice } from '../../test_support/payment_fixtures';
import { COPY_DELAY_MS, PayPaymentController } from '../pay_payment_controller';

function build(json: Record<string, unknown> = {}, launcher = new FakeUrlLauncher()) {
  const clipboard = new FakeClipboard();
  const store = new PayPaymentController(launcher, clipboard);
  store.initData(invoice(json));
  return { store, clipboard, launcher };
}

describe('PayPaymentController.copyToClipboard', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['points and spaces', '34191.79001 01043.510047 91020.150008 1 93410000314000'],
    [
      'tabs, line breaks and runs of blanks',
      '34191.79001\t01043.510047\n91020.150008   1 93410000314000',
    ],
  ])(
    'copies a line written with %s as digits only, 100 ms after the tap',
    async (_case, digitableLine) => {
      const { store, clipboard } = build({ digitableLine });
      const copy = store.copyToClipboard();
      // At 99 ms the wait is still pending, so the clipboard must be untouched; the one
      // millisecond left completes it.
      await jest.advanceTimersByTimeAsync(COPY_DELAY_MS - 1);
      expect(clipboard.texts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);

      await expect(copy).resolves.toBe(true);
      expect(clipboard.texts).toEqual(['34191790010104351004791020150008193410000314000']);
    },
  );

  it.each([null, '', '  '])('copies nothing for the digitable line %j', async (digitableLine) => {
    const { store, clipboard } = build({ digitableLine });
    const copy = store.copyToClipboard();
    // The timers still have to advance here, since the store checks for a line only after its
    // wait.
    await jest.advanceTimersByTimeAsync(COPY_DELAY_MS);
    await expect(copy).resolves.toBe(false);
    expect(clipboard.texts).toEqual([]);
    expect(store.hasDigitableLine).toBe(false);
  });

  it('fails when the clipboard refuses the text', async () => {
    const { store, clipboard } = build();
    clipboard.failure = new Error('denied');
    const copy = store.copyToClipboard();
    // The rejection handler is attached before the timers move; otherwise the promise would reject
    // during the advance with nobody listening, and Node would report an unhandled rejection.
    const settled = expect(copy).rejects.toThrow('denied');
    await jest.advanceTimersByTimeAsync(COPY_DELAY_MS);
    await settled;
  });
});

describe('PayPaymentController.openPdf', () => {
  it("opens the slip's PDF address", async () => {
    const { store, launcher } = build();
    await store.openPdf();
    expect(launcher.opened).toEqual(['https://pagamentos.quibo.com.br/inv-202405/slip.pdf']);
    expect(store.errorMessage).toBeUndefined();
  });

  it.each([
    ['no PDF link', { pdfLink: null }, true],
    ['a link the device cannot open', {}, false],
  ])('keeps the general error for %s', async (_case, json, openable) => {
    // With `openable` false the launcher refuses the link; in the other case the link is null and
    // the launcher is not asked. Both ways end in the same error.
    const { store, launcher } = build(json, new FakeUrlLauncher(openable));
    await store.openPdf();
    expect(launcher.opened).toEqual([]);
    expect(store.errorMessage).toBe('generalExceptionError');
  });
});
