/*
 * Each case opens the payments page with a single invoice and looks only inside that invoice's
 * card. Status, payment method and the card-payment switch decide which texts and buttons the card
 * has; pressing them is then checked through the event sent and the route or outside link opened.
 * Answers and switches must be set before `showCard`, which opens the page and waits for the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { MonthPayment } from '../../model/month_payment';
import { invoice } from '../../test_support/payment_fixtures';
import { flush, lastEvent, run, setUpPaymentPages } from '../../test_support/payment_pages';

const world = setUpPaymentPages();

async function showCard(json: Record<string, unknown>): Promise<MonthPayment> {
  const payment = invoice(json);
  world.repository.fetch.mockResolvedValue([payment]);
  // The detail page loads by itself once a card opens it, so its answer is prepared here even for
  // the cases that stay on the list.
  world.repository.getDetailsById.mockResolvedValue([]);
  world.open('/payment');
  await flush();
  return payment;
}

/**
 * This is a function because the card exists only after `showCard` has rendered it. The id is the
 * fixture's default, so a case that gave its invoice another id would not be found.
 */
const card = () => within(screen.getByTestId('payment-card-inv-202405'));
const CARD_LINK = 'https://pagamentos.quibo.com.br/inv-202405/card-payment';

describe('the pay button of an unpaid invoice', () => {
  // Status comes first: `closed` and `open` hide the button whatever the method. Otherwise the
  // switch counts only for `credit_card`: `late` by card is hidden with it off and shown with it
  // on, while `pix` and `bank_slip` are shown with it off. An unrecognised status behaves like
  // `pending`.
  it.each([
    // The backend's "closed" is an invoice still open.
    { status: 'closed', method: 'credit_card', cardSwitch: true, shown: false },
    { status: 'open', method: 'bank_slip', cardSwitch: true, shown: false },
    { status: 'late', method: 'credit_card', cardSwitch: false, shown: false },
    { status: 'late', method: 'credit_card', cardSwitch: true, shown: true },
    { status: 'pending', method: 'pix', cardSwitch: false, shown: true },
    { status: 'late', method: 'bank_slip', cardSwitch: false, shown: true },
    { status: 'unknown', method: 'bank_slip', cardSwitch: false, shown: true },
  ])(
    'for "$status" by $method with card payments $cardSwitch is shown: $shown',
    async ({ status, method, cardSwitch, shown }) => {
      world.toggles.values.payments_credit_card_allowed = cardSwitch;
      await showCard({ status, paymentMethod: method, paymentLink: CARD_LINK });
      // Details are offered in every row, so a hidden pay button never means that the card itself
      // failed to render.
      expect(card().getByText('t:paymentCardDetailsButton')).toBeOnTheScreen();
      expect(card().queryByText('t:paymentCardPayButton') !== null).toBe(shown);
    },
  );
});

describe('the card of an unpaid invoice', () => {
  // The backend's words and the text keys cross over: `closed` takes the "Open" title and the
  // 01/06 date, while `pending` takes the "Closed" title and 10/06. An unrecognised status falls
  // back to the same texts as `pending`.
  it.each([
    { status: 'late', title: 't:paymentCardLateTitle', date: 't:paymentCardLateDateText 10/06 ' },
    { status: 'closed', title: 't:paymentCardOpenTitle', date: 't:paymentCardOpenDateText 01/06 ' },
    {
      status: 'pending',
      title: 't:paymentCardClosedTitle',
      date: 't:paymentCardDefaultDateText 10/06 ',
    },
    {
      status: 'whatever',
      title: 't:paymentCardClosedTitle',
      date: 't:paymentCardDefaultDateText 10/06 ',
    },
  ])('for "$status" shows $title and the line "$date"', async ({ status, title, date }) => {
    await showCard({ status });
    expect(card().getByText(title)).toBeOnTheScreen();
    expect(card().getByText(date)).toBeOnTheScreen();
    expect(card().getByText('R$\u00A03.140,00')).toBeOnTheScreen();
  });

  it('pay of a bank-slip invoice sends the pay event and opens the pay page with it', async () => {
    world.signIn();
    await showCard({ status: 'late' });
    run(() => fireEvent.press(card().getByText('t:paymentCardPayButton')));

    // The event identifies the invoice as `FAT-1292`, which is not the `inv-202405` used in test
    // ids and requests.
    expect(lastEvent(world.events, 'payment_main_button_detail')).toMatchObject({
      user_id: 'u-42',
      payment_type: 'bankSlip',
      invoice_id: 'FAT-1292',
      invoice_status: 'late',
    });
    expect(world.handler.routeNames().at(-1)).toBe('/payment/pay');
    expect(screen.getByTestId('pay-payment-page')).toBeOnTheScreen();
  });

  it('pay of a card invoice opens its card-payment link', async () => {
    // Without this switch a card invoice has no pay button to press, even when it is late.
    world.toggles.values.payments_credit_card_allowed = true;
    await showCard({ status: 'late', paymentMethod: 'credit_card', paymentLink: CARD_LINK });
    fireEvent.press(card().getByText('t:paymentCardPayButton'));
    await flush();

    expect(world.launcher.opened).toEqual([CARD_LINK]);
    expect(lastEvent(world.events, 'payment_main_button_detail')?.payment_type).toBe('creditCard');
    // The link opens outside the app, so no route is added and the payments page stays last.
    expect(world.handler.routeNames().at(-1)).toBe('/payment');
  });

  it.each([
    ['without a link', { paymentLink: null }, true],
    ['whose link cannot be opened', { paymentLink: CARD_LINK }, false],
  ])('pay of a card invoice %s shows the error bar after the event', async (_c, json, openable) => {
    world.toggles.values.payments_credit_card_allowed = true;
    // The two rows fail for separate reasons: in the first the launcher could open a link but
    // there is none, in the second there is a link that it refuses.
    world.launcher.openable = openable;
    await showCard({ status: 'late', paymentMethod: 'credit_card', ...json });
    fireEvent.press(card().getByText('t:paymentCardPayButton'));
    await flush();

    // The event records the tap, not its outcome, so it is expected although nothing was opened.
    expect(world.events.names).toContain('payment_main_button_detail');
    expect(
      within(screen.getByTestId('quibo-snack-bar-error')).getByText(
        't:redirect_to_credit_card_payment_error',
      ),
    ).toBeOnTheScreen();
    expect(world.launcher.opened).toEqual([]);
  });

  it('details sends the details event and opens the invoice detail with it', async () => {
    await showCard({ status: 'late' });
    run(() => fireEvent.press(card().getByText('t:paymentCardDetailsButton')));

    // Details and pay share one event name, so the properties tell them apart: `payment_*` here,
    // `invoice_*` for pay. The value is the amount without `R$`, and the no-break space that
    // followed the sign stays in front.
    expect(lastEvent(world.events, 'payment_main_button_detail')).toMatchObject({
      page_screen: 'Payments',
      payment_id: 'FAT-1292',
      payment_status: 'late',
      payment_data: '05-2024',
      payment_value: '\u00A03.140,00',
    });
    expect(screen.getByTestId('payment-detail-page')).toBeOnTheScreen();
    // The request uses the invoice's id, not the `FAT-1292` sent in the event.
    expect(world.repository.getDetailsById).toHaveBeenCalledWith('inv-202405');
  });
});

describe('the card of a paid invoice', () => {
  // Zero is a real amount and is written out as `0,00`, not left blank.
  it.each([
    [3140, 'R$\u00A03.140,00'],
    [0, 'R$\u00A00,00'],
  ])('is compact, with the amount %d as "%s"', async (value, text) => {
    await showCard({ status: 'paid', value });
    expect(card().getByText(text)).toBeOnTheScreen();
    expect(card().queryByText('t:paymentCardDetailsButton')).toBeNull();
  });

  it('a tap anywhere on it sends the details event and opens the invoice detail', async () => {
    await showCard({ status: 'paid' });
    // The paid card has no details button, so the press goes to the card's own root element.
    run(() => fireEvent.press(screen.getByTestId('payment-card-inv-202405')));
    expect(lastEvent(world.events, 'payment_main_button_detail')?.payment_status).toBe('paid');
    expect(world.handler.routeNames().at(-1)).toBe('/payment/detail');
  });

  it('an invoice without a status sends its status properties without a value', async () => {
    // Statuses are matched by exact case. `PAID` is not `paid`, so the invoice ends up without a
    // status and gets the full card with a details button.
    await showCard({ status: 'PAID' });
    run(() => fireEvent.press(card().getByText('t:paymentCardDetailsButton')));
    // If no event had been sent, the optional chaining would give undefined and the check for null
    // would fail.
    expect(lastEvent(world.events, 'payment_main_button_detail')?.payment_status).toBeNull();
  });
});
