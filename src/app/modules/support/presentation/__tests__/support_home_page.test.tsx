/*
 * Checks which body the support home shows for a given answer and set of switches, how its app bar
 * behaves, and what makes it load again. `openHome` queues a list or a failure, opens '/support'
 * and settles, after which the tests look elements up through `shown`. The refresh tests leave for
 * another page and come back, or call the refresh handed to the new-ticket flow, and then check
 * the request count or the new content. A new answer has to be set before the return that triggers
 * the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { deferred } from '@/test_support/fake_user_repository';

import type { TicketListResponse } from '../../model/ticket_list_response';
import { commentsFixture, listFixture, ticketFixture } from '../../test_support/support_fixtures';
import { setUpSupportPages } from '../../test_support/support_pages';
import { SupportHomePage } from '../pages/support_home_page';

const pages = setUpSupportPages();

/**
 * The home counts the first two as open, including the pending one, and leaves out the solved and
 * closed ones.
 */
const open = ticketFixture({ id: 1208, newMessageNotification: true });
const quiet = ticketFixture({ id: 1207, subject: 'Limpeza extra - Limpeza', status: 'pending' });
const solved = ticketFixture({ id: 1204, status: 'solved' });
const closed = ticketFixture({ id: 1203, status: 'closed' });

const CONFIG = {
  title: 'Fale com a gente',
  message: 'Mensagem',
  actions: [
    { type: 'whatsapp', value: '(11) 99999-0000' },
    { type: 'mail', value: 'ajuda@quibo.com.br' },
  ],
  actionButton: { type: 'mail', value: 'ajuda@quibo.com.br' },
};

async function openHome(answer: TicketListResponse | Error): Promise<void> {
  // An error passed as the answer makes the load fail. The rejection lasts until a test sets
  // another answer.
  if (answer instanceof Error) pages.repository.fetchAllTickets.mockRejectedValue(answer);
  else pages.repository.fetchAllTickets.mockResolvedValue(answer);
  void pages.open('/support');
  await pages.settle();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('support home with ticket support off', () => {
  it.each([
    ['a complete configuration', CONFIG, 'basic-support'],
    ['no configuration', undefined, 'basic-support-error'],
  ])('asks for nothing and shows the basic page for %s', async (_case, config, body) => {
    // Replaces the whole set of switches, so nothing else is on in these rows.
    pages.toggles.values = { allow_ticket_support: false, basic_support_config: config };
    void pages.open('/support');
    await pages.settle();
    // With ticket support off, the page must not ask for tickets, whether or not the configuration
    // is there.
    expect(pages.repository.fetchAllTickets).not.toHaveBeenCalled();
    expect(shown(body)).toBe(true);
    expect(shown('support-home-bottom-bar')).toBe(false);
  });
});

describe('support home bodies', () => {
  it('shows the empty body for a count of 0, even when the answer lists tickets', async () => {
    // The second argument is the count. It wins over the list: one ticket with a count of 0 still
    // gives the empty body.
    await openHome(listFixture([open], 0));
    expect(shown('support-home-empty')).toBe(true);
    expect(shown('support-home-bottom-bar')).toBe(false);
    expect(pages.tracker.names).toContain('supportEmpty_main_load_screenView');
  });

  it('lists only the open tickets, and rings the bell of one with a new message', async () => {
    await openHome(listFixture([open, solved, quiet]));
    // Three tickets are listed and one is solved, so the title shows 2.
    expect(screen.getByTestId('openTicketsKey')).toHaveTextContent(
      'supportHomeSuccessPageTitle (2)',
    );
    expect(shown('open-ticket-card-1204')).toBe(false);

    // Matches come in render order, which here follows the answer: 1208 with its new message, then
    // 1207.
    const [ringing, silent] = screen.getAllByTestId('open-ticket-card-subject');
    expect(ringing).toHaveStyle(QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.navy }));
    expect(silent).toHaveStyle(QuiboTextStyle.CAPTION(QuiboColors.navy));
    expect(screen.getAllByTestId('open-ticket-card-notification')).toHaveLength(1);
    // The tracked count is 3, not 2, because it includes the solved ticket.
    expect(pages.eventsNamed('support_main_load_screenView')[0]).toEqual({
      page_screen: 'Support Home with Tickets',
      tickets_countTicket: 3,
    });
    expect(pages.appAnalytics.screens()).toEqual(['Support Home', 'Support Home with Tickets']);
  });

  it('with only closed tickets shows (0), the placeholder, the history and the bottom bar', async () => {
    // No ticket is open, yet the history button and the bottom bar stay, unlike with the empty
    // body.
    await openHome(listFixture([solved, closed]));
    expect(screen.getByTestId('openTicketsKey')).toHaveTextContent(
      'supportHomeSuccessPageTitle (0)',
    );
    expect(shown('dashedContainerKey')).toBe(true);
    expect(screen.getByText('supportNoneOpenTicket')).toBeOnTheScreen();
    expect(shown('support-history-button')).toBe(true);
    expect(shown('support-home-bottom-bar')).toBe(true);
  });

  it('shows the safe-space card only while its switch is on, read at every render', async () => {
    await openHome(listFixture([open]));
    expect(shown('support-safe-space-card')).toBe(false);
    // Changed after the page was first shown. The page is then opened a second time, which
    // accounts for the second request counted at the end.
    pages.toggles.values.allow_safe_space = true;
    void pages.open('/support');
    await pages.settle();
    fireEvent.press(screen.getByTestId('support-safe-space-card'));
    await pages.settle();
    expect(pages.handler.routeNames().at(-1)).toBe('/safespace_home');
    expect(pages.repository.fetchAllTickets).toHaveBeenCalledTimes(2);
  });

  it('shows the error page for a failed load, and its retry loads the list', async () => {
    await openHome(new Error('boom'));
    expect(shown('error-page')).toBe(true);
    // The bottom bar is hidden while the error page is up, so the retry is the way forward.
    expect(shown('support-home-bottom-bar')).toBe(false);

    // Needed because the rejection set by `openHome` is a lasting one; the retry would otherwise
    // fail again.
    pages.repository.fetchAllTickets.mockResolvedValue(listFixture([open]));
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await pages.settle();
    expect(shown('open-ticket-card-1208')).toBe(true);
  });
});

describe('support home app bar', () => {
  it('has a back arrow on "/support", reported before it closes the page', async () => {
    await openHome(listFixture([open]));
    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    await pages.settle();
    expect(pages.eventsNamed('support_navigation_button_back')[0]).toEqual({
      page_screen: 'Support Home',
    });
    expect(pages.handler.routeNames()).toEqual(['/']);
  });

  it('has none in the tab', async () => {
    pages.repository.fetchAllTickets.mockResolvedValue(listFixture([open]));
    // The page is built by hand here so that `showBackIcon` can be passed as false.
    void pages.open('/main_bottom_bar', { page: () => <SupportHomePage showBackIcon={false} /> });
    await pages.settle();
    expect(shown('support-home-page')).toBe(true);
    expect(shown('quibo-app-bar-back')).toBe(false);
  });
});

describe('support home refreshes', () => {
  it('when a ticket detail closes, without the loading body', async () => {
    await openHome(listFixture([open]));
    // Set before the press, since opening the detail requests the comments.
    pages.repository.fetchTicketComments.mockResolvedValue(commentsFixture([{ body: 'Oi' }]));
    fireEvent.press(screen.getByTestId('open-ticket-card-1208'));
    await pages.settle();
    expect(pages.repository.fetchTicketComments).toHaveBeenCalledWith(1208);

    // Keeps the refresh pending, so the state in between can be checked: the old card is still
    // there and no loading indicator replaces it.
    const refresh = deferred<TicketListResponse>();
    pages.repository.fetchAllTickets.mockReturnValue(refresh.answer());
    pages.handler.pop();
    await pages.settle();
    expect(shown('quibo-loading')).toBe(false);
    expect(shown('open-ticket-card-1208')).toBe(true);

    // The new list holds 1207 alone, so 1208 disappearing shows that the list is replaced, not
    // merged.
    refresh.resolve(listFixture([quiet]));
    await pages.settle();
    expect(shown('open-ticket-card-1207')).toBe(true);
    expect(shown('open-ticket-card-1208')).toBe(false);
  });

  it('when a refresh fails, with the error page', async () => {
    await openHome(listFixture([open]));
    fireEvent.press(screen.getByTestId('support-history-button'));
    pages.repository.fetchHistoryTickets.mockResolvedValue(listFixture([]));
    await pages.settle();
    // In place before the pop, because returning to the home is what starts the refresh.
    pages.repository.fetchAllTickets.mockRejectedValue(new Error('boom'));
    pages.handler.pop();
    await pages.settle();
    // A failed refresh does not keep the old list on screen; the error page takes over.
    expect(shown('error-page')).toBe(true);
  });

  // The same button leads to two places: with the help switch on and an address set it opens the
  // web view, and without them the new-ticket flow.
  it.each([
    [
      'the help web view',
      { allow_ask_for_help_boot: true, help_boot_url: 'https://ajuda.quibo.com.br' },
      '/webView',
    ],
    ['the new-ticket flow', {}, '/support/create'],
  ])('after %s opened by the bottom bar closes', async (_case, switches, route) => {
    // Merged into the existing switches, not replacing them, so ticket support keeps its setting.
    Object.assign(pages.toggles.values, switches);
    await openHome(listFixture([open]));
    fireEvent.press(screen.getByTestId('support-home-new-ticket'));
    await pages.settle();
    expect(pages.handler.routeNames().at(-1)).toBe(route);
    expect(pages.tracker.names).toContain('support_main_button_openNewTicket');

    pages.handler.pop();
    await pages.settle();
    // One load on opening, one after the opened page closes.
    expect(pages.repository.fetchAllTickets).toHaveBeenCalledTimes(2);
  });

  it('hands the new-ticket flow its refresh and "/support"', async () => {
    await openHome(listFixture([open]));
    // The spy still calls through, so the navigation happens while its arguments are recorded. It
    // is installed after the home opens, which makes the first recorded call the one from the
    // button.
    const push = jest.spyOn(pages.handler, 'pushNamed');
    fireEvent.press(screen.getByTestId('support-home-new-ticket'));
    await pages.settle();
    const args = push.mock.calls[0][1]?.arguments as CreateTicketRouteArgs;
    expect(args).toBeInstanceOf(CreateTicketRouteArgs);
    expect(args.returnRoute).toBe('/support');
    // Called while the flow is still open, so the second request comes from the callback itself
    // and not from returning to the home.
    args.onTicketCreated();
    await pages.settle();
    expect(pages.repository.fetchAllTickets).toHaveBeenCalledTimes(2);
  });
});
