/*
 * Drives the ticket detail route through the shared support pages harness and checks what the page
 * shows, tracks and navigates to. A case stages answers on the mocked repository, opens the route
 * with a ticket, settles, and then reads the rendered tree by test ID or the calls recorded by the
 * harness. A ticket built from an id alone makes the page wait for fetchTicketById before it asks
 * for comments. Mock answers must be in place before the action that triggers a fetch, and each
 * press or pop is settled before its effects are read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Ticket } from '../../model/ticket';
import { commentsFixture, ticketFixture } from '../../test_support/support_fixtures';
import { setUpSupportPages } from '../../test_support/support_pages';

/**
 * Created once at module level, so all the describe blocks use this one object: they set mock
 * answers and toggles on it and read events, routes and opened URLs back from it.
 */
const pages = setUpSupportPages();

/**
 * queryByTestId gives null when nothing matches but throws when several elements do, so this
 * helper only suits IDs that appear at most once on the screen.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * getAllByTestId throws when there is no tile, so a conversation without comments has to be
 * checked through shown instead.
 */
const tiles = () => screen.getAllByTestId('support-message-tile');

/**
 * Without a second argument the ticket has a single comment, which makes that one tile both the
 * oldest and the newest.
 */
async function openDetail(
  ticket: Ticket,
  comments = commentsFixture([{ body: 'Oi' }]),
): Promise<void> {
  // This answer holds for each later call too, until a test replaces it, as the composer test does
  // to tell a second fetch from the first.
  pages.repository.fetchTicketComments.mockResolvedValue(comments);
  // The promise of the opened route is deliberately left alone; settle is what waits for the page.
  void pages.open('/support/detail', { arguments: ticket });
  await pages.settle();
}

/**
 * Written oldest first, the reverse of the order in which the tiles come back. The mix of one
 * resident and two agent messages is what the icon test counts.
 */
const THREE = commentsFixture([
  { body: 'A pia está vazando' },
  { body: 'Já acionamos o encanador', agent: true },
  { body: 'Visita confirmada', agent: true },
]);

describe('ticket detail conversation', () => {
  it('an open ticket: notice on the oldest comment at the top, button on the newest at the bottom', async () => {
    // Set before the page opens, because the notice on the oldest tile is expected to carry this
    // very text.
    pages.toggles.values.support_text_sla = 'Respondemos em até 24 horas úteis';
    await openDetail(ticketFixture(), THREE);
    // Listed newest first; the list is drawn from the bottom up.
    const [newest, middle, oldest] = tiles();
    expect(newest).toHaveTextContent(/Visita confirmada/);
    expect(oldest).toHaveTextContent(/A pia está vazando/);
    expect(within(oldest).getByTestId('support-message-sla')).toHaveTextContent(
      'Respondemos em até 24 horas úteis',
    );
    expect(within(newest).getByTestId('support-message-new-message')).toBeOnTheScreen();
    expect(within(middle).queryByTestId('support-message-sla')).toBeNull();
    // There is one band fewer than there are comments: three comments give two here, and the
    // single comment of the next test gives none.
    expect(screen.getAllByTestId('support-comment-band')).toHaveLength(2);
    expect(shown('bottomInformationTest')).toBe(false);
  });

  it('an open ticket with one comment carries both on it, without a band', async () => {
    await openDetail(ticketFixture());
    const [only] = tiles();
    expect(within(only).getByTestId('support-message-sla')).toBeOnTheScreen();
    expect(within(only).getByTestId('support-message-new-message')).toBeOnTheScreen();
    expect(shown('support-comment-band')).toBe(false);
  });

  it('an open ticket without comments offers no new-message button', async () => {
    // The empty list has to be passed explicitly, or the default comment would bring a tile and
    // its button back.
    await openDetail(ticketFixture(), commentsFixture([]));
    expect(shown('support-message-new-message')).toBe(false);
  });

  it('gives support agents and residents their own icons', async () => {
    await openDetail(ticketFixture(), THREE);
    expect(screen.getAllByTestId('support-message-agent')).toHaveLength(2);
    expect(screen.getAllByTestId('support-message-resident')).toHaveLength(1);
  });

  it('asks for the comments again when the composer closes, whatever it returned', async () => {
    await openDetail(ticketFixture());
    fireEvent.press(screen.getByTestId('support-message-new-message'));
    await pages.settle();
    expect(pages.handler.routeNames().at(-1)).toBe('/support/comment/create');
    // toEqual compares the whole payload, so an additional field with a value would fail here just
    // as a missing one would.
    expect(pages.eventsNamed('supportTicket_navigation_button_newMessage')[0]).toEqual({
      page_screen: 'Support Ticket',
      ticket_id: 1208,
      ticket_status: 'open',
      ticket_category: 'Hidráulica - Manutenção',
    });
    // The answer changes while the composer is still on top, so three tiles afterwards can only
    // come from a new fetch. The pop below carries no result, which shows that the reload does not
    // depend on one.
    pages.repository.fetchTicketComments.mockResolvedValue(THREE);
    pages.handler.pop();
    await pages.settle();
    expect(shown('support-ticket-detail-loading')).toBe(false);
    expect(tiles()).toHaveLength(3);
  });
});

describe('ticket detail attachments', () => {
  // The id is also the end of the URL, which lets the launcher check tell the two files apart:
  // 8802 is the PDF and 8801 the image.
  const attachment = (id: number, contentType: string) => ({
    id,
    fileName: `anexo-${id}`,
    contentUrl: `https://files.quibo.com.br/${id}`,
    contentType,
  });

  // A file without a content type is expected to be treated as an image. The %j in the title
  // prints the type in quotes, so that row stays readable.
  it.each([
    ['application/pdf', 'support-attachment-pdf'],
    ['image/jpeg', 'support-attachment-image'],
    ['', 'support-attachment-image'],
  ])('shows a file of type %j as %s', async (contentType, testID) => {
    await openDetail(
      ticketFixture(),
      commentsFixture([{ body: 'Segue', attachments: [attachment(8801, contentType)] }]),
    );
    expect(shown(testID)).toBe(true);
  });

  it('opens an image full screen and a PDF with the URL launcher', async () => {
    await openDetail(
      ticketFixture(),
      commentsFixture([
        {
          body: 'Segue',
          attachments: [attachment(8801, 'image/png'), attachment(8802, 'application/pdf')],
        },
      ]),
    );
    // The PDF goes first because it leaves the detail on screen, with the image still there to
    // press. Opening the image pushes a route of its own on top.
    fireEvent.press(screen.getByTestId('support-attachment-pdf'));
    await pages.settle();
    expect(pages.launcher.opened).toEqual(['https://files.quibo.com.br/8802']);

    fireEvent.press(screen.getByTestId('support-attachment-image'));
    await pages.settle();
    // toMatchObject checks these two fields and lets the event carry others.
    expect(pages.eventsNamed('supportTicket_main_button_image')[0]).toMatchObject({
      attachmentId: 8801,
      ticket_id: 1208,
    });
    expect(pages.handler.routeNames().at(-1)).toBe('/support/detail/image');
    expect(pages.tracker.names).toContain('supportTicketModal_main_load_screenView');
    fireEvent.press(screen.getByTestId('quibo-app-bar-close'));
    await pages.settle();
    expect(pages.tracker.names).toContain('supportTicketModal_navigation_button_close');
    expect(pages.handler.routeNames().at(-1)).toBe('/support/detail');
  });
});

describe('ticket detail closing block', () => {
  // The closing line prints this update time: 2023-04-05T09:05:00 has to come out as 05/04/2023 ás
  // 09:05.
  const closedWith = (satisfactionRating?: Record<string, unknown>) =>
    ticketFixture({ status: 'solved', updatedAt: '2023-04-05T09:05:00', satisfactionRating });

  // The last two columns say whether the rated line and the rating card are expected. The status
  // decides: an expired rating shows neither, even when it has an answeredAt, and no row expects
  // both.
  it.each([
    ['no rating', undefined, false, false],
    ['an expired rating', { id: 'r', status: 'expired' }, false, false],
    [
      'an expired answered rating',
      { id: 'r', status: 'expired', answeredAt: '2023-04-06' },
      false,
      false,
    ],
    ['an answered rating', { id: 'r', status: 'answered', answeredAt: '2023-04-05' }, true, false],
    ['a rating to give', { id: 'r', status: 'offered' }, false, true],
  ])('for %s', async (_case, rating, ratedLine, card) => {
    await openDetail(closedWith(rating));
    expect(screen.getByTestId('support-detail-closed-line')).toHaveTextContent(
      'supportDetailEndText 05/04/2023 ás 09:05',
    );
    expect(shown('support-detail-rated-line')).toBe(ratedLine);
    expect(shown('avaliationCard')).toBe(card);
    // The default comment is on the page, so the missing button and notice follow from the closed
    // ticket and not from an empty conversation.
    expect(shown('support-message-new-message')).toBe(false);
    expect(shown('support-message-sla')).toBe(false);
    // The line exists in only one of the rows, and getByTestId would throw in the others.
    if (ratedLine) {
      expect(screen.getByTestId('support-detail-rated-line')).toHaveTextContent(
        'supportWasRatedAt 05/04/2023',
      );
    }
  });
});

describe('ticket detail loading', () => {
  it('shows the loading body for an id-only ticket until the fetched one arrives', async () => {
    // A promise runs its executor at once, so answer is already assigned when the page opens. The
    // fetch then stays pending until the test calls it.
    let answer!: (ticket: Ticket) => void;
    pages.repository.fetchTicketById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDetail(new Ticket(1208));
    expect(shown('support-ticket-detail-loading')).toBe(true);
    expect(pages.repository.fetchTicketComments).not.toHaveBeenCalled();
    // The load event goes out before the ticket has arrived, so only the id is known: status and
    // category are null, while the two survey fields are empty strings.
    expect(pages.eventsNamed('supportTicket_main_load_screenView')[0]).toEqual({
      page_screen: 'Support Ticket',
      ticket_id: 1208,
      ticket_status: null,
      ticket_category: null,
      survey_id: '',
      survey_status: '',
    });

    answer(ticketFixture());
    await pages.settle();
    expect(shown('support-ticket-detail')).toBe(true);
    expect(screen.getByTestId('ticket-detail-app-bar')).toHaveTextContent(
      /Hidráulica - Manutenção/,
    );
  });

  it('shows the error view for a failed fetch; its retry loads the ticket', async () => {
    // Only the first call fails. The steady answer is set after the error view has been checked
    // and before the retry is pressed.
    pages.repository.fetchTicketById.mockRejectedValueOnce(new Error('boom'));
    await openDetail(new Ticket(1208));
    expect(shown('support-ticket-detail-error')).toBe(true);
    expect(pages.tracker.names).toContain('supportTicket_main_load_error');

    pages.repository.fetchTicketById.mockResolvedValue(ticketFixture());
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await pages.settle();
    expect(shown('support-ticket-detail')).toBe(true);
  });

  it('its top bar back arrow leaves a tab shell on the support tab in place of the detail', async () => {
    pages.toggles.values.allow_support_menu = true;
    // A promise that never settles keeps the ticket list pending, so the support tab is checked
    // without any list data.
    pages.repository.fetchAllTickets.mockReturnValue(new Promise(() => undefined));
    await openDetail(ticketFixture());
    fireEvent.press(screen.getByTestId('ticket-detail-back'));
    await pages.settle();
    // Comparing the whole list also proves that the event was sent exactly once. Its key is
    // ticketId here, unlike the ticket_id of the other events.
    expect(pages.eventsNamed('supportTicket_navigation_button_back')).toEqual([
      { page_screen: 'Support Ticket', ticketId: ticketFixture().id },
    ]);
    // The full stack is compared, so a detail route left underneath the tab shell would fail the
    // test.
    expect(pages.handler.routeNames()).toEqual(['/', '/main_bottom_bar']);
    expect(shown('support-home-page')).toBe(true);
  });

  it('reports the screen to both recorders on entering and to the screen recorder on leaving', async () => {
    await openDetail(ticketFixture());
    pages.handler.pop();
    await pages.settle();
    expect(pages.recorder.navigation()).toEqual([
      { screenName: 'Support Ticket', type: 'enter' },
      { screenName: 'Support Ticket', type: 'exit' },
    ]);
    // A single entry after the page has closed shows that leaving adds nothing to app analytics.
    expect(pages.appAnalytics.screens()).toEqual(['Support Ticket']);
  });
});
