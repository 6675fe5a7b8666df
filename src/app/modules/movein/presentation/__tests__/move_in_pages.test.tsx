/*
 * Mounts the move-in pages over a fake repository and checks what they show, where their buttons
 * lead and which events they report. The setup registers new fakes before each test; a test then
 * sets the answers it needs, opens a route with its argument, taps by test ID and reads the route
 * stack, the tracker and the repository. The form is handed on by reference, so several checks
 * compare identity to prove that a step wrote into the object it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { BioQuiberController } from '@/app/modules/bio_quiber/controllers/bio_quiber_controller';
import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { MoveInHomeController } from '@/app/modules/home/controllers/move_in_home_controller';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { FakeToggleConfig } from '@/test_support/fakes';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';

import { MoveInConfirmationController } from '../../controllers/move_in_confirmation_controller';
import { MoveInSelectDateController } from '../../controllers/move_in_select_date_controller';
import { MoveInSizeController } from '../../controllers/move_in_size_controller';
import type { MoveInAvailableDate } from '../../model/move_in_available_date';
import { MoveInWelcomeParams } from '../../model/move_in_welcome_params';
import { SelectMoveInForm } from '../../model/select_move_in_form';
import { FakeMoveInRepository, bookableDay } from '../../test_support/fake_move_in_repository';

/**
 * Leaving the flow opens the tab shell, so that route must exist; a page with one text is enough
 * to recognise it.
 */
const world = setUpPageTests(
  defineRoute('/main_bottom_bar', RouteArgument.none, () => <Text>tab shell</Text>),
);
let repository: FakeMoveInRepository;
let toggles: FakeToggleConfig;
let switchesRead: string[];

beforeEach(() => {
  repository = new FakeMoveInRepository();
  toggles = new FakeToggleConfig({ allow_bio_on_move_in: true });
  switchesRead = [];
  // Taken before getBool is replaced below, or the wrapper would call itself; bind keeps the
  // receiver that a detached method loses.
  const getBool = toggles.getBool.bind(toggles);
  // The comma expression records the key first and then returns the real answer, so tests can see
  // which switches were read as well as their effect.
  toggles.getBool = (key) => (switchesRead.push(key), getBool(key));
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerFactory(MoveInSizeController, () => new MoveInSizeController());
  // The date and confirmation stores are built on the same fake, so one object shows both the date
  // queries and the bookings of a test.
  serviceLocator.registerFactory(
    MoveInSelectDateController,
    () => new MoveInSelectDateController(repository),
  );
  serviceLocator.registerFactory(
    MoveInConfirmationController,
    () => new MoveInConfirmationController(repository),
  );
  // The bio page that the last step opens.
  serviceLocator.registerFactory(
    BioQuiberController,
    () => new BioQuiberController(new FakeUserRepository()),
  );
  serviceLocator.registerSingleton(
    MoveInHomeController,
    new MoveInHomeController(new FakeUrlLauncher(), ''),
  );
});

function resident(extra: Record<string, unknown> = {}): User {
  // The extra fields are spread last, so a test can add a description or override any default
  // above.
  return User.fromJson({
    userId: 'usr_0004',
    name: 'Diego Ramos',
    email: 'd@q.com',
    phone: '1',
    allowBioSharing: false,
    opsUnitName: 'QB-VMD-1203',
    contractId: 'CTR-2024-0004',
    ...extra,
  });
}

/** A form as the date step hands it on: size, day and hour chosen. */
function filledForm(
  user = resident(),
  { type = 'large', unit = 'Apto 804' }: { type?: string; unit?: string } = {},
): SelectMoveInForm {
  // The form's contract differs from the resident's CTR-2024-0004 on purpose of the checks: a
  // query made with CTR-P can only have taken it from the form.
  const form = new SelectMoveInForm(user, { contractId: 'CTR-P', opsUnitName: unit });
  form.type = type;
  // One hour whose parts both need a leading zero, so a page that drops the padding would show 9:5
  // instead of 09:05.
  form.date = bookableDay('2024-03-05', '09:05');
  form.time = form.date.availableHours[0];
  return form;
}

const routes = () => world.handler.routeNames();
const topArgument = () => world.handler.routeStack().at(-1)?.argument;
const events = () => world.tracker.events;
/**
 * Several mounted pages can carry the same test ID; the last match is taken as the page on top.
 * getAllByTestId throws when nothing matches, so the last element exists.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * An element without an accessibility state counts as enabled.
 */
const isEnabled = (testID: string) => !top(testID).props.accessibilityState?.disabled;
const tap = (testID: string) => step(() => fireEvent.press(top(testID)));

/**
 * The navigator starts at "/" and the page is pushed onto it, which is why the expected route
 * stacks begin with "/".
 */
async function open(route: string, argument?: unknown): Promise<void> {
  mountNavigator(world, '/');
  await step(() => world.handler.pushNamed(route, { arguments: argument }));
}

describe('the frame of the move-in flow', () => {
  // The first case passes no contract or unit, so the resident's own are expected; the second
  // passes both, and they must win over the resident's.
  test.each([
    ['from the login (user alone)', [], 'QB-VMD-1203', 'CTR-2024-0004'],
    ['for a pending move-in', ['CTR-P', 'Apto 804'], 'Apto 804', 'CTR-P'],
  ])(
    'welcome opened %s shows its unit and starts a form with its contract',
    async (_from, extra, unit, contract) => {
      const user = resident();
      await open('/movein/welcome', new MoveInWelcomeParams(user, ...(extra as string[])));
      // The expected text is the label's key run together with the name, because the labels show
      // as their keys here.
      expect(top('move-in-welcome-title')).toHaveTextContent(
        'moveInWelcomeLetsScheduleDiego Ramos',
      );
      expect(top('move-in-welcome-unit')).toHaveTextContent(`moveInWelcomeYourArrive${unit}`);

      await tap('move-in-welcome-start');
      expect(routes()).toEqual(['/', '/movein/welcome', '/movein/size']);
      const form = topArgument() as SelectMoveInForm;
      expect(form).toBeInstanceOf(SelectMoveInForm);
      // The fallback is settled on the welcome page: even when the resident's own contract is
      // used, the form already holds it before the size step opens.
      expect([form.user, form.contractId, form.opsUnitName]).toEqual([user, contract, unit]);
      expect(events()).toEqual([
        { name: 'moveInOpen_main_load_screenView', properties: { page_screen: 'move_in_welcome' } },
        { name: 'moveInOpen_main_button_letsGo', properties: {} },
        { name: 'moveInSize_main_load_screenView', properties: { page_screen: 'move_in_size' } },
      ]);
      expect(world.appAnalytics.screens()).toEqual(['move_in_welcome', 'move_in_size']);
    },
  );

  // The arguments are functions, so each case builds its own when it runs. The welcome page takes
  // its params object, the numbered steps take the form.
  test.each([
    ['/movein/welcome', 'no step', () => new MoveInWelcomeParams(resident()), 'moveInOpen'],
    ['/movein/size', '[1/4]', () => filledForm(), 'moveInSize'],
    ['/movein/select-date', '[2/4]', () => filledForm(), 'moveInDate'],
    ['/movein/confirmation', '[3/4]', () => filledForm(), 'moveInConfirmation'],
    ['/movein/bio-intro', '[4/4]', () => filledForm(), 'moveInBioOpen'],
  ])(
    '%s shows %s, and "Pular" reports the close and opens the tab shell above it',
    async (route, counter, argument, page) => {
      await open(route, argument());
      const bar = within(top('move-in-app-bar'));
      // The welcome case has a description instead of a counter, so there the bar must hold no
      // text that starts with a bracket.
      if (counter.startsWith('[')) expect(bar.getByText(counter)).toBeOnTheScreen();
      else expect(bar.queryByText(/^\[/)).toBeNull();

      await tap('move-in-skip');
      // The shell is pushed above the page rather than replacing it, so going back from it returns
      // to the flow.
      expect(routes()).toEqual(['/', route, '/main_bottom_bar']);
      expect(world.handler.routeStack().at(-1)?.argument).toBeUndefined();
      expect(events().at(-1)).toEqual({ name: `${page}_navigation_button_close`, properties: {} });
      expect(screen.getByText('tab shell')).toBeOnTheScreen();
    },
  );

  test('the size step moves on only with a size, and writes the last one tapped into the same form', async () => {
    const form = filledForm();
    // filledForm sets "large", the same size chosen below; without clearing it the final check
    // would pass even if the page wrote nothing.
    form.type = undefined;
    await open('/movein/size', form);
    expect(isEnabled('move-in-size-next')).toBe(false);
    // Checks the effect as well as the disabled state: the press must neither navigate nor report
    // an event, and the event list below indeed holds a single "next".
    await tap('move-in-size-next');
    expect(routes().at(-1)).toBe('/movein/size');

    await tap('move-in-size-small');
    await tap('move-in-size-large');
    expect(top('move-in-size-large').props.accessibilityState.selected).toBe(true);
    expect(top('move-in-size-small').props.accessibilityState.selected).toBe(false);
    expect(isEnabled('move-in-size-next')).toBe(true);
    // Until "next" is tapped the choice stays in the page's store, and the form is left as it was.
    expect(form.type).toBeUndefined();

    await tap('move-in-size-next');
    expect(routes().at(-1)).toBe('/movein/select-date');
    expect(topArgument()).toBe(form);
    expect(form.type).toBe('large');
    expect(events().map((e) => e.name)).toEqual([
      'moveInSize_main_load_screenView',
      'moveInSize_main_button_small',
      'moveInSize_main_button_large',
      'moveInSize_navigation_button_next',
      'moveInDate_main_load_screenView',
    ]);
    // The date step asks with the contract and size found in the form, so the size must be written
    // before that page opens.
    expect(repository.dateQueries).toEqual([['CTR-P', 'large']]);

    // Back from the date step: the size page still holds its choice.
    await tap('move-in-date-back');
    expect(events().at(-1)?.name).toBe('moveInDate_navigation_button_back');
    expect(routes().at(-1)).toBe('/movein/size');
    expect(top('move-in-size-large').props.accessibilityState.selected).toBe(true);
  });

  test('the biography introduction reports its screen everywhere and always opens the bio page in move-in mode', async () => {
    // The switch is turned off to show that this page does not depend on it; it matters when the
    // confirmation step chooses the next page.
    toggles.values.allow_bio_on_move_in = false;
    const form = filledForm();
    await open('/movein/bio-intro', form);
    expect(events()[0]).toEqual({
      name: 'moveInBioOpen_main_load_screenView',
      properties: { page_sreen: 'Bio Intro' },
    });
    expect(world.appAnalytics.screens()).toEqual(['Bio Intro']);
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName: 'Bio Intro', type: 'enter' },
    ]);

    await tap('bio-intro-next');
    expect(routes()).toEqual(['/', '/movein/bio-intro', '/bio-quiber']);
    const params = topArgument() as BioQuiberParams;
    expect(params).toBeInstanceOf(BioQuiberParams);
    // The argument changes type here: the bio page receives params with the form's user and the
    // move-in flag, not the form.
    expect([params.user, params.isMoveIn]).toEqual([form.user, true]);
    expect(events()[1]).toEqual({ name: 'moveInBioOpen_navigation_button_next', properties: {} });
  });

  test('the closing page reports its screen and its button opens the tab shell above the flow', async () => {
    await open('/movein/resume');
    await tap('move-in-resume-finish');
    expect(routes()).toEqual(['/', '/movein/resume', '/main_bottom_bar']);
    expect(events()).toEqual([
      {
        name: 'moveInConclusion_main_load_screenView',
        properties: { page_screen: 'move_in_conclusion' },
      },
      { name: 'moveInConclusion_navigation_button_finish', properties: {} },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['move_in_conclusion']);
  });
});

describe('the date step', () => {
  // Consecutive days from 4 March 2024: days(7) runs from the 4th to the 10th. More than 28 would
  // run past the 31st and give dates that do not exist.
  const days = (n: number, hours: string[] = ['09:00', '10:00']) =>
    Array.from({ length: n }, (_, i) =>
      bookableDay(`2024-03-${String(4 + i).padStart(2, '0')}`, ...hours),
    );
  // Gives one count per row in screen order, so [5, 2] checks both how many rows there are and how
  // they are filled.
  const cellsPerRow = (rowID: string, cellID: string) =>
    screen.queryAllByTestId(rowID).map((row) => within(row).queryAllByTestId(cellID).length);
  const cells = (cellID: string) => screen.queryAllByTestId(cellID);

  // The answer is set before the page opens because opening starts the load. It is a function,
  // called again for a retry, so it can answer differently each time.
  async function openWith(answer: () => Promise<MoveInAvailableDate[]>, form = filledForm()) {
    repository.dates = answer;
    await open('/movein/select-date', form);
    return form;
  }

  test('shows the loading animation until the days arrive, then the days in rows of five', async () => {
    // The deferred answer holds the load open, so the loading state can be checked before the days
    // are released.
    const answer = deferred<MoveInAvailableDate[]>();
    await openWith(answer.answer);
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('move-in-time-no-day')).toBeOnTheScreen();

    await step(() => answer.resolve(days(7)));
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(cellsPerRow('move-in-date-row', 'move-in-date-cell')).toEqual([5, 2]);
    const first = within(cells('move-in-date-cell')[0]);
    expect(first.getByText('4')).toBeOnTheScreen();
    // The month is counted from 1, so March is 3 here, while Date.getMonth returns 2 for it.
    expect(first.getByText('availableMonth3')).toBeOnTheScreen();
    expect(events()[0]).toEqual({
      name: 'moveInDate_main_load_screenView',
      properties: { page_screen: 'move_in_select_date' },
    });
    expect(world.appAnalytics.screens()).toEqual(['move_in_select_date']);
  });

  test('an empty list shows only the no-days box and the next step stays closed', async () => {
    await openWith(() => Promise.resolve([]));
    // An empty list is a valid answer, so it gets its own box instead of the error view.
    expect(
      within(screen.getByTestId('dashedContainerKey')).getByText(
        'Nenhuma data disponível para os próximos dias',
      ),
    ).toBeOnTheScreen();
    expect(cells('move-in-date-cell')).toHaveLength(0);
    expect(screen.getByTestId('move-in-time-no-day')).toBeOnTheScreen();
    expect(isEnabled('move-in-date-next')).toBe(false);
  });

  test('a failed load shows the error view, not the no-days box; its retry loads the days', async () => {
    const third = deferred<MoveInAvailableDate[]>();
    // One answer per load, taken from the front: a timeout, an error of no special type, then a
    // load that stays pending until the test resolves it. A fourth load would find the queue empty
    // and fail.
    const answers = [
      () => Promise.reject(new TimeoutException()),
      () => Promise.reject(new Error('The answer does not read')),
      third.answer,
    ];
    const form = await openWith(() => answers.shift()!());
    expect(screen.getByText('errorPageConnectionTitle')).toBeOnTheScreen();
    // A failed load says nothing about which days exist, so the no-days message must not appear
    // with it.
    expect(screen.queryByTestId('dashedContainerKey')).toBeNull();
    expect(isEnabled('move-in-date-next')).toBe(false);

    await tap('error-page-retry');
    expect(screen.getByText('errorPageTitle')).toBeOnTheScreen();
    expect(screen.getByText('generalExceptionError')).toBeOnTheScreen();
    // A second failure with the same message must not leave the retry spinning.
    expect(screen.queryByTestId('quibo-animated-button-loading')).toBeNull();

    await tap('error-page-retry');
    // Retrying removes the error view as soon as the load starts, not when it ends; the third
    // answer is still pending here.
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    await step(() => third.resolve(days(2)));
    expect(cells('move-in-date-cell')).toHaveLength(2);
    // The first load and the two retries all ask with the same contract and size.
    expect(repository.dateQueries).toEqual([
      ['CTR-P', form.type],
      ['CTR-P', form.type],
      ['CTR-P', form.type],
    ]);
  });

  test('an hour enables the next step; any day tapped after it, the same one too, clears it', async () => {
    await openWith(() => Promise.resolve(days(2)));
    const selected = (id: string) => cells(id).map((c) => c.props.accessibilityState.selected);

    await step(() => fireEvent.press(cells('move-in-date-cell')[0]));
    expect(selected('move-in-date-cell')).toEqual([true, false]);
    // A day alone is not enough, since a booking also needs an hour.
    expect(isEnabled('move-in-date-next')).toBe(false);
    await step(() => fireEvent.press(cells('move-in-time-cell')[1]));
    expect(selected('move-in-time-cell')).toEqual([false, true]);
    expect(isEnabled('move-in-date-next')).toBe(true);

    // The day stays the same, yet its tap still drops the hour: the selection goes from [false,
    // true] to [false, false] and the next step closes again.
    await step(() => fireEvent.press(cells('move-in-date-cell')[0]));
    expect(selected('move-in-time-cell')).toEqual([false, false]);
    expect(isEnabled('move-in-date-next')).toBe(false);

    await step(() => fireEvent.press(cells('move-in-time-cell')[0]));
    // An hour is an instant of one day, and toJson sends the hour alone. One kept from the first
    // day would book that day while the page shows the second.
    await step(() => fireEvent.press(cells('move-in-date-cell')[1]));
    expect(selected('move-in-date-cell')).toEqual([false, true]);
    expect(isEnabled('move-in-date-next')).toBe(false);
    // The first event is the screen view, so it is cut off. The five taps leave five events, the
    // repeated tap on the chosen day included.
    expect(
      events()
        .slice(1)
        .map((e) => e.name),
    ).toEqual([
      'moveInDate_navigation_button_date',
      'moveInDate_navigation_button_time',
      'moveInDate_navigation_button_date',
      'moveInDate_navigation_button_time',
      'moveInDate_navigation_button_date',
    ]);
  });

  test('six hours stand in a row of four spread out and a row of two from the left, each cell 75 wide on a 390 screen', async () => {
    const window = Dimensions.get('window');
    // Spreads the old window into both entries so that only the width changes, and runs in act
    // because mounted components may render again on a size change.
    const resize = (width: number) =>
      act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    resize(390);
    // Dimensions are shared by the tests of this file, so the width is put back even when a check
    // fails.
    try {
      await openWith(() =>
        Promise.resolve(days(1, ['08:00', '09:00', '10:00', '11:00', '14:00', '15:30'])),
      );
      await step(() => fireEvent.press(cells('move-in-date-cell')[0]));
      // Six hours fill one row of four and leave two for the next.
      expect(cellsPerRow('move-in-time-row', 'move-in-time-cell')).toEqual([4, 2]);
      const [full, short] = screen.getAllByTestId('move-in-time-row');
      expect(full).toHaveStyle({ justifyContent: 'space-between' });
      // With space-between the two remaining cells would be pushed to opposite edges instead of
      // lining up under the first ones.
      expect(short).toHaveStyle({ justifyContent: 'flex-start' });
      // Four cells of 75 take 300 of the 390, which leaves 90 for margins and gaps.
      expect(cells('move-in-time-cell')[0]).toHaveStyle({ width: 75 });
      expect(within(short).getByText('15:30')).toBeOnTheScreen();
    } finally {
      resize(window.width);
    }
  });

  test('next writes the day and hour into the form; coming back and choosing again overwrites them', async () => {
    // Both days offer the same hours, so only the calendar day shows whether the form received the
    // hour of the day that was tapped.
    const offered = days(2, ['09:00', '14:30']);
    const form = await openWith(() => Promise.resolve(offered));
    await step(() => fireEvent.press(cells('move-in-date-cell')[1]));
    await step(() => fireEvent.press(cells('move-in-time-cell')[0]));
    await tap('move-in-date-next');
    expect(routes().at(-1)).toBe('/movein/confirmation');
    expect(topArgument()).toBe(form);
    expect([form.date, form.time]).toEqual([offered[1], offered[1].availableHours[0]]);
    expect(top('move-in-confirmation-hour')).toHaveTextContent('09:00');

    await tap('move-in-confirmation-back');
    expect(routes().at(-1)).toBe('/movein/select-date');
    // The store kept the choice while the confirmation was open.
    expect(isEnabled('move-in-date-next')).toBe(true);
    await step(() => fireEvent.press(cells('move-in-time-cell')[1]));
    await tap('move-in-date-next');
    // The form now holds the very Date object from the loaded list, with the earlier hour
    // overwritten.
    expect(form.time).toBe(offered[1].availableHours[1]);
    expect(top('move-in-confirmation-hour')).toHaveTextContent('14:30');
    expect(events().map((e) => e.name)).toContain('moveInConfirmation_navigation_button_back');
    // Coming back shows the page that was still on the stack, so the days are not loaded a second
    // time.
    expect(repository.dateQueries).toHaveLength(1);
  });
});

describe('the confirmation step', () => {
  const ALLOW = 'allow_bio_on_move_in';

  test.each([
    ['large', 'Apto 804', 'Mudança grande para Apto 804'],
    ['small', '', 'Mudança pequena para '],
  ])('sums up a %s move to "%s"', async (type, unit, sentence) => {
    await open('/movein/confirmation', filledForm(resident(), { type, unit }));
    // The raw string is compared because toHaveTextContent trims whitespace and would hide the
    // space that ends the second sentence.
    expect(top('move-in-confirmation-summary').props.children).toBe(sentence);
    expect(top('move-in-confirmation-date')).toHaveTextContent('05/03/2024');
    expect(top('move-in-confirmation-hour')).toHaveTextContent('09:05');
    // Opening the summary books nothing; the request waits for the tap on the button.
    expect(repository.booked).toHaveLength(0);
    expect(events()).toEqual([
      {
        name: 'moveInConfirmation_main_load_screenView',
        properties: { page_screen: 'move_in_confirmation' },
      },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['move_in_confirmation']);
  });

  // The last column lists the switch reads. Without a biography the resident goes to the
  // introduction whatever the switch says, so it is not read; with one, the switch decides between
  // the closing page and the introduction.
  test.each([
    ['no biography', '/movein/bio-intro', undefined, true, []],
    ['an empty biography', '/movein/bio-intro', '', true, []],
    ['a biography, the switch on', '/movein/resume', 'Amo plantas.', true, [ALLOW]],
    ['a biography, the switch off', '/movein/bio-intro', 'Amo plantas.', false, [ALLOW]],
  ])(
    'a resident with %s goes on to %s once the booking is made',
    async (_case, next, description, on, read) => {
      toggles.values.allow_bio_on_move_in = on;
      const form = filledForm(resident({ description }));
      const booking = deferred<number>();
      repository.bookings = [booking.answer];
      await open('/movein/confirmation', form);

      await tap('move-in-confirmation-next');
      // The fake has recorded the call although its answer is pending, so the checks that follow
      // see the page in the middle of a booking.
      expect(repository.booked).toEqual([form]);
      expect(screen.getByTestId('move-in-confirmation-loading')).toBeOnTheScreen();
      // The button is gone while the booking runs, so a second tap cannot send it twice.
      expect(screen.queryByTestId('move-in-confirmation-next')).toBeNull();
      expect(routes().at(-1)).toBe('/movein/confirmation');

      await step(() => booking.resolve(201));
      expect(routes()).toEqual(['/', '/movein/confirmation', next]);
      // The introduction needs the form to go on; the closing page is opened without an argument.
      expect(topArgument()).toBe(next === '/movein/bio-intro' ? form : undefined);
      expect(switchesRead).toEqual(read);
      expect(events()[1]).toEqual({
        name: 'moveInConfirmation_navigation_button_confirm',
        properties: {},
      });
    },
  );

  test('coming back from the next page shows the summary, and "Próxima" books once more', async () => {
    await open('/movein/confirmation', filledForm());
    await tap('move-in-confirmation-next');
    await tap('move-in-skip');
    // The stack is confirmation, introduction, tab shell: the first pop removes the shell and the
    // second the introduction.
    await step(() => world.handler.pop());
    await step(() => world.handler.pop());
    expect(routes().at(-1)).toBe('/movein/confirmation');
    await tap('move-in-confirmation-next');
    // A finished booking does not lock the page, so confirming again sends a second request.
    expect(repository.booked).toHaveLength(2);
    expect(routes().at(-1)).toBe('/movein/bio-intro');
  });

  test('a failed booking shows the error view; its retry books the same form and then moves on', async () => {
    const form = filledForm();
    const third = deferred<number>();
    // The failures differ in what the view shows: the timeout gives the connection title and a
    // general text, while the API error gives the plain title with the message it carries.
    repository.bookings = [
      () => Promise.reject(new TimeoutException()),
      () => Promise.reject(new ApiException({ message: 'Horário indisponível.', statusCode: 400 })),
      third.answer,
    ];
    await open('/movein/confirmation', form);
    await tap('move-in-confirmation-next');
    // A function, so each check looks up the error view as it stands after the latest retry
    // instead of keeping an old element.
    const errorView = () => within(top('errorPage'));
    expect(errorView().getByTestId('errorAppBar')).toBeOnTheScreen();
    expect(errorView().queryByTestId('quibo-app-bar-back')).toBeNull();
    expect(errorView().getByText('errorPageConnectionTitle')).toBeOnTheScreen();
    expect(errorView().getByText('timeoutExceptionError')).toBeOnTheScreen();
    expect(routes().at(-1)).toBe('/movein/confirmation');

    await tap('error-page-retry');
    expect(errorView().getByText('errorPageTitle')).toBeOnTheScreen();
    expect(errorView().getByText('Horário indisponível.')).toBeOnTheScreen();

    await tap('error-page-retry');
    // The retry returns to the loading state of the summary, and the page moves on only after the
    // pending third answer arrives.
    expect(screen.getByTestId('move-in-confirmation-loading')).toBeOnTheScreen();
    await step(() => third.resolve(201));
    expect(repository.booked).toEqual([form, form, form]);
    expect(routes()).toEqual(['/', '/movein/confirmation', '/movein/bio-intro']);
    expect(topArgument()).toBe(form);
    // Below the next page the summary is back, not the error view.
    expect(screen.queryAllByTestId('errorPage', { includeHiddenElements: true })).toHaveLength(0);
  });
});
