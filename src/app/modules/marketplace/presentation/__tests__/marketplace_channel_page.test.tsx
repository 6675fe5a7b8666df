/*
 * Drives the marketplace channels page through a real navigator and checks what it shows, opens
 * and reports. Before each test the shared fakes are rebuilt and registered; a test then adjusts
 * them, opens the page and presses its tiles or menu. The real store runs over a mocked
 * repository, so the channel list, its delay and its failures are set by each test. The results
 * are read from the rendered screen, the fake launcher, the trackers and the route stack.
 * Adjustments to the device, the settings or the signed-in user come before the page opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { LoginController } from '@/app/modules/login/controllers/login_controller';
import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { ConfigStore } from '@/app/shared/core/config_store';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { captureBackButton } from '@/test_support/back_button';
import { FakeDeviceInfo, FakeToggleConfig } from '@/test_support/fakes';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { STORE_FAILURES } from '@/test_support/store_failures';
import { loadTestTranslations } from '@/test_support/test_translations';

import { MarketplaceServiceChannelModel } from '../../model/marketplace_service_channel_model';
import { injectMarketplaceModule } from '../../module/marketplace_module';
import { IMarketplaceRepository } from '../../repository/marketplace_repository_interface';

/**
 * Loaded keys render as "t:" plus the key, which is what the expectations look for. The spelling
 * "martketplace_tile_phone" has to match the key the phone tile asks for. The failure tests also
 * use this list to tell a message key from literal text.
 */
const KEYS = [
  'defaultButtonError',
  'errorPageConnectionTitle',
  'errorPageTitle',
  'generalExceptionError',
  'marketplace_channel_header_company_fallback',
  'marketplace_channel_header_subtitle_one',
  'marketplace_channel_header_subtitle_two',
  'marketplace_channel_header_title',
  'marketplace_quibo_help_subtitle',
  'marketplace_quibo_help_title',
  'marketplace_tile_app',
  'marketplace_tile_apple',
  'marketplace_tile_concierge',
  'marketplace_tile_default',
  'marketplace_tile_email',
  'marketplace_tile_google',
  'marketplace_tile_help_quibo',
  'marketplace_tile_site',
  'marketplace_tile_whatsapp',
  'martketplace_tile_phone',
  'timeoutExceptionError',
];
/**
 * Literal text rather than a translation key, so it is expected without the "t:" prefix.
 */
const LAUNCH_ERROR = 'Ocorreu um erro, tente novamente mais tarde!';
/**
 * Android chat addresses use the short-link host, while iOS and web use the API host. One failure
 * case replaces this whole object with an empty one.
 */
const HOSTS = { WHATSAPP_SHORT_LINK_HOST: 'wa.me', WHATSAPP_API_HOST: 'api.whatsapp.com' };

// The login store opens the page over the tab shell, here a stand-in.
const world = setUpPageTests(
  defineRoute(MAIN_BOTTOM_BAR_ROUTE, RouteArgument.none, () => <Text>former tab shell</Text>),
);

/**
 * Overrides are spread last and replace whole top-level entries. Passing a marketplace record with
 * only a company name and login access therefore drops the default company_id instead of merging
 * with it.
 */
function resident(fields: Record<string, unknown> = {}): User {
  return User.fromJson({
    userId: 'usr_0005',
    name: 'Elisa Prado',
    email: 'marketplace@quibo.com.br',
    phone: '11987654321',
    allowBioSharing: false,
    marketplace: { company_name: 'Prado Arquitetura', company_id: 'cmp_0005', login_access: true },
    ...fields,
  });
}

const channel = (type: string | undefined, info?: string) =>
  new MarketplaceServiceChannelModel(type, info);

/**
 * These are assigned anew before each test, so recorded calls and launches do not carry over from
 * one test to the next.
 */
let fetchChannels: jest.Mock<Promise<MarketplaceServiceChannelModel[]>, []>;
let launcher: FakeUrlLauncher;
let toggles: FakeToggleConfig;
let userRepository: FakeUserRepository;
let loginStore: LoginController;
let homeUserId: string | undefined;

/**
 * Registering again replaces the device set before each test, so a test calls this before it opens
 * the page.
 */
function useDevice(platform: 'android' | 'ios' | 'web'): void {
  serviceLocator.registerSingleton(DeviceInfo, new FakeDeviceInfo('device-1', platform));
}

beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

beforeEach(() => {
  ConfigStore.setForTests(HOSTS);
  fetchChannels = jest.fn();
  launcher = new FakeUrlLauncher();
  toggles = new FakeToggleConfig({
    marketplace_whatsapp_default_message: 'Olá mundo',
    marketplace_email_subject: 'Olá mundo',
    marketplace_email_body: 'Quero saber mais',
    mkt_place_quibo_email: 'ajuda@quibo.com.br',
  });
  userRepository = new FakeUserRepository();
  // The login store gets the same launcher, toggles and repository that are registered below, so
  // the tests and the stores look at one set of fakes.
  loginStore = new LoginController(userRepository, toggles, world.handler, launcher);
  homeUserId = undefined;
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  serviceLocator.registerSingleton(LoginController, loginStore);
  serviceLocator.registerSingleton(IUserRepository, userRepository);
  // The sign-out is resolved right here, not when the page opens, so whatever it depends on has to
  // be registered above this line.
  serviceLocator.registerSingleton(
    MenuHomeController,
    new MenuHomeController(userRepository, inject(ResidentSignOut)),
  );
  // The reader looks at homeUserId each time it is called, so a test can set the id after this
  // registration. Without an id it answers undefined.
  serviceLocator.registerSingleton(HomeUserReader, () =>
    homeUserId ? { userId: homeUserId } : undefined,
  );
  useDevice('android');
  injectMarketplaceModule();
  // Has to follow injectMarketplaceModule, which registers the real repository under the same
  // interface. The store factory looks the interface up when the page opens and so gets this mock;
  // in the opposite order the page would call the backend.
  serviceLocator.registerFactory(IMarketplaceRepository, () => ({
    fetchServiceChannels: fetchChannels,
  }));
});

/**
 * Opens the page over the welcome page and the routes `over` with `user` and lets the load it
 * starts finish.
 */
async function open(
  channels: MarketplaceServiceChannelModel[] | Promise<MarketplaceServiceChannelModel[]>,
  user = resident(),
  over: string[] = [],
): Promise<void> {
  // Promise.resolve hands back a promise it is given, so a pending one keeps the page loading,
  // while a plain list becomes an answer that is ready at once. This sets the standing answer
  // only: a one-time rejection queued earlier is still used first.
  fetchChannels.mockReturnValue(Promise.resolve(channels));
  mountNavigator(world, '/');
  // Each route is pushed in a step of its own, so the stack grows in the order of the list. The
  // result of pushNamed is discarded, so the step does not wait for it.
  for (const name of over) await step(() => void world.handler.pushNamed(name));
  await step(() => void world.handler.pushNamed('/marketplace_channel', { arguments: user }));
}

/**
 * The index counts the tiles shown, not the channels sent: on Android a list that starts with
 * APP-IOS and APP-ANDROID has the APP-ANDROID channel at index 0.
 */
const tile = (index: number) => screen.getByTestId(`marketplace-channel-tile-${index}`);
/**
 * The pattern skips empty texts and the filter drops texts of one character, so a channel without
 * info yields its title alone.
 */
const tileTexts = (index: number) =>
  within(tile(index))
    .queryAllByText(/./)
    .map((text) => text.props.children as string)
    .filter((text) => text.length > 1);

/**
 * Event names are the page, section, element and name joined by underscores, as in
 * "contact_main_card_channel".
 */
function eventsNamed(name: string) {
  return world.tracker.propertiesOf(name);
}

describe('the marketplace channels page', () => {
  it('shows the loading animation until the channels arrive, then one tile each and the help block', async () => {
    // Holding the answer back keeps the store in its loading state long enough to be observed.
    const pending = deferred<MarketplaceServiceChannelModel[]>();
    await open(pending.answer());
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();

    await step(() =>
      pending.resolve([channel('PHONE', '+55 11 4004-2025'), channel('SITE', 'https://p.com.br')]),
    );
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(tileTexts(0)).toEqual(['t:martketplace_tile_phone', '+55 11 4004-2025']);
    expect(tileTexts(1)).toEqual(['t:marketplace_tile_site', 'https://p.com.br']);
    // Two channels fill indexes 0 and 1, so a missing index 2 shows that no further tile was
    // drawn.
    expect(screen.queryByTestId('marketplace-channel-tile-2')).toBeNull();
    const help = screen.getByTestId('marketplace-channel-help');
    expect(within(help).getByText('t:marketplace_quibo_help_title')).toBeOnTheScreen();
    expect(within(help).getByText('ajuda@quibo.com.br')).toBeOnTheScreen();
  });

  it('with no channels shows the greeting and the help block only', async () => {
    await open([]);
    expect(screen.getByTestId('marketplace-channel-greeting')).toBeOnTheScreen();
    expect(screen.queryByTestId('marketplace-channel-tile-0')).toBeNull();
    expect(screen.getByTestId('marketplace-channel-help-tile')).toBeOnTheScreen();
  });

  // Two users compete here: the one in the login store and the one passed to the route, by default
  // Elisa Prado of Prado Arquitetura. The login store wins where it has a value, and name and
  // company fall back separately: Rui Costa without a marketplace record is greeted by his own
  // name but with the company of the route's user.
  it.each([
    {
      case: 'no sign-in in this run (a start through the splash)',
      signedIn: undefined,
      greeting: 't:marketplace_channel_header_title Elisa Prado!',
      company: 'Prado Arquitetura',
    },
    {
      case: 'a sign-in in this run',
      signedIn: resident({
        name: 'Rui Costa',
        marketplace: { company_name: 'Costa Obras', login_access: true },
      }),
      greeting: 't:marketplace_channel_header_title Rui Costa!',
      company: 'Costa Obras',
    },
    {
      case: 'a signed-in user without a marketplace record',
      signedIn: resident({ name: 'Rui Costa', marketplace: null }),
      greeting: 't:marketplace_channel_header_title Rui Costa!',
      company: 'Prado Arquitetura',
    },
  ])('greets with $case', async ({ signedIn, greeting, company }) => {
    // The login store belongs to MobX, so its user is changed inside an action.
    runInAction(() => {
      loginStore.user = signedIn;
    });
    await open([]);
    expect(screen.getByTestId('marketplace-channel-greeting')).toHaveTextContent(greeting);
    expect(screen.getByTestId('marketplace-channel-subtitle')).toHaveTextContent(
      `t:marketplace_channel_header_subtitle_one ${company} t:marketplace_channel_header_subtitle_two`,
    );
  });

  // An empty name counts as no name, in the login store and in the route argument alike. The blank
  // before the name goes too: the greeting ends in "title!" and not "title !".
  it('without a name or a company anywhere greets without a name and names "your company"', async () => {
    runInAction(() => {
      loginStore.user = resident({ name: '', marketplace: null });
    });
    await open([], resident({ name: '', marketplace: { login_access: true } }));
    expect(screen.getByTestId('marketplace-channel-greeting')).toHaveTextContent(
      't:marketplace_channel_header_title!',
    );
    expect(screen.getByTestId('marketplace-channel-subtitle')).toHaveTextContent(
      /subtitle_one t:marketplace_channel_header_company_fallback t:/,
    );
  });

  // Five channels make four tiles on either phone, because one app-store entry is filtered out.
  // "phone" and "WhatsApp" differ from the known kinds only in case, which is enough to make them
  // generic, as is a missing type.
  const apps = [
    channel('APP-IOS', 'https://apps.apple.com/app/id1'),
    channel('APP-ANDROID', 'https://play.google.com/store/apps/details?id=p'),
    channel('phone', '+55 11 4004-2025'),
    channel('WhatsApp', '+55 11 91234-5678'),
    channel(undefined, undefined),
  ];

  it.each([
    {
      device: 'android' as const,
      tiles: [
        ['t:marketplace_tile_app', 't:marketplace_tile_google'],
        ['t:marketplace_tile_default', '+55 11 4004-2025'],
        ['t:marketplace_tile_default', '+55 11 91234-5678'],
        ['t:marketplace_tile_default'],
      ],
    },
    {
      device: 'ios' as const,
      tiles: [
        ['t:marketplace_tile_app', 't:marketplace_tile_apple'],
        ['t:marketplace_tile_default', '+55 11 4004-2025'],
        ['t:marketplace_tile_default', '+55 11 91234-5678'],
        ['t:marketplace_tile_default'],
      ],
    },
  ])(
    'on $device shows only its own app-store channel; other spellings are generic',
    async ({ device, tiles }) => {
      useDevice(device);
      await open(apps);
      // This reads only as many tiles as are expected, so the next line looks for one more, at
      // index 4, to catch a surplus tile.
      expect(tiles.map((_tile, index) => tileTexts(index))).toEqual(tiles);
      expect(screen.queryByTestId(`marketplace-channel-tile-${tiles.length}`)).toBeNull();
    },
  );

  // The phone address keeps its plus sign and blanks, while WhatsApp numbers lose the plus first.
  // "+55 11 9123 4567" becomes "55%2011%209123%204567" in the Android path but "55+11+9123+4567"
  // in the query used on iOS and web, where a blank is written as a plus. The mail subject uses
  // %20 for its blanks. Web takes the same WhatsApp form as iOS because only Android is singled
  // out.
  it.each([
    {
      device: 'android',
      type: 'PHONE',
      info: '+55 11 4004-2025',
      url: 'tel:+55 11 4004-2025',
      mode: 'platformDefault',
    },
    {
      device: 'android',
      type: 'WHATSAPP',
      info: '+55 11 9123 4567',
      url: 'https://wa.me/55%2011%209123%204567/?text=Ol%C3%A1%20mundo',
      mode: 'externalApplication',
    },
    {
      device: 'ios',
      type: 'WHATSAPP',
      info: '+55 11 9123 4567',
      url: 'https://api.whatsapp.com/send?phone=55+11+9123+4567&text=Ol%C3%A1+mundo',
      mode: 'externalApplication',
    },
    {
      device: 'web',
      type: 'WHATSAPP',
      info: '+5511912345678',
      url: 'https://api.whatsapp.com/send?phone=5511912345678&text=Ol%C3%A1+mundo',
      mode: 'externalApplication',
    },
    {
      device: 'ios',
      type: 'EMAIL',
      info: 'atendimento@parceiro.com.br',
      url: 'mailto:atendimento@parceiro.com.br?subject=Ol%C3%A1%20mundo&body=Quero%20saber%20mais',
      mode: 'externalApplication',
    },
    {
      device: 'ios',
      type: 'SITE',
      info: 'https://p.com.br/a?b=1',
      url: 'https://p.com.br/a?b=1',
      mode: 'platformDefault',
    },
    {
      device: 'android',
      type: 'CONCIERGE',
      info: 'https://concierge.p.com.br',
      url: 'https://concierge.p.com.br',
      mode: 'platformDefault',
    },
    {
      device: 'android',
      type: 'APP-ANDROID',
      info: 'https://play.google.com/store/apps/details?id=p',
      url: 'https://play.google.com/store/apps/details?id=p',
      mode: 'platformDefault',
    },
    {
      device: 'ios',
      type: 'APP-IOS',
      info: 'https://apps.apple.com/app/id1',
      url: 'https://apps.apple.com/app/id1',
      mode: 'platformDefault',
    },
  ] as const)(
    'on $device a $type channel opens $url ($mode)',
    async ({ device, type, info, url, mode }) => {
      useDevice(device);
      // The tap event carries this id as user_id, so it is set before the page can report
      // anything.
      homeUserId = 'usr_0005';
      await open([channel(type, info)]);
      await step(() => fireEvent.press(tile(0)));

      // The whole list is compared, so a second launch from the same tap would fail the test.
      expect(launcher.launches).toEqual([{ url, mode }]);
      // contact_name is the channel's info as it was sent, with the plus sign and blanks that the
      // WhatsApp address drops or encodes. Other properties of the event are left open.
      expect(eventsNamed('contact_main_card_channel')).toEqual([
        expect.objectContaining({ user_id: 'usr_0005', contact_name: info }),
      ]);
    },
  );

  // In the path "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so the only real "?" is the one the
  // app adds before its own parameters. In the mail address both "@" signs stay readable, but "&"
  // turns into %26 and cannot start another header.
  it.each([
    [
      'a WhatsApp number with a path and a query in it',
      'android',
      channel('WHATSAPP', '5511/../x?y=1#z'),
      'https://wa.me/5511%2F..%2Fx%3Fy%3D1%23z/?text=Ol%C3%A1%20mundo',
    ],
    [
      'an e-mail address carrying more recipients',
      'ios',
      channel('EMAIL', 'a@p.com.br?bcc=b@x.com&subject=x'),
      'mailto:a@p.com.br%3Fbcc%3Db@x.com%26subject%3Dx?subject=Ol%C3%A1%20mundo&body=Quero%20saber%20mais',
    ],
  ])('%s stays inside the path of the address', async (_case, device, tapped, url) => {
    useDevice(device as 'android' | 'ios');
    await open([tapped]);
    await step(() => fireEvent.press(tile(0)));
    expect(launcher.opened).toEqual([url]);
    // Parsing the address shows what a URL parser makes of it: the WhatsApp host is still wa.me,
    // and a mailto address has no host at all.
    const opened = new URL(url);
    expect([opened.protocol, opened.host]).toEqual(
      tapped.type === 'EMAIL' ? ['mailto:', ''] : ['https:', 'wa.me'],
    );
  });

  // The second case needs web: Android would filter the APP-IOS tile out and leave nothing to
  // press. Web filters neither app-store kind, yet the launch address is given only on iOS, so the
  // tile is visible but opens nothing.
  it.each([
    ['a generic channel', 'android', channel('Phone', '+55 11 4004-2025')],
    ['an iPhone app channel off an iPhone', 'web', channel('APP-IOS', 'x')],
  ])('a tap on %s reports the channel and opens nothing', async (_case, device, tapped) => {
    useDevice(device as 'android' | 'web');
    await open([tapped]);
    await step(() => fireEvent.press(tile(0)));
    expect(launcher.asked).toEqual([]);
    // The event goes out even though no home user is set in this test and nothing was launched.
    expect(eventsNamed('contact_main_card_channel')).toHaveLength(1);
    expect(screen.queryByTestId('quibo-snack-bar-error')).toBeNull();
  });

  // The first case has a valid address and a launcher that refuses it. The second has a willing
  // launcher but no host to build the address from. Both must end in the same message.
  it.each([
    ['the launcher cannot open it', HOSTS, false],
    ['the WhatsApp host is missing from the settings', {}, true],
  ])('when %s, the error snack bar shows after the event', async (_case, hosts, openable) => {
    // Replaces the hosts set before each test, so it has to run before the tap builds the address.
    ConfigStore.setForTests(hosts);
    launcher.openable = openable;
    await open([channel('WHATSAPP', '+55 11 91234-5678')]);
    await step(() => fireEvent.press(tile(0)));

    expect(launcher.opened).toEqual([]);
    expect(
      within(screen.getByTestId('quibo-snack-bar-error')).getByText(LAUNCH_ERROR),
    ).toBeOnTheScreen();
    // A failed launch does not cancel the report of the tap.
    expect(eventsNamed('contact_main_card_channel')).toHaveLength(1);
  });

  // Unlike an EMAIL channel, the help tile adds no subject or body and does not ask for an
  // external application. Its address comes from the mkt_place_quibo_email toggle.
  it('the help tile writes to the remote address alone, in the default mode, with no event', async () => {
    await open([]);
    await step(() => fireEvent.press(screen.getByTestId('marketplace-channel-help-tile')));
    expect(launcher.launches).toEqual([
      { url: 'mailto:ajuda@quibo.com.br', mode: 'platformDefault' },
    ]);
    expect(eventsNamed('contact_main_card_channel')).toEqual([]);
  });

  it('reports its screen: the recorder and app analytics on entering, the view after the first frame', async () => {
    // The screen view is sent by the first animation frame after mounting, so the id has to be in
    // place before the page opens.
    homeUserId = 'usr_0005';
    await open([]);
    // The properties are compared in full: one beyond these three would fail the test, and so
    // would a second screen view.
    expect(eventsNamed('contact_main_load_screenView')).toEqual([
      { user_id: 'usr_0005', screen_size: expect.any(String), aspect_ratio: expect.any(String) },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Marketplace Channels']);
    // Leaving the page is what produces the exit entry expected next.
    await step(() => world.handler.pop());
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Marketplace Channels', type: 'enter' },
      { screenName: 'Marketplace Channels', type: 'exit' },
    ]);
  });

  it.each(STORE_FAILURES)(
    'after %s shows the error page, whose retry loads the channels',
    async (_case, failure, message, isTimeout) => {
      // Only the first load fails. open then sets the standing answer, which does not clear this
      // queued rejection, so the retry receives the phone channel.
      fetchChannels.mockRejectedValueOnce(failure);
      await open([channel('PHONE', '+55 11 4004-2025')]);
      const error = screen.getByTestId('marketplace-channel-error');
      expect(
        within(error).getByText(isTimeout ? 't:errorPageConnectionTitle' : 't:errorPageTitle'),
      ).toBeOnTheScreen();
      // A failure message is either a loaded key, shown with the "t:" prefix, or text shown as it
      // is; the lookup in KEYS decides which to expect.
      expect(
        within(error).getByText(KEYS.includes(message) ? `t:${message}` : message),
      ).toBeTruthy();

      await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
      // The retry button is animated, so the fake clock is moved on by its squeeze duration before
      // the second load is checked.
      await step(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS));
      expect(fetchChannels).toHaveBeenCalledTimes(2);
      expect(tileTexts(0)).toEqual(['t:martketplace_tile_phone', '+55 11 4004-2025']);
    },
  );

  // The page resolves its store when it mounts and the store is registered as a factory, so a
  // second visit starts with a new store. Both stores share this one mock, which is why the count
  // reaches two.
  it('each visit loads the channels again', async () => {
    await open([]);
    await step(() => world.handler.pop());
    await step(
      () => void world.handler.pushNamed('/marketplace_channel', { arguments: resident() }),
    );
    expect(fetchChannels).toHaveBeenCalledTimes(2);
  });
});

describe('log-out from the marketplace channels page', () => {
  /** As after a sign-in: the page over the former resident's tab shell. */
  async function openMenu(): Promise<void> {
    // The stack becomes the welcome page, the tab shell and the channels page, so a log-out has
    // two routes to remove and not just its own.
    await open([], resident(), [MAIN_BOTTOM_BAR_ROUTE]);
    await step(() => fireEvent.press(screen.getByTestId('marketplace-channel-menu')));
  }

  it('removes the credentials, then leaves the welcome page alone, then reports it', async () => {
    // Capturing starts before the pages mount and ends with restore once the press has been
    // checked.
    const backButton = captureBackButton();
    // One shared log for the repository, the navigator and the tracker makes their relative order
    // comparable.
    const order: string[] = [];
    const logout = deferred();
    // The call is logged before its answer is given, so the log shows a log-out that has started
    // but not finished.
    userRepository.logoutAnswer = () => {
      order.push('logout');
      return logout.answer();
    };
    // The original is bound before the spy replaces it on the same object. Looking it up inside
    // the spy would find the spy itself and recurse.
    const showAlone = world.handler.pushNamedAndRemoveUntil.bind(world.handler);
    // The spy logs the target and then really navigates, so the route stack can be checked
    // afterwards.
    jest.spyOn(world.handler, 'pushNamedAndRemoveUntil').mockImplementation((...args) => {
      order.push(`alone ${args[0]}`);
      return showAlone(...args);
    });
    const track = world.tracker.track.bind(world.tracker);
    jest.spyOn(world.tracker, 'track').mockImplementation((...args) => {
      // The first four arguments are the parts of the event name, so the log-out is recorded as
      // "contact_navigation_button_logout".
      order.push(args.slice(0, 4).join('_'));
      track(...args);
    });
    await openMenu();
    // Opening the page has already tracked events such as the screen view. The array is emptied in
    // place because the spies hold on to this same array.
    order.length = 0;

    await step(() => fireEvent.press(screen.getByTestId('marketplace-channel-logout')));
    // While the sign-out is pending, neither the navigation nor the report may have happened, and
    // the page has to stay.
    expect(order).toEqual(['logout']);
    expect(screen.getByTestId('marketplace-channel-page')).toBeOnTheScreen();

    await step(() => logout.resolve());
    // The page awaits the sign-out, which includes the move to the welcome page, before it tracks
    // the event; a report sent earlier would change this order.
    expect(order).toEqual(['logout', 'alone /', 'contact_navigation_button_logout']);
    expect(world.handler.routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('marketplace-channel-page')).toBeNull();
    expect(screen.queryByText('former tab shell')).toBeNull();
    // The log-out goes to the tracker only; app analytics receives no event of its own.
    expect(world.appAnalytics.calls().filter((call) => call.kind === 'event')).toEqual([]);
    // Only the welcome page is left, so the back press has no former page to return to and is
    // expected to answer false.
    expect(backButton.press()).toBe(false);
    backButton.restore();
  });

  it('a failed log-out keeps the page and reports nothing', async () => {
    // The page catches the rejection and returns before its tracking call, so the three routes
    // stay and no log-out event is sent.
    userRepository.logoutAnswer = () => Promise.reject(new Error('storage refused'));
    await openMenu();
    await step(() => fireEvent.press(screen.getByTestId('marketplace-channel-logout')));

    expect(world.handler.routeNames()).toEqual([
      '/',
      MAIN_BOTTOM_BAR_ROUTE,
      '/marketplace_channel',
    ]);
    expect(eventsNamed('contact_navigation_button_logout')).toEqual([]);
  });

  it('a tap beside the menu closes it and logs nobody out', async () => {
    await openMenu();
    await step(() => fireEvent.press(screen.getByTestId('marketplace-channel-menu-barrier')));
    expect(screen.queryByTestId('marketplace-channel-logout')).toBeNull();
    // No repository call at all is expected, so this would also catch a log-out that started and
    // then failed.
    expect(userRepository.calls).toEqual([]);
  });
});
