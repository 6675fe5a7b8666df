/*
 * Runs the home pop-ups and the member-get-member banner against stores filled from a test
 * backend, and checks what is drawn, tracked, shared, copied or opened. The load helper builds the
 * controllers, signs in and hands HomePopUpActions a set of fakes that the tests read afterwards;
 * show then renders LoadedHome with those actions. The order matters: backend faults and account
 * edits go before load, changes to the loaded stores or the fakes go between load and show, and
 * show switches to fake timers once the loading is over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { View } from 'react-native';

import { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import { injectMenuModule } from '@/app/modules/menu/module/menu_module';
import { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { injectNotificationModule } from '@/app/modules/notification/module/notification_module';
import { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeUserRepository } from '@/test_support/fake_user_repository';
import { FakeToggleConfig, KeptTrackingEvents } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { loadTestTranslations } from '@/test_support/test_translations';

import type { MgmProgramme } from '../../../../../../e2e/backend/routes/mgm';
import { accountByEmail } from '../../../../../../e2e/backend/session';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import type { HomeResponse } from '../../model/home_response';
import { HomeRepository } from '../../repository/home_repository';
import { HomePopUpActions } from '../pages/home_pop_up_actions';
import { HOME_DIALOG_SLIDE_MS } from '../widgets/home_dialog';
import { HomeMgmBanner } from '../widgets/home_mgm_banner';
import { HomePopUps } from '../widgets/home_pop_ups';

const world = setUpStandInBackend();

/**
 * Already carries a query, so the resident's values have to be appended with '&' and not with a
 * second '?'.
 */
const SURVEY = 'https://pesquisa.quibo.com.br/nps?origem=app';
const SHOWN = {
  allow_nps_dialog: true,
  allow_mgm_popup: true,
  allow_mgm_home: true,
  mgm_popup_days: 7,
  nps_dialog_url: SURVEY,
};

// The keys loaded here come out as 't:' plus the key, which is how the tests recognise a
// translated text.
beforeAll(() =>
  loadTestTranslations(['mgmHomePageSuccessCopyCode', 'generalExceptionError', 'home_mgm_title']),
);
afterAll(() => resetLocalizationForTests());
// Real timers must be back before the next load, which awaits requests, and a message left in the
// shared overlay would be drawn by the next test's host.
afterEach(() => {
  jest.useRealTimers();
  snackBarOverlay.clear();
});

interface Loaded {
  actions: HomePopUpActions;
  tracker: KeptTrackingEvents;
  toggles: FakeToggleConfig;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  launcher: FakeUrlLauncher;
  home: { homeResponse: HomeResponse | undefined };
}

/** The home's stores loaded from the stand-in backend as the demo resident, as the page does. */
async function load(values: Record<string, unknown> = SHOWN): Promise<Loaded> {
  // Copied, so a test that changes a toggle value does not alter the shared SHOWN.
  const toggles = new FakeToggleConfig({ ...values });
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUserRepository, new FakeUserRepository());
  injectMenuModule();
  injectNotificationModule();
  // Has to come before the fetches: their client takes its authentication from the two storages.
  await world.signIn(DEMO_EMAIL);
  const client = CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage));
  // Observable, so the view can follow a change of homeResponse although this plain object takes
  // the controller's place.
  const home = observable({ homeResponse: await new HomeRepository(client).fetchHome() });
  const mgm = inject(MgmHomeController);
  const notifications = inject(NotificationController);
  // Waiting for the three loads here means the first draw sees settled stores. A failed programme
  // request does not reject, as the test with a 500 answer relies on.
  await Promise.all([mgm.fetchDetails(), notifications.init(), mgm.init()]);

  const tracker = new KeptTrackingEvents();
  const analytics = new AnalyticsHelper(
    'Home',
    tracker,
    new RecordingAppAnalytics(),
    () => home.homeResponse?.user ?? null,
    () => ({ width: 390, height: 844 }),
  );
  const share = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const launcher = new FakeUrlLauncher();
  const actions = new HomePopUpActions(mgm, notifications, analytics, {
    home,
    navigation: world.navigation,
    toggles,
    shareSheet: share,
    clipboard,
    urlLauncher: launcher,
  });
  return { actions, tracker, toggles, share, clipboard, launcher, home };
}

/** What the loaded home draws of these: the banner at the end of its list, the pop-ups over it. */
const LoadedHome = observer(function LoadedHome({ actions }: { actions: HomePopUpActions }) {
  // The banner needs a user as well as its switch; the pop-ups are drawn after it and decide for
  // themselves.
  const user = actions.user;
  return (
    <View style={{ flex: 1 }}>
      {actions.showMgmBanner && user ? (
        <HomeMgmBanner
          user={user}
          onCopy={() => void actions.copyFromBanner()}
          onShare={actions.shareFromBanner}
          onTerms={() => void actions.termsFromBanner()}
        />
      ) : null}
      <HomePopUps actions={actions} />
      <SnackBarHost />
    </View>
  );
});

function show(loaded: Loaded) {
  // Installed before the render, so the dialogs' slide runs on the fake clock. nextTick stays
  // real, which lets pending asynchronous work continue while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  render(<LoadedHome actions={loaded.actions} />);
}

/** Presses a control and lets the frame's hiding run to its end. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The extra 50 ms carries the clock past the end of the slide, by which time a hidden dialog
  // must be gone from the tree.
  act(() => jest.advanceTimersByTime(HOME_DIALOG_SLIDE_MS + 50));
}

const demo = { user_id: 'usr_0001', mgmCode: 'QB0001' };

describe('the home pop-ups', () => {
  it('draws the member-get-member pop-up over the survey; closing it uncovers the survey', async () => {
    const loaded = await load();
    show(loaded);
    // The ids come back in tree order, and a later sibling is drawn above an earlier one, so the
    // last id is the pop-up on top. The anchored pattern leaves out the buttons, such as
    // home-mgm-dialog-close.
    const veils = screen.getAllByTestId(/^home-(nps|mgm)-dialog$/).map((v) => v.props.testID);
    expect(veils).toEqual(['home-nps-dialog', 'home-mgm-dialog']);

    press('home-mgm-dialog-close');
    expect(screen.queryByTestId('home-mgm-dialog')).toBeNull();
    expect(screen.getByTestId('home-nps-dialog')).toBeOnTheScreen();
    expect(loaded.tracker.names).toEqual(['homeMgmPopup_main_button_close']);
    // The close event carries these three properties and no mgmCode, unlike the share event.
    expect(Object.keys(loaded.tracker.events[0].properties ?? {})).toEqual([
      'user_id',
      'screen_size',
      'aspect_ratio',
    ]);
    // The timer is stored; the store's own flag is left as it was.
    expect(world.local.getBool('mgm_popup')).toBe(false);
    // The day is kept with its time set to midnight, as in 2024-03-05 00:00:00.000, so the hour of
    // the tap is lost.
    expect(world.local.get('datetime_clicked')).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
    expect(loaded.actions.mgm.showMgmPopup).toBe(true);
  });

  it('counts a tap on the veil around the member-get-member card as its close', async () => {
    const loaded = await load();
    show(loaded);
    // The veil is the element that carries the dialog's own id, so pressing it is a tap beside the
    // card.
    press('home-mgm-dialog');
    expect(screen.queryByTestId('home-mgm-dialog')).toBeNull();
    expect(loaded.tracker.names).toEqual(['homeMgmPopup_main_button_close']);
    expect(world.local.getBool('mgm_popup')).toBe(false);
  });

  it('shares the invitation and stays; the home event goes before the pop-up event', async () => {
    const loaded = await load();
    show(loaded);
    press('home-mgm-dialog-share');
    expect(screen.getByTestId('home-mgm-dialog')).toBeOnTheScreen();
    expect(loaded.share.shared).toEqual([loaded.actions.mgm.memberGetMemberDetail?.sharingMessage]);
    expect(loaded.share.shared[0]).toContain('QB0001');
    // Sharing from the pop-up sends the same event as the banner, then adds its own; the banner
    // sends just the first.
    expect(loaded.tracker.names).toEqual([
      'home_main_button_mgmShare',
      'homeMgmPopup_main_button_mgmShare',
    ]);
    expect(
      loaded.tracker.events.find((e) => e.name === 'home_main_button_mgmShare')?.properties,
    ).toMatchObject(demo);
  });

  it('opens the programme page with true from the terms link, then hides', async () => {
    const loaded = await load();
    show(loaded);
    press('home-mgm-dialog-terms');
    // The pop-up's terms link navigates inside the app, whereas the banner's opens an outside
    // address.
    expect(world.navigation.pushed).toEqual([{ name: '/mgm', arguments: true }]);
    expect(loaded.tracker.names).toEqual(['homeMgmPopup_main_button_mgmTerms']);
    expect(screen.queryByTestId('home-mgm-dialog')).toBeNull();
  });

  it.each([
    {
      case: 'opens the survey with the resident as query values, then hides',
      openable: true,
      opened: [
        'https://pesquisa.quibo.com.br/nps?origem=app&name=Ana+Clara+Souza&email=demo%40quibo.com.br',
      ],
    },
    { case: 'opens nothing the launcher refuses', openable: false, opened: [] },
  ])('$case', async ({ openable, opened }) => {
    const loaded = await load({ ...SHOWN, allow_mgm_popup: false });
    loaded.launcher.openable = openable;
    show(loaded);
    fireEvent.press(screen.getByTestId('home-nps-dialog-open'));
    // The press helper is not enough here: the launcher answers with a promise, and the
    // asynchronous act lets it settle along with the slide.
    await act(async () => {
      jest.advanceTimersByTime(HOME_DIALOG_SLIDE_MS + 50);
    });
    expect(loaded.launcher.opened).toEqual(opened);
    // Hidden in both cases: a refused address does not keep the survey open, and neither outcome
    // is tracked.
    expect(screen.queryByTestId('home-nps-dialog')).toBeNull();
    expect(loaded.tracker.names).toEqual([]);
  });

  it('shows a hidden survey again when what the home shows changes', async () => {
    const loaded = await load({ ...SHOWN, allow_mgm_popup: false });
    show(loaded);
    press('home-nps-dialog-close');
    expect(screen.queryByTestId('home-nps-dialog')).toBeNull();
    // The init below loads again from the backend, so the fake clock is put away first. Its result
    // changes what the home shows, and the hidden state does not outlast that.
    jest.useRealTimers();
    await act(() => loaded.actions.notifications.init());
    expect(screen.getByTestId('home-nps-dialog')).toBeOnTheScreen();
  });

  it.each([
    ['the survey switch is off', { ...SHOWN, allow_nps_dialog: false }, 'home-mgm-dialog'],
    ['the pop-up switch is off', { ...SHOWN, allow_mgm_popup: false }, 'home-nps-dialog'],
  ])('shows only one pop-up when %s', async (_case, values, shown) => {
    show(await load(values));
    expect(screen.getAllByTestId(/^home-(nps|mgm)-dialog$/).map((v) => v.props.testID)).toEqual([
      shown,
    ]);
  });

  it('shows neither the banner nor the member-get-member pop-up to a resident without a code', async () => {
    // Edited before load, because the home data is fetched there. Both switches stay on, so the
    // missing code alone hides the banner and the pop-up; the survey does not depend on it.
    accountByEmail(world.backend.state, DEMO_EMAIL)!.user.invitationCode = '';
    show(await load());
    expect(screen.queryByTestId('home-mgm-banner')).toBeNull();
    expect(screen.queryByTestId('home-mgm-dialog')).toBeNull();
    expect(screen.getByTestId('home-nps-dialog')).toBeOnTheScreen();
  });
});

describe('the member-get-member banner', () => {
  // Leaves the banner switch on and both dialogs off, so nothing covers the banner.
  const bannerOnly = { ...SHOWN, allow_nps_dialog: false, allow_mgm_popup: false };

  it('copies the code and says so', async () => {
    const loaded = await load(bannerOnly);
    show(loaded);
    expect(screen.getByText('QB0001')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quibo-mgm-copy-button'));
    await waitFor(() => expect(screen.getByText('t:mgmHomePageSuccessCopyCode')).toBeOnTheScreen());
    expect(loaded.clipboard.texts).toEqual(['QB0001']);
    expect(loaded.tracker.names).toEqual(['home_main_card_mgmCode']);
    expect(
      loaded.tracker.events.find((e) => e.name === 'home_main_card_mgmCode')?.properties,
    ).toMatchObject(demo);
  });

  it('says the copy failed when the clipboard refuses it', async () => {
    const loaded = await load(bannerOnly);
    loaded.clipboard.failure = new Error('refused');
    show(loaded);
    fireEvent.press(screen.getByTestId('quibo-mgm-copy-button'));
    await waitFor(() => expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen());
    expect(screen.queryByText('t:mgmHomePageSuccessCopyCode')).toBeNull();
  });

  it('opens the terms address of the programme', async () => {
    const loaded = await load(bannerOnly);
    show(loaded);
    fireEvent.press(screen.getByTestId('home-mgm-banner-terms'));
    // The expected address is read from the backend state, so the test follows the programme's
    // data instead of repeating it.
    await waitFor(() =>
      expect(loaded.launcher.opened).toEqual([
        world.backend.state.get<MgmProgramme>('mgm').urlTermsAndConditions,
      ]),
    );
    expect(loaded.tracker.names).toEqual(['home_main_link_mgmTerms']);
    expect(
      loaded.tracker.events.find((e) => e.name === 'home_main_link_mgmTerms')?.properties,
    ).toMatchObject({
      user_id: demo.user_id,
      page_screen: 'Home',
    });
  });

  // The third item prepares the failure after loading: a sheet that fails, or a programme whose
  // detail is gone, changed inside an action because it is MobX state.
  it.each([
    [
      'a failing share sheet',
      'home-mgm-banner-share',
      (loaded: Loaded) => (loaded.share.failure = new Error('The sheet did not open')),
    ],
    [
      'the terms link without the programme detail',
      'home-mgm-banner-terms',
      (loaded: Loaded) => runInAction(() => (loaded.actions.mgm.memberGetMemberDetail = undefined)),
    ],
  ])('%s shows the general error', async (_case, control, fail) => {
    const loaded = await load(bannerOnly);
    fail(loaded);
    show(loaded);
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen());
    // Without the detail there is no address, so the terms link stops before it reaches the
    // launcher.
    expect(loaded.launcher.asked).toEqual([]);
  });

  it('shares only the home event; without the programme detail it says so instead', async () => {
    // Set before load so that the programme request inside it fails; load still resolves and
    // leaves the detail undefined.
    world.fault({ method: 'GET', path: '/mgm', status: 500, body: { message: 'falhou' } });
    const loaded = await load(bannerOnly);
    expect(loaded.actions.mgm.memberGetMemberDetail).toBeUndefined();
    show(loaded);
    // The banner is drawn from the home data alone.
    fireEvent.press(screen.getByTestId('home-mgm-banner-share'));
    await waitFor(() => expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen());
    expect(loaded.share.shared).toEqual([]);
    // The tap is tracked even though nothing could be shared, and the pop-up's own share event is
    // absent.
    expect(loaded.tracker.names).toEqual(['home_main_button_mgmShare']);
  });

  it('is absent while its switch is off', async () => {
    show(await load({ ...bannerOnly, allow_mgm_home: false }));
    expect(screen.queryByTestId('home-mgm-banner')).toBeNull();
  });
});
