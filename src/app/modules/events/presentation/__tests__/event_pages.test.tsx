/*
 * Runs the calendar list and the event detail inside the real navigator, with requests answered by
 * a test backend. Before each test the locator gets a new navigation handler, tracker and toggles,
 * the feature is registered and a user signs in. A test then arranges backend data, faults or
 * toggles, opens a route and waits for the page. Results are read from the screen, the recorded
 * analytics, the route stack and the backend's request log.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Constants } from '@/app/shared/utils/constants';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { FakeToggleConfig, KeptTrackingEvents } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { standInRoutes } from '@/test_support/stand_in_routes';
import { loadTestTranslations } from '@/test_support/test_translations';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import type { CalendarData } from '../../../../../../e2e/backend/routes/calendar';
import { CalendarEventModel } from '../../model/calendar_event_model';
import { EventResponse } from '../../model/event_response';
import { injectEventModule } from '../../module/event_module';
import { EventListController } from '../../controllers/event_list_controller';
import { eventListRows } from '../event_list_rows';
import { SCROLL_TO_TARGET_DELAY_MS } from '../pages/event_list_page';
import { eventDateText, eventHeaderImage } from '../pages/event_page';

const world = setUpStandInBackend();

// Real requests to the stand-in backend: slower than a second when the whole suite runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * Assertions look for t: followed by one of these keys, such as t:eventCanceled, so they do not
 * depend on the wording of a translation.
 */
const KEYS = [
  'of',
  'eventMyCalendar',
  'eventCanceled',
  'eventRescheduled',
  'eventDate',
  'eventTime',
  'eventTimeChanged',
  'eventPeopleinEvent',
  'eventPeopleInvited',
  'eventDescription',
  'eventMustKnow',
  'eventLocalization',
  'eventSpeakWithUs',
  'eventSupport',
  'eventWithoutEvents',
  'eventsSawEverything',
  'generalExceptionError',
  'EventType.Repair',
];
beforeAll(async () => {
  setDefaultDateLocale('pt_br');
  await loadTestTranslations(KEYS);
});
// The locale and the translations are set once for all tests here and outlive each of them, so
// they are put back at the end.
afterAll(() => {
  setDefaultDateLocale('en_US');
  resetLocalizationForTests();
});

// Pages of other features, standing in so a test sees where the support entries lead.
const routes = standInRoutes(
  defineRoute('/support', RouteArgument.none, () => <Text>support home</Text>),
  defineRoute('/support/create', RouteArgument.instanceOf(CreateTicketRouteArgs), (args) => (
    <Text>{`new ticket, back to ${args.returnRoute}`}</Text>
  )),
);

let tracker: KeptTrackingEvents;
let toggles: FakeToggleConfig;
let handler: NavigationHandler;

// Registering the feature again for each test also replaces the list controller factory that the
// scroll test puts in. Sign-in comes before any page opens because the repository's client is
// built with authentication.
beforeEach(async () => {
  tracker = new KeptTrackingEvents();
  toggles = new FakeToggleConfig({});
  handler = new NavigationHandler(new Logger(), routes);
  serviceLocator.registerSingleton(NavigationHandler, handler);
  serviceLocator.registerSingleton(ITrackingEvents, tracker);
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IAppAnalytics, new RecordingAppAnalytics());
  injectEventModule();
  await world.signIn(DEMO_EMAIL);
});

/**
 * The page is pushed on top of the root route, so closing it leaves '/' in the stack. The result
 * of the push is dropped, and callers wait for the loaded page themselves.
 */
function open(route: string, argument?: unknown) {
  render(<AppNavigator handler={handler} initialRoute="/" />);
  act(() => void handler.pushNamed(route, { arguments: argument }));
}

const calendar = () => world.backend.state.get<CalendarData>('calendar');
/**
 * The object found belongs to the backend's state, so a change made before a page opens shows up
 * in the answer. A month may be null, and flat keeps that null as an element, hence the optional
 * access to id.
 */
const seededEvent = (id: string) =>
  Object.values(calendar().months)
    .flat()
    .find((e) => e?.id === id)!;

describe('the calendar list', () => {
  it('shows every month under its banner, the day groups, the notices and the closing line', async () => {
    open('/event');
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('eventsList')).toBeOnTheScreen());
    expect(screen.getByText('t:eventMyCalendar')).toBeOnTheScreen();
    const months = Object.keys(calendar().months);
    // FlatList draws its first rows and adds the others in batches, so the closing line is awaited
    // before banners further down are looked up.
    await waitFor(() => expect(screen.getByTestId('bottomText')).toBeOnTheScreen());
    // Banner numbers follow key order. The key 2024-03 splits into 2024 and 3, month index 2 gives
    // março, and the expected banner reads Março 2024.
    months.forEach((key, index) => {
      const [year, month] = key.split('-').map(Number);
      const name = new Date(year, month - 1, 1).toLocaleString('pt-BR', { month: 'long' });
      expect(screen.getByTestId(`event-month-${index}`)).toHaveTextContent(
        `${name.charAt(0).toUpperCase()}${name.slice(1)} ${year}`,
      );
    });

    // The seeded calendar starts with last month, so the bar first names this month.
    const thisMonth = new Date().toLocaleString('pt-BR', { month: 'long' });
    expect(within(screen.getByTestId('currentMonthIndicator')).getByText(/./)).toHaveTextContent(
      thisMonth.charAt(0).toUpperCase() + thisMonth.slice(1),
    );
    const cancelled = screen.getByTestId('event-row-evt-reparo-cancelado');
    expect(within(cancelled).getByText('t:eventCanceled')).toBeOnTheScreen();
    // The style may be a nested array, so it is flattened before its colour and line are compared.
    expect(
      StyleSheet.flatten(within(cancelled).getByText('Reparo na garagem').props.style),
    ).toMatchObject({
      color: '#BBC3C7',
      textDecorationLine: 'line-through',
    });
    const moved = screen.getByTestId('event-row-evt-mudanca-reagendada');
    expect(within(moved).getByText('t:eventRescheduled')).toBeOnTheScreen();
    // An event neither cancelled nor moved must carry no notice; the query form returns null where
    // the get form would throw.
    expect(
      within(screen.getByTestId('event-row-evt-limpeza')).queryByTestId('event-row-notice'),
    ).toBeNull();
  });

  it('jumps to the target row 200 ms after the calendar arrives', async () => {
    // The calendar's answer is held back, so the test's clock alone decides when the jump is due.
    const groups = EventResponse.fromJson({ events: calendar().months });
    // Holds the resolve function of the pending request once the controller has asked for the
    // calendar; before that, calling it does nothing.
    let answer: (response: EventResponse) => void = () => {};
    // This overrides the registration made before the test, so it must come before the page opens
    // and requests its controller.
    serviceLocator.registerFactory(EventListController, () => {
      const repository = {
        getEventlist: () => new Promise<EventResponse>((resolve) => (answer = resolve)),
        getDetails: () => Promise.reject(new Error('not asked')),
      };
      return new EventListController(repository, handler);
    });
    // The replacement records calls without scrolling, so the test does not depend on measured row
    // heights.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // The fake clock goes in before the page opens, so the page's delay is created on it. Sign-in
    // has already finished on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      open('/event');
      // The async act lets the promise's continuation and the resulting state updates finish, so
      // the list is on screen before the clock moves.
      await act(async () => answer(groups));
      expect(screen.getByTestId('eventsList')).toBeOnTheScreen();
      // One millisecond short of the delay nothing may have happened, and the next one must
      // trigger the jump; together the two steps pin the delay from both sides.
      act(() => jest.advanceTimersByTime(SCROLL_TO_TARGET_DELAY_MS - 1));
      expect(jump).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      const target = eventListRows(groups.getEvents(), new Date()).findIndex((row) => row.isTarget);
      // Index 0 would not show that the list moved, and -1 would mean that no row was marked, so
      // the seeded data has to put the target further down.
      expect(target).toBeGreaterThan(0);
      expect(jump).toHaveBeenCalledTimes(1);
      expect(jump).toHaveBeenCalledWith({ index: target, animated: false, viewPosition: 0 });
    } finally {
      // Restoring in the finally block keeps a failed assertion from leaving the fake clock and
      // the mocked list to the tests that follow.
      jump.mockRestore();
      jest.useRealTimers();
    }
  });

  it('opens the detail of a tapped event and reports it', async () => {
    open('/event');
    await waitFor(() => expect(screen.getByTestId('eventsList')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('event-row-evt-reparo-cancelado'));
    // The whole sequence is compared, so a repeated or reordered report fails: list shown, card
    // tapped, detail shown.
    expect(tracker.names).toEqual([
      'myEvents_main_load_screenView',
      'myEvents_main_card_event',
      'myEventDetail_main_load_screenView',
    ]);
    // The status comes from the event's cancelled flag, while the category is the translated type
    // name and not the backend code REPAIR.
    expect(tracker.events[1]).toEqual({
      name: 'myEvents_main_card_event',
      properties: {
        event_id: 'evt-reparo-cancelado',
        event_status: 'CANCELADO',
        event_category: 't:EventType.Repair',
      },
    });
    expect(handler.routeNames()).toEqual(['/', '/event', '/event/detail']);
    await waitFor(() => expect(screen.getByTestId('event-detail')).toBeOnTheScreen());
  });

  it('shows the error page with retry, and the retry loads the calendar again', async () => {
    // The fault is used up by the first request, so the retry receives the normal calendar.
    world.fault({ method: 'GET', path: '/calendar/events', status: 500, body: {} });
    open('/event');
    await waitFor(() => expect(screen.getByTestId('errorPage')).toBeOnTheScreen());
    expect(screen.getByTestId('errorAppBar')).toBeOnTheScreen();
    expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-page-retry'));
    await waitFor(() => expect(screen.getByTestId('eventsList')).toBeOnTheScreen(), {
      timeout: 3000,
    });
    expect(world.requests('GET', '/calendar/events')).toHaveLength(2);
  });

  // The id travels as the list route's argument: the list opens first and pushes the detail above
  // it, which leaves three routes in the stack.
  it('opened with an event id, shows its detail, then loads the calendar again when it closes', async () => {
    open('/event', 'evt-visita');
    await waitFor(() => expect(screen.getByTestId('event-detail')).toBeOnTheScreen());
    expect(handler.routeNames()).toEqual(['/', '/event', '/event/detail']);
    // Set after the first load, so it slows the reload alone. The 300 ms keep the loading
    // indicator up long enough to be seen.
    world.fault({ method: 'GET', path: '/calendar/events', delayMs: 300 });
    act(() => handler.pop());
    // Back on the list, the loading indicator shows until the calendar is in again.
    await waitFor(() => expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('eventsList')).toBeOnTheScreen());
    // One calendar request belongs to the opening and one to the return from the detail; the
    // detail itself is requested once.
    expect(world.requests('GET', '/calendar/events')).toHaveLength(2);
    expect(world.requests('GET', '/calendar/events/evt-visita')).toHaveLength(1);
  });

  it('marks today in green and no other day', async () => {
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    const other = new Date(today);
    // The same day and month one year earlier would also turn green if the year were left out of
    // the comparison. From 29 February the date rolls to 1 March, which is still another day.
    other.setFullYear(today.getFullYear() - 1);
    const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    // Replacing all months before the page opens leaves exactly two day groups, so the counts
    // below do not depend on the seeded calendar.
    calendar().months = {
      [key(other)]: [{ id: 'last-year', name: 'Ano passado', startDate: other.toISOString() }],
      [key(today)]: [{ id: 'today', name: 'Hoje', startDate: today.toISOString() }],
    };
    open('/event');
    await waitFor(() => expect(screen.getByTestId('eventsList')).toBeOnTheScreen());
    expect(screen.getAllByTestId('event-day-header')).toHaveLength(2);
    expect(screen.getAllByTestId('event-day-today')).toHaveLength(1);
    expect(
      within(screen.getByTestId('event-day-today')).getByText(String(today.getDate())),
    ).toBeOnTheScreen();
  });
});

describe('the event detail', () => {
  // Opens the detail straight above the root, without the list. That makes the detail's own screen
  // report the first tracked event and leaves '/' alone once the page closes.
  async function openDetail(id: string) {
    open('/event/detail', id);
    await waitFor(() => expect(screen.getByTestId('event-detail')).toBeOnTheScreen());
  }

  it('writes the day of the month without a leading zero', () => {
    // Noon UTC is still 5 March in the tests' time zone, so the conversion to local time cannot
    // move the expected day.
    const event = CalendarEventModel.fromJson({ name: 'x', startDate: '2024-03-05T12:00:00Z' });
    expect(eventDateText(event)).toBe('5 t:of Março');
  });

  // The first two rows differ in the cancelled flag alone: the same type has the red banner until
  // a cancellation replaces it with the disabled one.
  it.each([
    { type: 'OTHERS', isCanceled: true, banner: Constants.imageFiles.eventDisabled },
    { type: 'OTHERS', isCanceled: false, banner: Constants.imageFiles.eventRed },
    { type: 'CLEANING', isCanceled: false, banner: Constants.imageFiles.eventPurple },
    { type: 'VISIT', isCanceled: false, banner: Constants.imageFiles.eventBlue },
  ])('draws $banner over a $type event cancelled $isCanceled', ({ type, isCanceled, banner }) => {
    expect(eventHeaderImage(CalendarEventModel.fromJson({ name: 'x', type, isCanceled }))).toBe(
      banner,
    );
  });

  it('shows a cancelled event that was also moved struck through, with the amber notice', async () => {
    const seeded = seededEvent('evt-reparo-cancelado');
    // Both flags are now set on the backend's own object, before the detail is requested, to show
    // which of the two decides the notice.
    seeded.isRescheduled = true;
    await openDetail('evt-reparo-cancelado');
    expect(screen.getByTestId('eventDetailHeader')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('event-date').props.style)).toMatchObject({
      color: '#BBC3C7',
      textDecorationLine: 'line-through',
    });
    // The expected range is computed by the model from the same seeded event, so no fixed hour is
    // written into the test.
    expect(screen.getByTestId('event-time')).toHaveTextContent(
      CalendarEventModel.fromJson(seeded).timeRange(),
    );
    const notice = screen.getByTestId('eventAlert');
    expect(within(notice).getByText('t:eventCanceled')).toBeOnTheScreen();
    expect(within(notice).getByText(String(seeded.updateDescription))).toBeOnTheScreen();
    // The cancellation takes the notice although the event also moved, while the time-changed
    // label and its icon below remain.
    expect(within(notice).queryByText('t:eventRescheduled')).toBeNull();
    expect(screen.getByText('t:eventTimeChanged')).toBeOnTheScreen();
    expect(screen.getByTestId('event-time-changed-icon')).toBeOnTheScreen();
    expect(within(screen.getByTestId('event-place')).getByText('Garagem G2')).toBeOnTheScreen();
    expect(tracker.events[0]).toEqual({
      name: 'myEventDetail_main_load_screenView',
      properties: { page_screen: 'Event Detail', event_id: 'evt-reparo-cancelado' },
    });
  });

  it('shows a new time with the bell and the blue notice; empty sections are left out', async () => {
    await openDetail('evt-mudanca-reagendada');
    expect(screen.getByText('t:eventTimeChanged')).toBeOnTheScreen();
    expect(screen.getByTestId('event-time-changed-icon')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('eventAlert')).getByText('t:eventRescheduled'),
    ).toBeOnTheScreen();
    // An event that was moved but not cancelled keeps its date readable: the style says none
    // explicitly instead of leaving the line out.
    expect(
      StyleSheet.flatten(screen.getByTestId('event-date').props.style).textDecorationLine,
    ).toBe('none');
    // No description (nor its line) and no address; good-to-know and both thick dividers stay.
    expect(screen.queryByTestId('event-description')).toBeNull();
    expect(screen.queryByTestId('event-description-line')).toBeNull();
    expect(screen.queryByTestId('event-place')).toBeNull();
    expect(screen.getByTestId('event-good-to-know')).toBeOnTheScreen();
    expect(screen.getAllByTestId('event-thick-divider')).toHaveLength(2);
  });

  // The closed section shows the count and a down arrow; a tap brings the names and turns the
  // arrow up. The report is the last tracked name because the screen report came before it.
  it('lists the invited people on a tap, then reports it', async () => {
    await openDetail('evt-reparo-cancelado');
    expect(screen.getByText('2 t:eventPeopleInvited')).toBeOnTheScreen();
    expect(screen.getByTestId('event-people-down')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-people'));
    expect(screen.getByText('Ana Clara Souza')).toBeOnTheScreen();
    expect(screen.getByText('Carlos Lima')).toBeOnTheScreen();
    expect(screen.getByTestId('event-people-up')).toBeOnTheScreen();
    expect(tracker.names.at(-1)).toBe('myEventDetail_main_card_people');
  });

  it('counts no one invited as 0 and lists no one', async () => {
    await openDetail('evt-limpeza');
    expect(screen.getByText('0 t:eventPeopleInvited')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-people'));
    // The count label belongs to the closed section, so it disappears on the tap even when there
    // is nobody to list.
    expect(screen.queryByText(/eventPeopleInvited/)).toBeNull();
  });

  // The first toggle decides whether the call-out appears at all, the second where it leads: the
  // support home, or a new ticket carrying the detail route as its return route.
  it.each([
    { inside: false, ticket: true, reached: 'no call-out' },
    { inside: true, ticket: false, reached: 'support home' },
    { inside: true, ticket: true, reached: 'new ticket, back to /event/detail' },
  ])(
    'with support inside events $inside and ticket support $ticket, the call-out leads to $reached',
    async ({ inside, ticket, reached }) => {
      // The values are set before the detail opens, so its first draw already uses them.
      toggles.values = { allow_support_inside_event: inside, allow_ticket_support: ticket };
      await openDetail('evt-visita');
      if (reached === 'no call-out') {
        expect(screen.queryByTestId('bottomSupportInformation')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByTestId('quibo-ask-for-help-button'));
      // Both destinations report the same button name, so this check holds for the support home as
      // well.
      expect(tracker.names.at(-1)).toBe('myEventDetail_main_button_openNewTicket');
      await waitFor(() => expect(screen.getByText(reached)).toBeOnTheScreen());
    },
  );

  it('shows the error page for an event that does not load, reporting each draw, and retries', async () => {
    open('/event/detail', 'evt-que-nao-existe');
    await waitFor(() => expect(screen.getByTestId('errorPage')).toBeOnTheScreen());
    // The error can be reported once per draw, so the test asks for its presence and not for an
    // exact list.
    expect(tracker.names).toContain('myEventDetail_main_load_error');
    // A function, so each call reads the request log again and the wait below can see the second
    // request arrive.
    const detailRequests = () => world.requests('GET', '/calendar/events/evt-que-nao-existe');
    expect(detailRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('error-page-retry'));
    // The error page from the first attempt could satisfy a wait by itself, so the second request
    // is awaited before looking for the page again.
    await waitFor(() => expect(detailRequests()).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('errorPage')).toBeOnTheScreen());
  });

  it('sends the back event, then closes', async () => {
    await openDetail('evt-visita');
    fireEvent.press(screen.getByTestId('event-back'));
    expect(tracker.names.at(-1)).toBe('myEventDetail_navigation_button_back');
    // The report is checked right after the tap, while the change of the route stack is awaited.
    await waitFor(() => expect(handler.routeNames()).toEqual(['/']));
  });
});
