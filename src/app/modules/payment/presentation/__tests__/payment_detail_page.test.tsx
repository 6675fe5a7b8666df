/*
 * Covers the invoice detail page: its header by status, the dated lines, reloading and errors, the
 * bottom pay button and the entries around the lines. Most cases go through openDetail, which
 * primes the repository and opens the page with a fixture invoice; cases that must watch a load in
 * progress hold the answer back with a deferred. Toggles live in the shared world and are set
 * before the page opens. Backend words go in, so "closed" here means an invoice still open to
 * payment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';

import type { MonthPaymentDetail } from '../../model/month_payment_detail';
import { invoice, lineGroup } from '../../test_support/payment_fixtures';
import { flush, lastEvent, run, setUpPaymentPages } from '../../test_support/payment_pages';
import { paymentDetailColor, paymentDetailValueText } from '../widgets/payment_details_list';

const world = setUpPaymentPages();

/**
 * A function, so a test gets fresh groups at each call. "monthly_payment" is not a named type and
 * falls back to the package type; the last line has an empty type, hence none, along with a zero
 * amount and no description.
 */
const GROUPS = () => [
  lineGroup('2024-05-01', [
    ['monthly_payment', 2890, 'Pacote mensal Quibo'],
    ['discount', -12.5, 'Desconto indicação'],
  ]),
  lineGroup('2024-05-14', [['', 0, undefined]]),
];
const CARD_LINK = 'https://pagamentos.quibo.com.br/inv-202405/card-payment';

/**
 * The repository is primed before the page opens, because opening starts the load.
 * mockResolvedValue sets the lasting answer, so a one-time answer queued earlier by a test is
 * still used first. It would, however, replace a lasting answer set earlier, which is why a test
 * that needs a pending first load opens the page itself.
 */
async function openDetail(
  json: Record<string, unknown> = {},
  groups: MonthPaymentDetail[] = GROUPS(),
) {
  const payment = invoice(json);
  world.repository.getDetailsById.mockResolvedValue(groups);
  world.open('/payment/detail', payment);
  await flush();
  return payment;
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so absence can
 * be asserted too.
 */
const payButton = () => screen.queryByTestId('payment-boleto-button');

describe('the amount of a detail line', () => {
  it.each([
    [1500, 'R$ \u00A01.500,00', '#425158'],
    [0, 'R$ \u00A00,00', '#425158'],
    [-12.5, '- R$ \u00A012,50', '#13C081'],
    [-1234.5, '- R$ \u00A01.234,50', '#13C081'],
  ])('%d reads "%s" in %s', (value, text, color) => {
    expect(paymentDetailValueText(value)).toBe(text);
    expect(paymentDetailColor(value)).toBe(color);
  });
});

describe('the invoice detail', () => {
  // "estornado" is not in the status table, so the page gets no status: it takes the title and
  // colour of a paid invoice but keeps the document icon. The open invoice is the one row with the
  // date 01/06 and the info message.
  it.each([
    {
      status: 'closed', // the backend's word for an invoice still open
      title: 't:paymentDetailOpenTitle',
      icon: 'assets/icons/calendar.svg',
      color: '#53B8CE',
      dateLine: 't:paymentDetailOpenSubTitle 01/06 ',
      info: true,
    },
    {
      status: 'late',
      title: 't:paymentDetailLateTitle',
      icon: 'assets/icons/single_document.svg',
      color: '#D1436E',
      dateLine: 't:paymentDetailLateSubTitle 10/06 ',
      info: false,
    },
    {
      status: 'pending',
      title: 't:paymentDetailClosedTitle',
      icon: 'assets/icons/single_document.svg',
      color: '#742794',
      dateLine: 't:paymentDetailClosedSubTitle 10/06 ',
      info: false,
    },
    {
      status: 'paid',
      title: 't:paymentDetailPaidTitle',
      icon: 'assets/icons/list_check.svg',
      color: '#13C081',
      dateLine: 't:paymentDetailClosedSubTitle 10/06 ',
      info: false,
    },
    {
      status: 'estornado',
      title: 't:paymentDetailPaidTitle',
      icon: 'assets/icons/single_document.svg',
      color: '#13C081',
      dateLine: 't:paymentDetailClosedSubTitle 10/06 ',
      info: false,
    },
  ])(
    'for "$status" shows $title on $color, the line "$dateLine", info message: $info',
    async ({ status, title, icon, color, dateLine, info }) => {
      // The message is set for every row, so where it is absent the status alone has hidden it.
      world.toggles.values.payments_detail_open_info_message = 'Sua fatura ainda pode mudar';
      await openDetail({ status });
      const header = screen.getByTestId('payment-details-header');
      // The style prop may be a nested array; flattening it gives the colour that finally applies.
      expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(color);
      expect(within(header).getByText(title)).toBeOnTheScreen();
      // An icon has no text to query, so it is found by its asset path; the same icon may appear
      // more than once.
      expect(screen.UNSAFE_getAllByProps({ path: icon }).length).toBeGreaterThan(0);
      expect(screen.getByText(dateLine)).toBeOnTheScreen();
      // The header joins "R$" straight to the amount's own non-breaking space, while the detail
      // lines put an ordinary space between them.
      expect(screen.getByText('R$\u00A03.140,00')).toBeOnTheScreen();
      expect(screen.queryByText('Sua fatura ainda pode mudar') !== null).toBe(info);
    },
  );

  it('lists the groups by date, each line with its sign and colour', async () => {
    await openDetail();
    const groups = screen.getAllByTestId('payment-detail-group');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]).getByText('Pacote mensal Quibo')).toBeOnTheScreen();
    const discount = within(groups[0]).getByText('- R$ \u00A012,50');
    expect(StyleSheet.flatten(discount.props.style).color).toBe('#13C081');
    // A line with neither type nor description still shows its amount.
    expect(within(groups[1]).getByText('R$ \u00A00,00')).toBeOnTheScreen();
  });

  // An empty list is a valid answer, not an error: the page keeps its header amount and its report
  // entry.
  it('without line groups still shows the amount and the report entry', async () => {
    await openDetail({}, []);
    expect(screen.queryAllByTestId('payment-detail-group')).toHaveLength(0);
    expect(screen.getByText('R$\u00A03.140,00')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-details-report')).toBeOnTheScreen();
  });

  // The note's text is set in both rows, so the card switch alone decides whether it shows.
  it.each([
    { note: 'shown', cardSwitch: true },
    { note: 'hidden', cardSwitch: false },
  ])('a card invoice has its note $note with card payments $cardSwitch', async ({ cardSwitch }) => {
    world.toggles.values.payments_credit_card_allowed = cardSwitch;
    world.toggles.values.payments_credit_card_info_text = 'Cobrança no cartão final 1234';
    await openDetail({ status: 'pending', paymentMethod: 'credit_card' });
    expect(screen.queryByText('Cobrança no cartão final 1234') !== null).toBe(cardSwitch);
  });

  it('reloads its lines at every return to the foreground, showing loading meanwhile', async () => {
    await openDetail();
    // The second load is left pending so the loading state can be seen; an answer that resolved at
    // once could be gone before the checks.
    const pending = deferred<MonthPaymentDetail[]>();
    world.repository.getDetailsById.mockReturnValue(pending.answer());
    run(() => world.lifecycle.returnToForeground());
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    // The pay button leaves while lines are reloading, even though an earlier load succeeded.
    expect(payButton()).toBeNull();

    pending.resolve([lineGroup('2024-05-20', [['fine', 57.8, 'Multa por atraso']])]);
    await flush();
    expect(screen.getByText('Multa por atraso')).toBeOnTheScreen();
    // One call for the opening and one for the return to the foreground.
    expect(world.repository.getDetailsById).toHaveBeenCalledTimes(2);
  });

  it('after a time-out shows the connection error page, whose retry shows the lines', async () => {
    // Queued for one call, so the first load fails and the retry gets the groups that openDetail
    // sets as the lasting answer.
    world.repository.getDetailsById.mockRejectedValueOnce(new TimeoutException());
    await openDetail({ status: 'late' });
    expect(screen.getByText('t:errorPageConnectionTitle')).toBeOnTheScreen();
    expect(payButton()).toBeNull();
    expect(world.events.names).toContain('paymentDetail_main_load_error');

    fireEvent.press(screen.getByTestId('error-page-retry'));
    // The button's squeeze animation has to run out on the faked clock before the retry's load can
    // be flushed.
    run(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS));
    await flush();
    expect(screen.getByText('Pacote mensal Quibo')).toBeOnTheScreen();
    expect(payButton()).toBeOnTheScreen();
  });

  it('reports its screen on opening and closing', async () => {
    world.signIn();
    await openDetail();
    run(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

    expect(lastEvent(world.events, 'paymentDetail_main_load_screenView')).toMatchObject({
      user_email: 'ana@quibo.com.br',
      page_screen: 'Payments - Detail',
      payment_id: 'FAT-1292',
      payment_status: 'closed',
      payment_data: '05-2024',
      payment_value: '\u00A03.140,00',
    });
    expect(lastEvent(world.events, 'paymentDetail_navigation_button_back')?.user_email).toBe(
      'ana@quibo.com.br',
    );
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Payments - Detail', type: 'enter' },
      { screenName: 'Payments - Detail', type: 'exit' },
    ]);
    // Closing the page must also remove its lifecycle listener, or later returns to the foreground
    // would keep loading for a page that is gone.
    expect(world.lifecycle.listenerCount).toBe(0);
  });
});

describe('the bottom pay button', () => {
  // Open and paid invoices get no button. A card invoice gets one just with the card switch on,
  // while bank slip and pix share the slip label whatever the switch says. "other" maps to no
  // status and still gets the button, so the rule excludes statuses rather than listing the
  // payable ones.
  it.each([
    { status: 'closed', method: 'bank_slip', cardSwitch: true, label: null },
    { status: 'paid', method: 'bank_slip', cardSwitch: true, label: null },
    { status: 'late', method: 'credit_card', cardSwitch: false, label: null },
    { status: 'late', method: 'credit_card', cardSwitch: true, label: 't:paymentCardPayButton' },
    {
      status: 'late',
      method: 'bank_slip',
      cardSwitch: false,
      label: 't:payment_card_see_boleto_button',
    },
    {
      status: 'pending',
      method: 'pix',
      cardSwitch: false,
      label: 't:payment_card_see_boleto_button',
    },
    {
      status: 'other',
      method: 'bank_slip',
      cardSwitch: false,
      label: 't:payment_card_see_boleto_button',
    },
  ])(
    'for "$status" by $method with card payments $cardSwitch reads $label',
    async ({ status, method, cardSwitch, label }) => {
      world.toggles.values.payments_credit_card_allowed = cardSwitch;
      // The card link is present in each row, so a missing link can never be the reason for a
      // missing button.
      await openDetail({ status, paymentMethod: method, paymentLink: CARD_LINK });
      if (label === null) expect(payButton()).toBeNull();
      else expect(within(payButton()!).getByText(label)).toBeOnTheScreen();
    },
  );

  it('waits for the lines before it shows', async () => {
    const pending = deferred<MonthPaymentDetail[]>();
    // Opened without openDetail, whose own answer would replace this pending one.
    world.repository.getDetailsById.mockReturnValue(pending.answer());
    world.open('/payment/detail', invoice({ status: 'late' }));
    expect(payButton()).toBeNull();
    // An empty list is enough: the button waits for the load to finish, not for lines to exist.
    pending.resolve([]);
    await flush();
    expect(payButton()).toBeOnTheScreen();
  });

  it('of a bank-slip invoice sends the pay event and opens the pay page', async () => {
    await openDetail({ status: 'late' });
    run(() => fireEvent.press(payButton()!));
    // This event names its fields invoice_* and payment_type, unlike the payment_* set of the
    // screen events. The status and method are the app's enum values, so "bank_slip" goes out as
    // "bankSlip".
    expect(lastEvent(world.events, 'paymentDetail_main_button_pay')).toMatchObject({
      payment_type: 'bankSlip',
      invoice_status: 'late',
      invoice_id: 'inv-202405',
    });
    expect(screen.getByTestId('pay-payment-page')).toBeOnTheScreen();
  });

  it('of a card invoice opens its card-payment link', async () => {
    world.toggles.values.payments_credit_card_allowed = true;
    await openDetail({ status: 'late', paymentMethod: 'credit_card', paymentLink: CARD_LINK });
    fireEvent.press(payButton()!);
    await flush();
    expect(world.events.names).toContain('paymentDetail_main_button_pay');
    expect(world.launcher.opened).toEqual([CARD_LINK]);
  });

  // The tap is recorded even though nothing can be opened, and the user stays on the detail page
  // with the error bar.
  it('of a card invoice without a link shows the error bar after the pay event', async () => {
    world.toggles.values.payments_credit_card_allowed = true;
    await openDetail({ status: 'late', paymentMethod: 'credit_card', paymentLink: null });
    fireEvent.press(payButton()!);
    await flush();
    expect(world.events.names).toContain('paymentDetail_main_button_pay');
    expect(screen.getByText('t:redirect_to_credit_card_payment_error')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-detail-page')).toBeOnTheScreen();
  });
});

describe('the entries around the lines', () => {
  // Both rows expect the same event; the toggle decides just the page that opens and, for a
  // ticket, the route it returns to.
  it.each([
    { ticketSupport: false, opens: 'support home' },
    { ticketSupport: true, opens: 'new ticket returning to /payment/detail' },
  ])(
    'report a problem with ticket support $ticketSupport opens the $opens',
    async ({ ticketSupport, opens }) => {
      world.toggles.values.allow_ticket_support = ticketSupport;
      await openDetail();
      run(() => fireEvent.press(screen.getByTestId('payment-details-report')));
      expect(screen.getByText(opens)).toBeOnTheScreen();
      expect(
        lastEvent(
          world.events,
          'paymentDetail_main_button_openNewTicket_navigation_button_reportPaymentsProblems',
        ),
      ).toMatchObject({ payment_id: 'FAT-1292', payment_effectiveDate: '05-2024' });
    },
  );

  // The card needs a signed-in user, an invitation code and the switch, and the first three rows
  // each lack one of them. An empty object still signs in, so the second row differs from the
  // first by having home data without a code.
  it.each([
    { with: 'no home data', user: undefined, switchOn: true, shown: false },
    { with: 'no code', user: {}, switchOn: true, shown: false },
    { with: 'the switch off', user: { invitationCode: 'ANA10' }, switchOn: false, shown: false },
    {
      with: 'a code and the switch on',
      user: { invitationCode: 'ANA10' },
      switchOn: true,
      shown: true,
    },
  ])(
    'the member-get-member card with $with is shown: $shown',
    async ({ user, switchOn, shown }) => {
      if (user) world.signIn(user);
      world.toggles.values.allow_mgm_payment_details = switchOn;
      await openDetail();
      expect(screen.queryByTestId('payment-detail-mgm') !== null).toBe(shown);
    },
  );

  it('the member-get-member card sends its event and opens the member-get-member page', async () => {
    world.signIn({ invitationCode: 'ANA10' });
    world.toggles.values.allow_mgm_payment_details = true;
    await openDetail();
    run(() => fireEvent.press(screen.getByTestId('payment-detail-mgm')));
    expect(world.events.names).toContain('paymentDetail_main_card_mgm');
    expect(screen.getByText('member-get-member page')).toBeOnTheScreen();
  });

  it('help sends its event only once the help address was handled', async () => {
    world.toggles.values.payment_help_url = 'https://ajuda.quibo.com.br/pagamentos';
    // Holding the launcher's answer open separates the tap from its outcome: the event must be
    // absent after the first flush and present after the opening resolves. Sending it straight on
    // the tap would fail the first check.
    const opening = deferred<void>();
    world.launcher.open = jest.fn(() => opening.answer());
    await openDetail();
    fireEvent.press(screen.getByTestId('payment-help'));
    await flush();
    const help = 'paymentDetail_navigation_button_help_navigation_button_help';
    expect(world.events.names).not.toContain(help);
    opening.resolve();
    await flush();
    expect(lastEvent(world.events, help)).toMatchObject({ page_screen: 'Payments - Detail' });
  });
});
