/*
 * Covers the ticket history list and the satisfaction survey reached from it, following the path
 * from a card to the detail, to the survey and back. `openHistory` queues the list and opens the
 * page, and `openSurvey` builds on it to reach the survey with a known stack. From there the tests
 * rate, fail or leave, and count the history requests to tell whether the list was loaded again.
 * The repository in `pages` supplies the answers, which must be in place before the action that
 * asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { snackBarOverlay } from 'quibo_vorta';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';

import { TicketRating } from '../../model/ticket_rating';
import type { TicketListResponse } from '../../model/ticket_list_response';
import { commentsFixture, listFixture, ticketFixture } from '../../test_support/support_fixtures';
import { setUpSupportPages } from '../../test_support/support_pages';

const pages = setUpSupportPages();
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The ticket ID and the rating ID differ on purpose of the assertions: the rating request is
 * checked for 1204 and the tracked event for both.
 */
const toRate = ticketFixture({
  id: 1204,
  status: 'solved',
  subject: 'Vaga de garagem - Serviços',
  satisfactionRating: { id: 'rat-1204', status: 'offered', ticketId: 1204 },
});

async function openHistory(answer: TicketListResponse): Promise<void> {
  // A lasting answer: it serves later loads as well, unless a one-time answer is queued, which
  // goes first.
  pages.repository.fetchHistoryTickets.mockResolvedValue(answer);
  // The promise from opening is deliberately left alone; `settle` is what lets the load finish.
  void pages.open('/support/history');
  await pages.settle();
}

describe('ticket history cards', () => {
  // The style and the bell change together: a card that calls for attention is bold with a bell,
  // the others are grey without one.
  const GREY = QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon);
  const BOLD = QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.navy });

  // A row gives the rating, then the subject style, the bell and the status text expected for it.
  // The two expired rows share their text and differ by `answeredAt`: without it the card is still
  // bold with a bell, with it the card is grey.
  it.each([
    ['no rating', undefined, GREY, false, undefined],
    [
      'a given rating',
      { status: 'answered', answeredAt: '2023-04-06' },
      GREY,
      false,
      'attendenceRated',
    ],
    ['a rating to give', { status: 'offered' }, BOLD, true, 'rateThisAttendence'],
    ['an expired rating never given', { status: 'expired' }, BOLD, true, 'ratingExpired'],
    [
      'an expired rating once given',
      { status: 'expired', answeredAt: '2023-04-06' },
      GREY,
      false,
      'ratingExpired',
    ],
  ])('for %s', async (_case, rating, subjectStyle, bell, status) => {
    await openHistory(
      listFixture([
        ticketFixture({
          status: 'closed',
          updatedAt: '2023-04-05T10:20:30',
          satisfactionRating: rating,
        }),
      ]),
    );
    expect(screen.getByTestId('support-history-item-subject')).toHaveStyle(subjectStyle);
    expect(shown('support-history-item-notification')).toBe(bell);
    // The time is dropped and the date turned to day first: 2023-04-05T10:20:30 reads 05/04/2023.
    expect(screen.getByText('supportHistoryPageUpdateDateText 05/04/2023')).toBeOnTheScreen();
    // Without a rating the status element is absent, not merely empty.
    if (status) expect(screen.getByTestId('support-history-item-status')).toHaveTextContent(status);
    else expect(shown('support-history-item-status')).toBe(false);
  });

  // The second row forces a missing list past the type checker; it has to end in the placeholder,
  // like an empty list, and not in an error.
  it.each([
    ['an empty list', listFixture([])],
    ['an answer without a list', listFixture(undefined as never, 0)],
  ])('shows only the placeholder for %s', async (_case, answer) => {
    await openHistory(answer);
    expect(screen.getByTestId('dashedContainerKey')).toHaveTextContent('supportNoneClosedTicket');
  });

  it('retries a failed load in place of the error page', async () => {
    // Used up by the first load, so the retry falls through to the list that `openHistory` sets.
    pages.repository.fetchHistoryTickets.mockRejectedValueOnce(new TimeoutException());
    await openHistory(listFixture([toRate]));
    expect(screen.getByText('timeoutExceptionError')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await pages.settle();
    expect(shown('support-history-item-1204')).toBe(true);
    expect(pages.tracker.names).toContain('supportHistory_main_load_error');
  });
});

describe('rating a ticket from the history', () => {
  async function openSurvey(): Promise<void> {
    await openHistory(listFixture([toRate]));
    // Has to be set before the card is pressed, because the detail asks for its comments when it
    // opens.
    pages.repository.fetchTicketComments.mockResolvedValue(commentsFixture([{ body: 'Vaga 32' }]));
    fireEvent.press(screen.getByTestId('support-history-item-1204'));
    await pages.settle();
    fireEvent.press(screen.getByTestId('avaliationCard'));
    await pages.settle();
    // Confirms the starting point, so a test that later finds two routes knows that both the
    // survey and the detail were closed.
    expect(pages.handler.routeNames()).toEqual([
      '/',
      '/support/history',
      '/support/detail',
      'support/rating',
    ]);
  }

  async function send(): Promise<void> {
    fireEvent.press(screen.getByTestId('rating-send'));
    await act(async () => {
      // The button acts after its squeeze animation, so the fake clock is moved past it with 50 ms
      // to spare. `act` lets React apply the updates this causes.
      await jest.advanceTimersByTimeAsync(SQUEEZE_DURATION_MS + 50);
    });
    await pages.settle();
  }

  it('keeps the send button off until a thumb is chosen, and switches between thumbs', async () => {
    await openSurvey();
    expect(screen.getByTestId('rating-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('rating-thumbs-up'));
    expect(screen.getByTestId('rating-thumbs-up')).toBeSelected();
    fireEvent.press(screen.getByTestId('rating-thumbs-down'));
    expect(screen.getByTestId('rating-thumbs-down')).toBeSelected();
    // The thumbs exclude each other: choosing down clears up.
    expect(screen.getByTestId('rating-thumbs-up')).not.toBeSelected();
    expect(screen.getByTestId('rating-send')).toBeEnabled();
  });

  it('closes the survey and the detail, thanks, and the history loads its list again', async () => {
    await openSurvey();
    fireEvent.press(screen.getByTestId('rating-thumbs-up'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Rápido');
    // Replaces the list answer once the first load is done, so the reload stays pending and its
    // loading state can be seen.
    const refresh = deferred<TicketListResponse>();
    pages.repository.fetchHistoryTickets.mockReturnValue(refresh.answer());
    pages.repository.sendRating.mockResolvedValue(
      new TicketRating({ id: 'rat-1204', answeredAt: '2023-04-05' }),
    );
    await send();

    // The arguments are the ticket ID, true for thumbs up, and the comment.
    expect(pages.repository.sendRating.mock.calls).toEqual([[1204, true, 'Rápido']]);
    expect(pages.handler.routeNames()).toEqual(['/', '/support/history']);
    expect(snackBarOverlay.getEntries().map((entry) => entry.testID)).toEqual([
      'success-snack-bar',
    ]);
    // One load on opening and one after the rating.
    expect(pages.repository.fetchHistoryTickets).toHaveBeenCalledTimes(2);
    // This reload shows the loading indicator while it waits.
    expect(shown('quibo-loading')).toBe(true);
    const rated = { id: 'rat-1204', status: 'answered', answeredAt: '2023-04-05' };
    // The same ticket comes back as answered, so the new status on the card shows that the second
    // answer is the one displayed.
    refresh.resolve(
      listFixture([ticketFixture({ id: 1204, status: 'solved', satisfactionRating: rated })]),
    );
    await pages.settle();
    expect(shown('quibo-loading')).toBe(false);
    expect(screen.getByTestId('support-history-item-status')).toHaveTextContent('attendenceRated');
    // The category reported is the whole ticket subject, and the survey ID is that of the rating.
    expect(pages.eventsNamed('supportTicketSurvey_navigation_button_sendSurvey')[0]).toEqual({
      ticket_id: 1204,
      ticket_category: 'Vaga de garagem - Serviços',
      survey_id: 'rat-1204',
    });
  });

  it('shows a failure in the red notice and lets the resident send again', async () => {
    await openSurvey();
    fireEvent.press(screen.getByTestId('rating-thumbs-down'));
    pages.repository.sendRating.mockRejectedValueOnce(new TimeoutException());
    await send();
    expect(screen.getByTestId('rating-error')).toHaveTextContent('timeoutExceptionError');
    expect(pages.handler.routeNames().at(-1)).toBe('support/rating');

    pages.repository.sendRating.mockResolvedValue(new TicketRating());
    await send();
    // Both requests are identical, so the chosen thumb survives the failure. A comment left
    // untouched is sent as undefined, not as an empty string.
    expect(pages.repository.sendRating.mock.calls).toEqual([
      [1204, false, undefined],
      [1204, false, undefined],
    ]);
    expect(pages.handler.routeNames()).toEqual(['/', '/support/history']);
  });

  // A row names the dialog button to press and the route expected on top afterwards.
  it.each([
    ['"ratingDialogSendRate" keeps the survey as it was', 'quibo-dialog-primary', 'support/rating'],
    [
      '"ratingDialogExitAnyway" goes back to the detail',
      'quibo-dialog-secondary',
      '/support/detail',
    ],
  ])('closing: %s', async (_case, choice, top) => {
    await openSurvey();
    fireEvent.press(screen.getByTestId('rating-thumbs-up'));
    fireEvent.press(screen.getByTestId('ratingAppbarRating'));
    await pages.settle();
    fireEvent.press(screen.getByTestId(choice));
    await pages.settle();
    expect(pages.handler.routeNames().at(-1)).toBe(top);
    // Staying must keep the chosen thumb; leaving must still offer the rating card on the detail.
    if (top === 'support/rating') expect(screen.getByTestId('rating-thumbs-up')).toBeSelected();
    else expect(shown('avaliationCard')).toBe(true);
    expect(pages.repository.fetchHistoryTickets).toHaveBeenCalledTimes(1);
  });

  it('leaving the detail without rating does not reload the history', async () => {
    await openSurvey();
    // Removes the survey and the detail together, without a rating having been sent, so the one
    // load from opening remains the total.
    pages.handler.popUntil((route) => route.name === '/support/history');
    await pages.settle();
    expect(
      within(screen.getByTestId('support-history-list')).getByTestId('support-history-item-1204'),
    ).toBeOnTheScreen();
    expect(pages.repository.fetchHistoryTickets).toHaveBeenCalledTimes(1);
  });
});
