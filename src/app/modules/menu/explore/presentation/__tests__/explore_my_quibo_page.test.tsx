/*
 * Drives the explore home through its rendered page rather than its controller. Cases set what the
 * shared `world` answers (the repository mock, the switches, the launcher, the signed-in user),
 * open the route, then read the screen, the route stack and the recorded events. The setup has to
 * come before the opening, because the page starts its load and reads its switches as it opens.
 * Cases about loading hold the answer back with `deferred` and release it later.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { inject } from '@/app/shared/di/di';
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { ExploreMyQuiboController } from '../../controllers/explore_my_quibo_controller';
import { MyQuiboInfoModel } from '../../model/my_quibo_info_model';
import { infoFixture } from '../../test_support/explore_fixtures';
import { EXPLORE_SITE, flush, setUpExplorePages, tap } from '../../test_support/explore_pages';

const world = setUpExplorePages();

/**
 * Sets the lasting answer, then opens the page. A rejection queued earlier with
 * `mockRejectedValueOnce` is still used first, so a failure case can call this too: the first load
 * fails and later ones get `info`.
 */
async function openExplore(info: MyQuiboInfoModel = infoFixture()) {
  world.repository.getInfoMyQuibo.mockResolvedValue(info);
  await world.open('/explore');
}

/**
 * The ids come back in tree order, so comparing them with `toEqual` checks the order of the
 * entries as well as their presence.
 */
const tileIds = () =>
  screen.getAllByTestId(/^explore-tile-/).map((tile) => tile.props.testID as string);
const topRoute = () => world.handler.routeStack().at(-1);

describe('the explore home', () => {
  it('shows loading until the unit arrives, then its name, address and entries', async () => {
    // Keeps the load unanswered. With an answer already resolved, the loading state could be over
    // before the first expectation looks for it.
    const pending = deferred<MyQuiboInfoModel>();
    world.repository.getInfoMyQuibo.mockReturnValue(pending.answer());
    await world.open('/explore');
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();

    // Resolving only settles the promise; the flush lets the controller take the answer and the
    // page render again.
    pending.resolve(infoFixture('Quibo Harmonia - Apto 1204'));
    await flush();
    expect(screen.getByTestId('explore-unit-name')).toHaveTextContent('Quibo Harmonia - Apto 1204');
    expect(screen.getByTestId('explore-unit-address')).toHaveTextContent(
      'Rua Harmonia, 512 - Vila Madalena',
    );
    expect(within(screen.getByTestId('explore-support')).getByText('Aconteceu algo?')).toBeTruthy();
  });

  it('shows an empty name and address for a unit without them', async () => {
    world.repository.getInfoMyQuibo.mockResolvedValue(
      MyQuiboInfoModel.fromJson({ unitInformation: {}, wifiInformation: [] }),
    );
    // `getByTestId` throws when nothing matches, so both text elements must stay on the page even
    // though the unit has no name or address.
    await world.open('/explore');
    expect(screen.getByTestId('explore-unit-name')).toHaveTextContent('');
    expect(screen.getByTestId('explore-unit-address')).toHaveTextContent('');
  });

  it.each([
    { details: false, condominium: false, tiles: ['guide', 'wifi'] },
    { details: true, condominium: false, tiles: ['guide', 'details', 'wifi'] },
    { details: false, condominium: true, tiles: ['guide', 'condominium', 'wifi'] },
    { details: true, condominium: true, tiles: ['guide', 'details', 'condominium', 'wifi'] },
  ])(
    'with the details switch $details and the condominium switch $condominium lists $tiles',
    async ({ details, condominium, tiles }) => {
      world.toggles.values.explore_quibo_detail_my_quibo = details;
      world.toggles.values.explore_quibo_detail_condominium = condominium;
      await openExplore();
      // With details on and condominium off, the expected ids are explore-tile-guide,
      // explore-tile-details and explore-tile-wifi, in that order. Guide and Wi-Fi are listed
      // whatever the two switches say.
      expect(tileIds()).toEqual(tiles.map((tile) => `explore-tile-${tile}`));
      // Every entry but the first has a line above it.
      const lined = tiles.map(
        (tile) =>
          within(screen.getByTestId(`explore-tile-${tile}`)).queryByTestId('explore-divider') !==
          null,
      );
      // For three tiles this expects [false, true, true]: `queryByTestId` gives null inside the
      // first tile and a divider inside the other two.
      expect(lined).toEqual(tiles.map((_tile, index) => index > 0));
    },
  );

  it('reports its screen on opening and closing', async () => {
    world.signIn();
    await openExplore();
    await tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

    // `toEqual` rather than `toMatchObject`: the screen view must carry `page_screen` alone,
    // without user fields, although a user is signed in.
    expect(world.event('exploreMyQuibo_main_load_screenView')).toEqual({
      page_screen: 'explore_my_quibo',
    });
    expect(world.event('exploreMyQuibo_navigation_button_back')).toEqual({
      user_id: 'u-42',
      user_email: 'ana@quibo.com.br',
    });
    // The full list is compared, so a second "enter" or a missing "exit" would fail here.
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Explore My Quibo', type: 'enter' },
      { screenName: 'Explore My Quibo', type: 'exit' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Explore My Quibo']);
  });

  // No `signIn` here. The event must still carry both user keys, set to null: `toEqual` overlooks
  // undefined properties, but null does not equal undefined.
  it('sends the back event without a user before the home data has loaded', async () => {
    await openExplore();
    await tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));
    expect(world.event('exploreMyQuibo_navigation_button_back')).toEqual({
      user_id: null,
      user_email: null,
    });
  });
});

describe('the explore home after a failed load', () => {
  it.each(STORE_FAILURES)(
    'with %s shows the error page, whose retry loads the unit',
    async (_case, failure, message, isTimeout) => {
      // Queued before `openExplore` sets its lasting answer, so the first load takes this failure.
      world.repository.getInfoMyQuibo.mockRejectedValueOnce(failure);
      await openExplore();
      const title = isTimeout ? 't:errorPageConnectionTitle' : 't:errorPageTitle';
      expect(screen.getByText(title)).toBeOnTheScreen();
      // A key shows translated, a server's message as it came.
      expect(screen.getByText(new RegExp(`^(t:)?${message}$`))).toBeOnTheScreen();

      const pending = deferred<MyQuiboInfoModel>();
      // Replaces the lasting answer left by `openExplore`, so the retry stays unanswered and the
      // loading state can be seen before 'Apto 808' arrives.
      world.repository.getInfoMyQuibo.mockReturnValue(pending.answer());
      fireEvent.press(screen.getByTestId('error-page-retry'));
      // Time moves on by the button's squeeze duration before the loading state is looked for,
      // since the press is animated.
      await flush(SQUEEZE_DURATION_MS);
      expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
      pending.resolve(infoFixture('Apto 808'));
      await flush();
      expect(screen.getByTestId('explore-unit-name')).toHaveTextContent('Apto 808');
    },
  );

  it('shows the unit on the next visit although the last one ended in an error', async () => {
    // One setup serves two visits: this rejection is used up by the first, and the second gets
    // 'Apto 303'.
    world.repository.getInfoMyQuibo.mockRejectedValueOnce(new Error('boom'));
    await openExplore(infoFixture('Apto 303'));
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    await tap(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));

    // `void` gives `tap` no promise to wait for, so the case goes on while the pushed page is
    // open.
    await tap(() => void world.handler.pushNamed('/explore'));
    expect(screen.getByTestId('explore-unit-name')).toHaveTextContent('Apto 303');
    // Two calls show that the second visit loads again instead of showing a result or an error
    // kept from the first.
    expect(world.repository.getInfoMyQuibo).toHaveBeenCalledTimes(2);
  });
});

describe('the explore home entries', () => {
  it.each([
    { tile: 'my_quibo', event: 'myQuiboDetail', route: '/exploreDetails' },
    { tile: 'condominium_quibo', event: 'condominium', route: '/explore_my_condominium' },
  ])('$tile sends its event and opens $route', async ({ tile, event, route }) => {
    // Both switches are on for both rows, because these two entries are listed only while their
    // own switch is on.
    world.toggles.values.explore_quibo_detail_my_quibo = true;
    world.toggles.values.explore_quibo_detail_condominium = true;
    await openExplore();
    await tap(() => fireEvent.press(screen.getByText(`t:explore_my_quibo_tile_${tile}_title`)));
    // Screen size and aspect ratio depend on the device setup, so only their type is checked. The
    // user id is null because nobody signed in.
    expect(world.event(`exploreMyQuibo_main_card_${event}`)).toMatchObject({
      user_id: null,
      screen_size: expect.any(String),
      aspect_ratio: expect.any(String),
    });
    // Fails if the entry hands over an argument; `toEqual` treats an undefined argument and a
    // missing one alike.
    expect(topRoute()).toEqual({ name: route, argument: undefined });
  });

  it('Wi-Fi hands the loaded unit to the Wi-Fi page', async () => {
    const info = infoFixture();
    await openExplore(info);
    await tap(() => fireEvent.press(screen.getByText('t:explore_my_quibo_tile_wifi_title')));
    expect(world.tracker.names).toContain('exploreMyQuibo_main_card_wifi');
    // The whole loaded model travels as the route argument, and the network expected next is drawn
    // from it. `toEqual` compares content, so this does not demand the same instance.
    expect(topRoute()).toEqual({ name: '/explore/myQuiboWifi', argument: info });
    expect(screen.getByTestId('explore-wifi-w-1')).toBeOnTheScreen();
  });

  const GUIDE = 'https://guia.quibo.com.br';
  // Rows name only what differs from the defaults in the callback: the `GUIDE` address, an
  // openable site, a launch that succeeds and nothing asked. `asked` lists the addresses checked
  // before opening. The guide is launched without that check, so its rows expect []; the site is
  // checked first, so its rows expect it in `asked` even when it cannot open.
  it.each([
    { when: 'the guide switch is on', guide: true, address: GUIDE, asked: [], opened: [GUIDE] },
    { when: 'the switch is on and the address empty', guide: true, address: '', opened: [] },
    { when: 'the switch is on and the launch fails', guide: true, fails: true, opened: [] },
    { when: 'the switch is off', guide: false, asked: [EXPLORE_SITE], opened: [EXPLORE_SITE] },
    {
      when: 'the switch is off and the site cannot open',
      guide: false,
      openable: false,
      asked: [EXPLORE_SITE],
      opened: [],
    },
  ])(
    'the guide, when $when, opens $opened or shows the general error',
    async ({ guide, address = GUIDE, openable = true, fails = false, asked = [], opened }) => {
      world.toggles.values.allow_quibo_guide = guide;
      world.toggles.values.quibo_guide_url = address;
      world.launcher.openable = openable;
      // Swaps the launcher's own `open` for one that rejects, so nothing is recorded in `opened`
      // and the row expects [] there.
      if (fails) world.launcher.open = () => Promise.reject(new Error('no browser'));
      await openExplore();
      await tap(() => fireEvent.press(screen.getByText('t:explore_my_quibo_tile_guide_title')));
      expect(world.tracker.names).toContain('exploreMyQuibo_main_card_guide');
      expect([world.launcher.asked, world.launcher.opened]).toEqual([asked, opened]);
      // An empty `opened` means the tap led nowhere, whether by an empty address, a failed launch
      // or a site that cannot open. Each of these must show exactly one error snack bar, and a
      // successful opening none.
      const failed = opened.length === 0;
      expect(screen.queryAllByTestId('quibo-snack-bar-error')).toHaveLength(failed ? 1 : 0);
      expect(screen.queryAllByText('t:generalExceptionError')).toHaveLength(failed ? 1 : 0);
      // The error shows over the content: the store's error flag stays down.
      expect(inject(ExploreMyQuiboController).errorStore.isError).toBe(false);
      expect(screen.getByTestId('successBodyKey')).toBeOnTheScreen();
    },
  );
});

describe('the member-get-member banner', () => {
  // The banner needs both a non-empty invitation code and its switch. 'ANA10' with the switch on
  // shows it; the same code with the switch off does not, nor does an empty code with the switch
  // on.
  it.each([
    { with: 'no home data', user: undefined, switchOn: true, shown: false },
    { with: 'no code', user: {}, switchOn: true, shown: false },
    { with: 'an empty code', user: { invitationCode: '' }, switchOn: true, shown: false },
    { with: 'the switch off', user: { invitationCode: 'ANA10' }, switchOn: false, shown: false },
    { with: 'a code, switch on', user: { invitationCode: 'ANA10' }, switchOn: true, shown: true },
  ])('with $with is shown: $shown', async ({ user, switchOn, shown }) => {
    // `undefined` skips the sign-in, so there is no home data at all, while `{}` signs in without
    // giving a code.
    if (user) world.signIn(user);
    world.toggles.values.allow_mgm_explore_my_quibo = switchOn;
    await openExplore();
    expect(screen.queryByTestId('explore-mgm-banner') !== null).toBe(shown);
  });

  it('sends its event and opens the member-get-member page', async () => {
    world.signIn({ invitationCode: 'ANA10' });
    world.toggles.values.allow_mgm_explore_my_quibo = true;
    await openExplore();
    await tap(() => fireEvent.press(screen.getByTestId('explore-mgm-banner')));
    // Only the code was passed to `signIn`, so the id 'u-42' comes from its default user.
    expect(world.event('exploreMyQuibo_main_card_mgm')).toMatchObject({ user_id: 'u-42' });
    expect(screen.getByText('member-get-member page')).toBeOnTheScreen();
  });
});
