/*
 * Drives the mounted home page through a navigator and checks what the resident sees, what is
 * tracked and which route ends on top. A test first sets its switches in world.toggles and queues
 * its home answers in world.homeAnswers, then calls openHome, which starts the loads; settings
 * made later would miss the first load. The shared world then gives back the results: an ordered
 * log, the tracked events, the launcher's addresses and the screen recorder's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { HeldAnswer, homeAnswer, setUpHomeWorld } from '@/test_support/home_world';
import { mountNavigator, step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { recorderIdentity } from '../pages/home_page_actions';

/**
 * One world serves the whole suite. The tests write to it freely and compare its complete log, so
 * they rely on setUpHomeWorld giving them a fresh state per test.
 */
const world = setUpHomeWorld();

/**
 * Properties shared by the page's general events. Events sent before the home data is in override
 * user_id with null, since 'u-1' comes from the loaded resident.
 */
const STANDARD = {
  user_id: 'u-1',
  screen_size: '750.0 x 1334.0',
  aspect_ratio: expect.any(String),
};

/** Opens "/home" above the welcome page, with `route` as its deferred route. */
async function openHome(route?: RouteModel): Promise<void> {
  // The welcome page goes in first so that '/home' has a route beneath it: the exit test can pop
  // it, and the route lists start with '/'.
  mountNavigator(world, '/');
  await step(() => world.handler.pushNamed('/home', { arguments: route }));
}

function event(fields: Record<string, unknown>) {
  return { name: 'Limpeza da fachada', type: 'CLEANING', participants: [], ...fields };
}

describe('opening the home page', () => {
  it('starts the loads and the opening analytics in order, the screen view after the first frame', async () => {
    await openHome();
    // Comparing the whole log pins both the order and the count: a second home load or a moved
    // analytics call fails here.
    expect(world.log).toEqual([
      'home load',
      'recorder enter Home',
      'screen Home',
      'app event user_logged',
      'member-get-member load',
      'notifications load',
      'track home_main_load_screenView',
    ]);
    // The first frame comes before the home data: no user yet.
    expect(world.tracker.events[0].properties).toEqual({
      ...STANDARD,
      user_id: null,
      page_screen: 'Home',
    });
  });

  it('tells the screen recorder it left when it closes', async () => {
    await openHome();
    await step(() => world.handler.pop());
    expect(world.recorder.navigation().at(-1)).toEqual({ screenName: 'Home', type: 'exit' });
  });
});

describe('the body', () => {
  // Loading wins over an error: with both flags true the loading view is expected, and the event
  // list needs both to be false.
  it.each([
    [true, true, 'home-loading'],
    [true, false, 'home-loading'],
    [false, true, 'home-error'],
    [false, false, 'eventList'],
  ])('loading %s and error %s show %s', async (isLoading, isError, shown) => {
    await openHome();
    const home = world.homeController;
    // The flags are forced after the load has settled. Setting both in one action keeps observers
    // from drawing a mix of old and new values, and act flushes the redraw before the queries.
    act(() =>
      runInAction(() => {
        home.isLoading = isLoading;
        home.errorStore.isError = isError;
      }),
    );
    for (const body of ['home-loading', 'home-error', 'eventList']) {
      expect(screen.queryByTestId(body) !== null).toBe(body === shown);
    }
  });

  it('shows loading until the home data is in, then the greeting with the first name', async () => {
    // The held answer keeps the load pending until release, so the loading view can be seen first.
    const held = new HeldAnswer();
    world.homeAnswers.push(held);
    await openHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await step(() => held.release(homeAnswer({ name: 'Beatriz Lima' })));
    // 'myQuiboHello' is the bare translation key, as this test loads no translations; 'Beatriz
    // Lima' is cut to 'Beatriz'.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('myQuiboHello Beatriz');
  });

  it('after a failed load shows the error page, reports it, and a retry opens the deferred route once loaded', async () => {
    await loadTestTranslations(['home_error_from_server']);
    // A single failure is queued: the first load takes it, and the retry's load then succeeds
    // without a queued answer.
    world.homeAnswers.push(
      new ApiException({ message: 'home_error_from_server', statusCode: 500 }),
    );
    await openHome(new RouteModel({ route: '/event/detail', argument: 'evt-1' }));
    expect(screen.getByTestId('error-page')).toHaveTextContent(/t:home_error_from_server/);
    // The deferred route is held back after the failure; it is pushed above '/home' once the retry
    // has loaded.
    expect(world.handler.routeNames()).toEqual(['/', '/home']);
    const errors = world.tracker.events.filter((e) => e.name === 'home_main_load_error');
    expect(errors.length).toBeGreaterThan(0);
    expect(errors[0].properties).toEqual({ ...STANDARD, user_id: null });

    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    expect(world.log.filter((line) => line === 'home load')).toHaveLength(2);
    expect(world.handler.routeNames()).toEqual(['/', '/home', '/event/detail']);
  });
});

describe('the loaded body', () => {
  it.each([
    [true, 'Obras no elevador', true],
    [true, '', false],
    [false, 'Obras no elevador', false],
  ])('with the warning switch %s and text %j shows the warning: %s', async (on, text, shown) => {
    world.toggles.values = { allow_warning_home_message: on, warning_home_message: text };
    await openHome();
    if (shown) expect(screen.getByTestId('home-warning')).toHaveTextContent(text, { exact: false });
    else expect(screen.queryByTestId('home-warning')).toBeNull();
  });

  // Rows give the switches, the ids that must show and the ids that must not. With no switch set
  // the three cards are absent although the answer below carries a scheduled move-in, so data
  // alone is not enough to show a card.
  it.each([
    [{}, [], ['looking-ape-card', 'home-event-section', 'move-in-home-card']],
    [{ allow_looking_ape_home_card: true }, ['looking-ape-card'], ['home-event-section']],
    [
      { allow_myquibo_events: true },
      ['home-event-section', 'dashedContainerKey', 'home-all-events'],
      [],
    ],
    [{ allow_movein_card: true }, ['move-in-home-card'], []],
  ])('with switches %j shows %j and not %j', async (switches, shown, absent) => {
    world.toggles.values = switches;
    world.homeAnswers.push(
      homeAnswer({ scheduled: [{ type: 'small', dateTime: '2024-03-05', unitName: 'Apto 1' }] }),
    );
    await openHome();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('marks cancelled and rescheduled events, cancellation first, and dates only a new day', async () => {
    // Builds the time in the machine's zone (month 2 is March) and writes it in UTC, so it comes
    // back as 09:00 whatever zone the tests run in.
    const utc = (day: number, hour: number, minute = 0) =>
      new Date(2024, 2, day, hour, minute).toISOString();
    world.toggles.values = { allow_myquibo_events: true };
    world.homeAnswers.push(
      homeAnswer({
        // Local times written in UTC, as the backend sends them.
        events: [
          event({ id: 'a', startDate: utc(5, 9), endDate: utc(5, 11, 30) }),
          event({ id: 'b', startDate: utc(5, 15), isCanceled: true, isRescheduled: true }),
          event({ id: 'c', startDate: utc(6, 9), isRescheduled: true }),
        ],
      }),
    );
    await openHome();
    const row = (id: string) => screen.getByTestId(`home-event-${id}`);
    expect(row('a')).toHaveTextContent(/09:00 - 11:30/);
    // Three events give two dates: a and b share 5 March, so the date is written once, and c
    // starts 6 March.
    expect(screen.getAllByTestId('home-event-date')).toHaveLength(2);
    expect(row('b')).toHaveTextContent(/eventCanceled/);
    // Event b carries both flags; the cancelled mark suppresses the rescheduled one.
    expect(row('b')).not.toHaveTextContent(/eventRescheduled/);
    expect(row('c')).toHaveTextContent(/eventRescheduled/);
    expect(row('a')).not.toHaveTextContent(/eventCanceled|eventRescheduled/);
  });

  it("marks as today an event on today's day and month in another year, and no other day", async () => {
    // Noon keeps the day clear of a shift around midnight. On 10 June 2025 this gives 10 June
    // 2024, which must still count as today because the year is not compared.
    const lastYear = new Date();
    lastYear.setHours(12, 0, 0, 0);
    lastYear.setFullYear(lastYear.getFullYear() - 1);
    const tomorrow = new Date(lastYear);
    // Year, month and day go in one call, and a day past the month's end rolls over: run on 31
    // December 2025, day 32 of December becomes 1 January 2026.
    tomorrow.setFullYear(tomorrow.getFullYear() + 1, tomorrow.getMonth(), tomorrow.getDate() + 1);
    world.toggles.values = { allow_myquibo_events: true };
    world.homeAnswers.push(
      homeAnswer({
        events: [
          event({ id: 'a', startDate: lastYear.toISOString() }),
          event({ id: 'b', startDate: tomorrow.toISOString() }),
        ],
      }),
    );
    await openHome();
    expect(screen.getAllByTestId('home-event-date')).toHaveLength(2);
    expect(screen.getByTestId('home-event-a')).toContainElement(
      screen.getByTestId('event-day-today'),
    );
    expect(screen.getAllByTestId('event-day-today')).toHaveLength(1);
  });

  it('opens an event with exactly its three properties', async () => {
    await loadTestTranslations(['EventType.Cleaning']);
    world.toggles.values = { allow_myquibo_events: true };
    world.homeAnswers.push(
      homeAnswer({
        events: [event({ id: 'evt-7', startDate: '2024-03-05T12:00:00Z', isCanceled: true })],
      }),
    );
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId('home-event-card')));
    // The general user and screen properties must not be merged into this event. The isCanceled
    // flag gives 'CANCELADO', and the type 'CLEANING' becomes the translated category.
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'home_main_card_event',
      properties: {
        event_id: 'evt-7',
        event_status: 'CANCELADO',
        event_category: 't:EventType.Cleaning',
      },
    });
    expect(world.handler.routeNames().at(-1)).toBe('/event/detail');
  });

  // Rows give the control, its event, the route it opens and the switches. With
  // allow_explore_my_quibo on, the explore control opens a route inside the app; without it the
  // control goes to an outside address, as the refused-address test shows.
  it.each([
    ['supportCard', 'home_main_button_accessSupport', '/support', {}],
    ['home-all-events', 'home_main_button_allEvents', '/event', { allow_myquibo_events: true }],
    [
      'home-explore',
      'home_main_button_exploreMyQuibo',
      '/explore',
      { allow_explore_my_quibo: true },
    ],
  ])('a tap on %s sends %s and opens %s', async (control, name, route, switches) => {
    world.toggles.values = switches;
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId(control)));
    expect(world.tracker.events.at(-1)).toEqual({
      name,
      properties: { ...STANDARD, page_screen: 'Home' },
    });
    expect(world.handler.routeNames().at(-1)).toBe(route);
  });

  it.each([
    ['home-explore', {}, 'generalExceptionError', 'https://explore.quibo.com.br'],
    [
      'looking-ape-button',
      { allow_looking_ape_home_card: true, looking_ape_page_url: 'https://quibo.com.br/apes' },
      'reserve_error_label',
      'https://quibo.com.br/apes',
    ],
  ])(
    'a refused address behind %s shows the translated %s and sends nothing after',
    async (control, switches, key, url) => {
      await loadTestTranslations([key]);
      world.toggles.values = switches;
      world.launcher.openable = false;
      await openHome();
      await step(() => fireEvent.press(screen.getByTestId(control)));
      expect(world.launcher.asked).toEqual([url]);
      expect(screen.getByTestId('quibo-snack-bar-error')).toHaveTextContent(`t:${key}`, {
        exact: false,
      });
      // The apartment search event belongs after a successful opening, so a refusal must leave it
      // out.
      expect(world.tracker.names).not.toContain('home_main_button_lookingApe');
    },
  );

  it('reports the apartment search once its address has opened', async () => {
    world.toggles.values = {
      allow_looking_ape_home_card: true,
      looking_ape_page_url: 'https://quibo.com.br/apes',
    };
    await openHome();
    await step(() => fireEvent.press(screen.getByTestId('looking-ape-button')));
    expect(world.launcher.opened).toEqual(['https://quibo.com.br/apes']);
    expect(world.tracker.names.at(-1)).toBe('home_main_button_lookingApe');
    expect(screen.queryByTestId('quibo-snack-bar-error')).toBeNull();
  });

  it('identifies the resident to the screen recorder', async () => {
    await openHome();
    // Keeps the last five user calls, one identifier and four properties, so an earlier
    // identification with other values does not disturb the comparison.
    expect(
      world.recorder
        .calls()
        .filter((call) => call.kind.startsWith('user'))
        .slice(-5),
    ).toEqual([
      { kind: 'userIdentifier', identifier: 'u-1' },
      { kind: 'userProperty', name: 'user_email', value: 'ana@quibo.com.br' },
      { kind: 'userProperty', name: 'user_name', value: 'Ana Clara Souza' },
      { kind: 'userProperty', name: 'unit', value: 'Apto 1203' },
      { kind: 'userProperty', name: 'contract_id', value: 'CTR-1' },
    ]);
  });

  it('names every missing part of the identity', () => {
    expect(recorderIdentity(undefined)).toEqual({
      identifier: 'none_id',
      properties: {
        user_email: 'none_email',
        user_name: 'none_name',
        unit: 'none_unit',
        contract_id: 'none_contract_id',
      },
    });
  });
});
