/*
 * Drives the pay page through a shared test world: a case sets toggles and fake failures, opens
 * the page with a fixture invoice, presses controls by test ID, then reads the screen, clipboard,
 * launcher and event log. Timers are faked, so the delayed copy and the life of the error bars are
 * checked by advancing the clock inside act. Status words passed in are the backend's, while the
 * statuses expected in events are the app's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QUIBO_SNACK_BAR_DISPLAY_MS, QUIBO_SNACK_BAR_SLIDE_MS } from 'quibo_vorta';

import { COPY_DELAY_MS } from '../../controllers/pay_payment_controller';
import { invoice } from '../../test_support/payment_fixtures';
import { flush, lastEvent, run, setUpPaymentPages } from '../../test_support/payment_pages';
import { digitableLinePadding } from '../pages/pay_payment_page';

const world = setUpPaymentPages();

const LINE = '34191.79001 01043.510047 91020.150008 1 93410000314000';
const PDF = 'https://pagamentos.quibo.com.br/inv-202405/slip.pdf';

/**
 * The given fields override those of the fixture invoice. The flush lets work started by the
 * opening settle before a test queries the screen.
 */
async function openPay(json: Record<string, unknown> = {}) {
  world.open('/payment/pay', invoice(json));
  await flush();
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('the pay page', () => {
  it('shows the amount, the month, the due date and the digitable line as received', async () => {
    await openPay({ status: 'pending', digitableLine: LINE });
    // The amount 3140 becomes 314000 cents, then "3.140" and "00"; paymentAmountText puts the
    // non-breaking space in front and the screen adds "R$" with an ordinary space.
    expect(screen.getByText('R$ \u00A03.140,00')).toBeOnTheScreen();
    expect(
      screen.getByText(`t:payPaymentDueDateLabel ${invoice().formattedEffectiveMonth}`),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('pay-payment-digitable-line')).toHaveTextContent(LINE);
  });

  // Just "late" has a label of its own. "pending" reaches the page as closed and "unknown" as no
  // status at all, and both fall back to the plain label.
  it.each([
    ['late', 't:payPaymentDueDateLabelToLateStatus'],
    ['open', 't:payPaymentDueDateLabel'],
    ['pending', 't:payPaymentDueDateLabel'],
    ['unknown', 't:payPaymentDueDateLabel'],
  ])('labels the due date of a "%s" invoice with %s', async (status, label) => {
    await openPay({ status });
    // The space after the label matters: without it the plain label's pattern would also match
    // payPaymentDueDateLabelToLateStatus.
    expect(screen.getByText(new RegExp(`^${label} `))).toBeOnTheScreen();
  });

  // The two widths sit on either side of the breakpoint: 375 still takes the narrow padding, 376
  // the wide one.
  it.each([
    [375, 30],
    [376, 60],
  ])('on a screen %d wide gives the digitable line %d on each side', (width, padding) => {
    expect(digitableLinePadding(width)).toBe(padding);
  });

  it('copies the line without points and spaces 100 ms after the tap, then says so', async () => {
    world.signIn();
    await openPay({ digitableLine: LINE });
    fireEvent.press(screen.getByTestId('pay-payment-copy'));
    // One millisecond short of the delay, neither the clipboard nor the success bar may have
    // changed; the single millisecond after it brings both.
    await act(() => jest.advanceTimersByTimeAsync(COPY_DELAY_MS - 1));
    expect(world.clipboard.texts).toEqual([]);
    expect(screen.queryByTestId('quibo-snack-bar-success')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));

    // The line has 54 characters; dropping its 3 points and 4 spaces leaves the 47 digits.
    expect(world.clipboard.texts).toEqual(['34191790010104351004791020150008193410000314000']);
    expect(
      within(screen.getByTestId('quibo-snack-bar-success')).getByText('t:copy_code_to_clipboard'),
    ).toBeOnTheScreen();
    // The event carries the amount as the model holds it, with the leading non-breaking space and
    // no "R$".
    expect(lastEvent(world.events, 'paymentPay_main_button_copyCode')).toMatchObject({
      page_screen: 'Payments - Pay',
      payment_id: 'FAT-1292',
      payment_status: 'closed',
      payment_data: '05-2024',
      payment_value: '\u00A03.140,00',
    });
  });

  // The whole delay has to pass before the check, or the missing bar would prove nothing.
  it('shows no success when the clipboard refuses the line', async () => {
    world.clipboard.failure = new Error('denied');
    await openPay();
    fireEvent.press(screen.getByTestId('pay-payment-copy'));
    await act(() => jest.advanceTimersByTimeAsync(COPY_DELAY_MS));
    expect(screen.queryByTestId('quibo-snack-bar-success')).toBeNull();
  });

  // Besides the disabled state, the press and the full delay show that no late copy slips through.
  it('offers no copy for an invoice without a digitable line', async () => {
    await openPay({ digitableLine: null });
    expect(screen.getByTestId('pay-payment-copy')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pay-payment-copy'));
    await act(() => jest.advanceTimersByTimeAsync(COPY_DELAY_MS));
    expect(world.clipboard.texts).toEqual([]);
    expect(screen.queryByTestId('quibo-snack-bar-success')).toBeNull();
  });

  it('opens the slip PDF from its row', async () => {
    await openPay();
    await press('pay-payment-pdf');
    expect(world.launcher.opened).toEqual([PDF]);
    expect(world.events.names).toContain('paymentPay_main_button_openBoleto');
    expect(screen.queryByTestId('quibo-snack-bar-error')).toBeNull();
  });

  // The two rows fail for separate reasons: the first has no link on a device that could open one,
  // the second has the fixture's link on a device that cannot. Both must end in the same error
  // text.
  it.each([
    ['a link missing', { pdfLink: null }, true],
    ['a link the device cannot open', {}, false],
  ])(
    'reports every failed PDF opening with %s, with an error bar and event each time',
    async (_case, json, openable) => {
      world.launcher.openable = openable;
      await openPay(json);
      await press('pay-payment-pdf');
      // Bar counts follow the clock: 1 after the first press, 2 while the old bar slides out
      // beside the new one, 1 once the old bar is gone, 0 after ten more seconds. A bar must
      // therefore neither replace nor block another.
      expect(screen.getAllByTestId('quibo-snack-bar-error')).toHaveLength(1);
      // The second tap comes as the first bar slides out, the third long after both are gone.
      await act(() =>
        jest.advanceTimersByTimeAsync(QUIBO_SNACK_BAR_SLIDE_MS + QUIBO_SNACK_BAR_DISPLAY_MS + 150),
      );
      await press('pay-payment-pdf');
      expect(screen.getAllByTestId('quibo-snack-bar-error')).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getAllByTestId('quibo-snack-bar-error')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(screen.queryByTestId('quibo-snack-bar-error')).toBeNull();
      await press('pay-payment-pdf');

      expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();
      // Three presses must give three events, even though the first two bars overlapped on screen.
      const errors = world.events.events.filter((e) => e.name === 'paymentPay_main_snackBar_error');
      expect(errors.map((e) => e.properties.error_text)).toEqual(
        Array(3).fill('t:generalExceptionError'),
      );
      expect(world.launcher.opened).toEqual([]);
    },
  );

  // No flush separates the presses, so the second opening starts while the first is unsettled.
  // Both failures must still be reported, which a guard dropping repeated taps would break.
  it('reports both of two failed openings tapped before either has settled', async () => {
    world.launcher.openable = false;
    await openPay();
    fireEvent.press(screen.getByTestId('pay-payment-pdf'));
    fireEvent.press(screen.getByTestId('pay-payment-pdf'));
    await flush();
    expect(screen.getAllByTestId('quibo-snack-bar-error')).toHaveLength(2);
    const errors = world.events.events.filter((e) => e.name === 'paymentPay_main_snackBar_error');
    expect(errors).toHaveLength(2);
  });

  // The toggle changes the destination but not the event, which is expected in both rows. A new
  // ticket is also given the route to come back to.
  it.each([
    { ticketSupport: false, opens: 'support home' },
    { ticketSupport: true, opens: 'new ticket returning to /payment/pay' },
  ])(
    'report a problem with ticket support $ticketSupport opens the $opens',
    async ({ ticketSupport, opens }) => {
      world.toggles.values.allow_ticket_support = ticketSupport;
      await openPay();
      run(() => fireEvent.press(screen.getByTestId('pay-payment-report')));
      expect(screen.getByText(opens)).toBeOnTheScreen();
      expect(
        lastEvent(world.events, 'paymentPay_main_button_openNewTicket_main_button_openBoleto'),
      ).toMatchObject({ payment_id: 'FAT-1292', payment_effectiveDate: '05-2024' });
    },
  );

  // The event name is the one the detail page sends for help, paymentDetail prefix included, so
  // renaming it affects both pages' tests.
  it('the help icon opens the help address and sends the help event', async () => {
    world.toggles.values.payment_help_url = 'https://ajuda.quibo.com.br/pagamentos';
    await openPay();
    await press('payment-help');
    expect(world.launcher.opened).toEqual(['https://ajuda.quibo.com.br/pagamentos']);
    expect(
      lastEvent(world.events, 'paymentDetail_navigation_button_help_navigation_button_help'),
    ).toMatchObject({ payment_status: 'closed', payment_effectiveDate: '05-2024' });
  });

  it('has no help icon with "allow_help_button_faq" off', async () => {
    world.toggles.values.allow_help_button_faq = false;
    await openPay();
    expect(screen.queryByTestId('payment-help')).toBeNull();
  });

  // Signing in comes first because the back event is expected to carry the user's ID and email.
  it('reports its screen, and the back arrow sends its event and closes the page', async () => {
    world.signIn();
    await openPay();
    run(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

    expect(lastEvent(world.events, 'paymentPay_main_load_screenView')).toMatchObject({
      page_screen: 'Payments - Pay',
    });
    expect(lastEvent(world.events, 'paymentPay_navigation_button_back')).toMatchObject({
      page_screen: 'Payments - Pay',
      user_id: 'u-42',
      user_email: 'ana@quibo.com.br',
      payment_effectiveDate: '05-2024',
    });
    // One enter and one exit, in that order: a page that reported either twice would fail here.
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Payments - Pay', type: 'enter' },
      { screenName: 'Payments - Pay', type: 'exit' },
    ]);
    expect(world.handler.routeNames()).toEqual(['/']);
  });
});
