/*
 * Renders the menu page in the real navigator and checks what a resident sees and what each tap
 * reports, opens and reloads. Before each test the fake user repository, the feature switches and
 * the controller are registered anew. A test queues the user answers first and then opens the
 * page, because opening it already starts a load. The pages the menu leads to are plain texts that
 * show their arguments, so the checks read the route stack, the recorded events and the count of
 * fetches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BioQuiberParams } from '@/app/modules/bio_quiber/model/bio_quiber_params';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { User } from '@/app/shared/model/user';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { captureBackButton } from '@/test_support/back_button';
import { FakeToggleConfig } from '@/test_support/fakes';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { MenuHomeController } from '../controllers/menu_home_controller';

/**
 * Copied wherever it is handed out, so a test that changes its switches leaves this object as it
 * is.
 */
const ALL_SWITCHES = {
  allow_contract_menu: true,
  allow_mgm: true,
  allow_safe_space: true,
  allow_bio_quiber: true,
};

/**
 * The extra fields are spread last and win, even as undefined: passing invitationCode undefined
 * gives a resident without a code.
 */
function resident(extra: Record<string, unknown> = {}): User {
  return User.fromJson({
    userId: 'u-1',
    name: 'Ana Souza',
    email: 'ana@quibo.com.br',
    phone: '+5511987654321',
    allowBioSharing: false,
    invitationCode: 'QB0001',
    ...extra,
  });
}

// The pages the menu opens stand in as texts naming what they were given.
const world = setUpPageTests(
  defineRoute('/profile/edit', RouteArgument.instanceOf(User), (user) => (
    <Text>editor of {user.name}</Text>
  )),
  defineRoute('/bio-quiber', RouteArgument.instanceOf(BioQuiberParams), (params) => (
    <Text>
      bio of {params.user.name}, move-in {String(params.isMoveIn)}
    </Text>
  )),
  ...['/mgm', '/profile/change-password', '/support', '/safespace_home']
    .concat(['/profile/document', '/profile/terms-of-use', '/profile/privacy'])
    .map((name) => defineRoute(name, RouteArgument.none, () => <Text>page {name}</Text>)),
);

let repository: FakeUserRepository;
let toggles: FakeToggleConfig;
let versions: string[];

// Hooks run in the order they are declared, so this one follows those of setUpPageTests above. The
// controller gets the same repository that is registered, and the log-out tests count on the
// injected ResidentSignOut reaching its logout.
beforeEach(() => {
  repository = new FakeUserRepository();
  toggles = new FakeToggleConfig({ ...ALL_SWITCHES });
  versions = [];
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUserRepository, repository);
  serviceLocator.registerSingleton(
    MenuHomeController,
    new MenuHomeController(repository, inject(ResidentSignOut), {
      // The suffix lets the tests see that the page shows the shortened "1.4.2".
      getVersion: async () => versions.shift() ?? '1.4.2-rc1',
    }),
  );
});

/**
 * These three are functions so that every check reads the state of that moment.
 */
const routes = () => world.handler.routeNames();
const eventNames = () => world.tracker.names;
/**
 * Counts only the user loads, as the repository also lists other calls, such as "logout".
 */
const fetches = () => repository.calls.filter((call) => call === 'fetch').length;

/**
 * The answer has to be queued before the navigator mounts, since the page asks for the user as it
 * opens. The step lets that answer arrive, so callers start with the menu on screen.
 */
async function openMenu(user: User = resident()): Promise<void> {
  repository.fetches.push(() => Promise.resolve(user));
  mountNavigator(world, '/profile');
  await step();
}

describe('the menu page', () => {
  test('loads the resident, then shows the name and the version, and reports its screen', async () => {
    const answer = deferred<User>();
    // The answer is held back, which keeps the loading view up until the test resolves it.
    repository.fetches.push(answer.answer);
    mountNavigator(world, '/profile');
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    await step(() => answer.resolve(resident()));
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('Ana Souza');
    expect(screen.getByTestId('menu-version')).toHaveTextContent(
      'profileHomeAppVersionTitle 1.4.2 profileHomeAppVersionSubTitle',
    );
    // The whole list is compared, so a second screen view caused by the redraw after loading would
    // fail here.
    expect(world.tracker.events).toEqual([
      { name: 'menu_main_load_screenView', properties: { page_screen: 'My profile' } },
    ]);
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName: 'My profile', type: 'enter' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['My profile']);
  });

  // The last two columns are the optional entries expected and the number of divider lines. With
  // all switches on there are 8; turning everything off removes one line, not three, and the
  // documents alone bring it back to 8.
  test.each([
    ['all switches on', ALL_SWITCHES, ['about-me', 'safe-space', 'documents'], 8],
    [
      'all switches off',
      {
        allow_contract_menu: false,
        allow_mgm: false,
        allow_safe_space: false,
        allow_bio_quiber: false,
      },
      [],
      7,
    ],
    [
      'only the documents',
      { ...ALL_SWITCHES, allow_bio_quiber: false, allow_safe_space: false },
      ['documents'],
      8,
    ],
  ])(
    'with %s the optional entries follow their switches',
    async (_c, switches, shown, dividers) => {
      // Replaced before the page opens, because later changes to the switches are not seen.
      toggles.values = { ...switches };
      await openMenu();
      for (const entry of ['about-me', 'safe-space', 'documents']) {
        expect(screen.queryByTestId(`menu-entry-${entry}`) !== null).toBe(shown.includes(entry));
      }
      // These entries have no switch and stay in each of the three cases.
      for (const entry of [
        'personal-data',
        'change-password',
        'support',
        'terms-of-use',
        'privacy',
        'logout',
      ]) {
        expect(screen.getByTestId(`menu-entry-${entry}`)).toBeOnTheScreen();
      }
      // The documents entry takes its divider with it; the others leave theirs.
      expect(screen.getAllByTestId('quibo-divider-line')).toHaveLength(dividers);
    },
  );

  test('the switches are read once, when the page opens', async () => {
    await openMenu();
    // Emptied while the menu is open. Closing the editor below reloads the user, so the new name
    // proves that the page did redraw, and the documents entry proves that it kept the switches it
    // read at opening.
    toggles.values = {};
    repository.fetches.push(() => Promise.resolve(resident({ name: 'Ana S.' })));
    await step(() => fireEvent.press(screen.getByTestId('menu-entry-personal-data')));
    await step(() => world.handler.pop());
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('Ana S.');
    expect(screen.getByTestId('menu-entry-documents')).toBeOnTheScreen();
  });

  test.each([
    ['a code and the switch on', 'QB0001', true, true],
    ['an empty code', '', true, false],
    ['no code', undefined, true, false],
    ['the switch off', 'QB0001', false, false],
  ])('the invitation card shows with %s: %s', async (_c, code, allowMgm, shown) => {
    // The card needs both the switch and a code that is not empty; each of the last three rows
    // takes away one of these.
    toggles.values = { ...ALL_SWITCHES, allow_mgm: allowMgm };
    await openMenu(resident({ invitationCode: code }));
    expect(screen.queryByTestId('menu-mgm-card') !== null).toBe(shown);
  });

  // An undefined event marks the two entries that open their page without reporting a tap.
  test.each([
    ['menu-mgm-card', 'menu_main_card_mgm', '/mgm'],
    ['menu-entry-personal-data', 'menu_main_card_myPersonalData', '/profile/edit'],
    ['menu-entry-change-password', 'menu_main_card_changePassword', '/profile/change-password'],
    ['menu-entry-support', 'menu_main_card_accessSupport', '/support'],
    ['menu-entry-documents', 'menu_main_card_myDocuments', '/profile/document'],
    ['menu-entry-terms-of-use', 'menu_main_card_termsUse', '/profile/terms-of-use'],
    ['menu-entry-privacy', 'menu_main_card_privacyTerms', '/profile/privacy'],
    ['menu-entry-about-me', undefined, '/bio-quiber'],
    ['menu-entry-safe-space', undefined, '/safespace_home'],
  ])('%s reports %s and opens %s', async (testID, event, route) => {
    await openMenu();
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    // The page opens on top of the menu, which stays in the stack for the way back.
    expect(routes()).toEqual(['/', '/profile', route]);
    // The first event is the screen view from opening the menu, so it is dropped before comparing.
    expect(eventNames().slice(1)).toEqual(event ? [event] : []);
    if (event) {
      expect(world.tracker.events.at(-1)!.properties).toEqual({ page_screen: 'My profile' });
    }
  });

  test('the editor and the bio page get the resident shown', async () => {
    await openMenu();
    await step(() => fireEvent.press(screen.getByTestId('menu-entry-personal-data')));
    expect(screen.getByText('editor of Ana Souza')).toBeOnTheScreen();
    // Closing the editor loads the user again, and this is the answer that load takes.
    repository.fetches.push(() => Promise.resolve(resident()));
    await step(() => world.handler.pop());
    await step(() => fireEvent.press(screen.getByTestId('menu-entry-about-me')));
    expect(screen.getByText('bio of Ana Souza, move-in false')).toBeOnTheScreen();
  });

  // The number of loads includes the one at opening. The editor causes a second load whatever it
  // closes with, even false or nothing; the bio page does so only when it closes with true.
  test.each([
    { page: 'the editor', testID: 'menu-entry-personal-data', result: undefined, loads: 2 },
    { page: 'the editor', testID: 'menu-entry-personal-data', result: false, loads: 2 },
    { page: 'the bio page', testID: 'menu-entry-about-me', result: true, loads: 2 },
    { page: 'the bio page', testID: 'menu-entry-about-me', result: false, loads: 1 },
    { page: 'the bio page', testID: 'menu-entry-about-me', result: undefined, loads: 1 },
  ])('$page closed with $result: the user is loaded $loads time(s) in all', async (row) => {
    await openMenu();
    // Queued in every row but taken only by a reload, so the name on screen tells whether one took
    // place: "Ana Lima" after two loads, "Ana Souza" after one.
    repository.fetches.push(() => Promise.resolve(resident({ name: 'Ana Lima' })));
    await step(() => fireEvent.press(screen.getByTestId(row.testID)));
    await step(() => world.handler.pop(row.result));
    expect(fetches()).toBe(row.loads);
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent(
      row.loads === 2 ? 'Ana Lima' : 'Ana Souza',
    );
  });

  test('log-out reports, awaits the removal, leaves the welcome page alone, then records it', async () => {
    await openMenu();
    // Holding the removal open splits the log-out in two, so the test can look at the state
    // between the tap and the end of the removal.
    const removal = deferred();
    repository.logoutAnswer = removal.answer;
    const routesWhenRecorded: (string | undefined)[][] = [];
    // Bound to its object because it is called on its own below. The wrapper notes the route stack
    // at the moment of each event and then passes the event on.
    const logEvent = world.appAnalytics.logEvent.bind(world.appAnalytics);
    world.appAnalytics.logEvent = (name, parameters) => {
      routesWhenRecorded.push(routes());
      return logEvent(name, parameters);
    };

    await step(() => fireEvent.press(screen.getByTestId('menu-entry-logout')));
    expect(eventNames().at(-1)).toBe('menu_main_card_logout');
    expect(repository.calls.at(-1)).toBe('logout');
    // While the removal is pending the tap has been reported, but the menu is still open and no
    // log-out is recorded.
    expect(routes()).toEqual(['/', '/profile']);
    expect(routesWhenRecorded).toEqual([]);

    await step(() => removal.resolve());
    expect(routes()).toEqual(['/']);
    // One entry holding only the welcome page: the former pages were already gone when the event
    // was logged, and it was logged once.
    expect(routesWhenRecorded).toEqual([['/']]);
    // The recorder also keeps calls of other kinds, such as screens, so only events are compared.
    expect(world.appAnalytics.calls().filter((call) => call.kind === 'event')).toEqual([
      expect.objectContaining({ name: 'user_logout' }),
    ]);
  });

  test('after log-out the back button leaves the app instead of showing the former pages', async () => {
    const backButton = captureBackButton();
    await openMenu();
    // A second menu is pushed over the first and loads its own user, so log-out has more than one
    // page to remove.
    repository.fetches.push(() => Promise.resolve(resident()));
    await step(() => world.handler.pushNamed('/profile'));

    // Both menus are mounted and have this entry; the last match belongs to the one on top.
    await step(() => fireEvent.press(screen.getAllByTestId('menu-entry-logout').at(-1)!));

    expect(routes()).toEqual(['/']);
    // False means that nothing in the app took the press, which is when Android leaves the app.
    expect(backButton.press()).toBe(false);
    backButton.restore();
    // Gives the closing pages time to unmount before the content is looked for.
    await step();
    expect(screen.queryByTestId('menu-home-content')).toBeNull();
  });

  test('a failed log-out stays on the menu and records nothing', async () => {
    await openMenu();
    // A rejected removal must stop the sequence before the navigation and before the event.
    repository.logoutAnswer = () => Promise.reject(new Error('storage locked'));
    await step(() => fireEvent.press(screen.getByTestId('menu-entry-logout')));
    expect(routes()).toEqual(['/', '/profile']);
    expect(screen.getByTestId('menu-home-content')).toBeOnTheScreen();
    expect(world.appAnalytics.calls().filter((call) => call.kind === 'event')).toEqual([]);
  });

  test('a failed load shows the error view; a failed retry stops its button, a good one shows the menu', async () => {
    // A function, so each load gets a rejection of its own; the queue below holds the first load,
    // the failed retry and the good retry.
    const refusal = () =>
      Promise.reject(new ApiException({ message: 'Fora do ar', statusCode: 500 }));
    repository.fetches.push(refusal, refusal, () => Promise.resolve(resident()));
    mountNavigator(world, '/profile');
    await step();
    expect(screen.getByText('Fora do ar')).toBeOnTheScreen();
    expect(world.tracker.events.at(-1)).toEqual({ name: 'menu_main_load_error', properties: {} });

    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    await step();
    // The message is the same before and after, so the count of fetches is what proves that the
    // retry really asked again.
    expect(fetches()).toBe(2);
    expect(screen.getByText('Fora do ar')).toBeOnTheScreen();
    // The button must stop its loading look after a failure, or the resident could not see that
    // another try is possible.
    expect(screen.queryByTestId('quibo-animated-button-loading')).toBeNull();

    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('Ana Souza');
  });

  test('closing the page tells the screen recorder', async () => {
    // Starts on the welcome page and pushes the menu, so that there is a page to return to when
    // the menu is popped.
    mountNavigator(world, '/');
    repository.fetches.push(() => Promise.resolve(resident()));
    await step(() => world.handler.pushNamed('/profile'));
    await step(() => world.handler.pop());
    // The exit carries the same screen name as the enter and comes once, after it.
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName: 'My profile', type: 'enter' },
      { kind: 'navigation', screenName: 'My profile', type: 'exit' },
    ]);
  });
});
