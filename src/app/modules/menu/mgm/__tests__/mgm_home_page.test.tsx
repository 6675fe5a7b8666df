/*
 * Opens the invitation page through the test navigator and checks both what it draws and what it
 * asks of the outside. The setup before each test makes new fakes and registers them with the
 * service locator, where the page finds them. Since the page loads as it opens, a test queues its
 * answers and prepares its fakes before calling openMgm, then presses controls inside step and
 * reads the results from the fakes, the tracker and the route names.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { IShareSheet } from '@/platform/share/share_sheet';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig, InMemoryLocalStorage } from '@/test_support/fakes';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { MgmHomeController } from '../controllers/mgm_home_controller';
import { MemberGetMemberDetail } from '../model/member_get_member_detail';

/**
 * Leaves out value and installments, which the parser accepts as missing. Tests that need a poorer
 * answer build their own.
 */
const PROGRAMME = {
  mgmCode: 'QB0001',
  mgmText: 'Indique um amigo e ganhe desconto.',
  sharingMessage: 'Use meu código QB0001!',
  urlTermsAndConditions: 'https://www.example.com/termos',
};

/**
 * A plain text stands in for the menu, so that the page has a route beneath it to go back to.
 */
const world = setUpPageTests(defineRoute('/profile', RouteArgument.none, () => <Text>menu</Text>));
let answers: (() => Promise<MemberGetMemberDetail>)[];
let toggles: FakeToggleConfig;
let clipboard: FakeClipboard;
let shareSheet: FakeShareSheet;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  answers = [];
  toggles = new FakeToggleConfig({ mgm_title_text: 'Indique e ganhe' });
  clipboard = new FakeClipboard();
  shareSheet = new FakeShareSheet();
  launcher = new FakeUrlLauncher();
  const repository = {
    // A load nobody queued an answer for rejects with a telling message instead of failing on a
    // call to undefined.
    fetch: () => (answers.shift() ?? (() => Promise.reject(new Error('no answer queued'))))(),
    activateMgmTimer: async () => undefined,
  };
  // A factory, so a newly resolved controller starts without the details or errors of an earlier
  // one. It shares its toggles with the IToggleConfig registered below, so a change a test makes
  // reaches both.
  serviceLocator.registerFactory(
    MgmHomeController,
    () => new MgmHomeController(repository, new InMemoryLocalStorage(), toggles),
  );
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IClipboard, clipboard);
  serviceLocator.registerSingleton(IShareSheet, shareSheet);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  // The source of the user_id "u-1" expected in the events.
  serviceLocator.registerSingleton(HomeUserReader, () => ({ userId: 'u-1' }));
});

/**
 * Gives a function for the queue; the JSON goes through the real parser when the page loads.
 */
const answering = (json: unknown) => () => Promise.resolve(MemberGetMemberDetail.fromJson(json));
const lastEvent = () => world.tracker.events.at(-1)!;

/**
 * The argument is passed on untouched, undefined included, because the page can be opened with or
 * without one.
 */
async function openMgm(argument?: unknown): Promise<void> {
  mountNavigator(world, '/profile');
  await step(() => world.handler.pushNamed('/mgm', { arguments: argument }));
}

describe('the member-get-member page', () => {
  test('loads the programme and shows the title, the text and the code; it reports its screen', async () => {
    let arrive!: (detail: MemberGetMemberDetail) => void;
    // The answer is held back to keep the loading view on screen. The resolver is assigned when
    // the page calls fetch, so arrive may be called after openMgm and not before.
    answers.push(() => new Promise((resolve) => (arrive = resolve)));
    await openMgm();
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    await step(() => arrive(MemberGetMemberDetail.fromJson(PROGRAMME)));
    expect(screen.getByTestId('mgm-home-title')).toHaveTextContent('Indique e ganhe');
    expect(screen.getByText(PROGRAMME.mgmText)).toBeOnTheScreen();
    expect(within(screen.getByTestId('quibo-mgm-copy')).getByText('QB0001')).toBeOnTheScreen();
    expect(world.recorder.calls()).toEqual([
      { kind: 'navigation', screenName: 'Mgm - Screen', type: 'enter' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Mgm - Screen']);
    // The whole list is compared, so a second screen view, or an event for the successful load,
    // would fail here. The size must be written with one decimal, as in "750.0 x 1334.0".
    expect(world.tracker.events).toEqual([
      {
        name: 'mgm_main_load_screenView',
        properties: {
          user_id: 'u-1',
          screen_size: expect.stringMatching(/^\d+\.0 x \d+\.0$/),
          aspect_ratio: expect.any(String),
          page_screen: 'Mgm - Screen',
        },
      },
    ]);
  });

  test('without a remote title the title line is empty', async () => {
    // Replaces the title given in the setup, and must come before the page opens.
    toggles.values = {};
    answers.push(answering(PROGRAMME));
    await openMgm();
    expect(screen.getByTestId('mgm-home-title')).toHaveTextContent('');
  });

  test('copy puts the code on the clipboard and says so', async () => {
    answers.push(answering(PROGRAMME));
    await openMgm();
    await step(() => fireEvent.press(screen.getByTestId('quibo-mgm-copy-button')));
    expect(clipboard.texts).toEqual(['QB0001']);
    expect(lastEvent()).toEqual({
      name: 'mgm_main_button_mgmCode',
      properties: expect.objectContaining({ page_screen: 'Mgm - Screen', mgm_code: 'QB0001' }),
    });
    // The expected text is the translation key itself, here and in the error bar below.
    expect(
      within(screen.getByTestId('success-snack-bar')).getByText('mgmHomePageSuccessCopyCode'),
    ).toBeOnTheScreen();
  });

  // The failures are set by functions because this table is built before the setup has run, when
  // the fakes do not exist yet.
  test.each([
    [
      'a clipboard that refuses the code',
      'quibo-mgm-copy-button',
      () => (clipboard.failure = new Error('The clipboard did not take the text')),
    ],
    [
      'a share sheet that fails',
      'mgm-home-share',
      () => (shareSheet.failure = new Error('The sheet did not open')),
    ],
  ])('%s shows the general error bar, not the success', async (_case, control, fail) => {
    // Must precede the press; the fake keeps the failure until the control uses it.
    fail();
    answers.push(answering(PROGRAMME));
    await openMgm();
    await step(() => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    expect(
      within(screen.getByTestId('error-snack-bar')).getByText('generalExceptionError'),
    ).toBeOnTheScreen();
  });

  test('share hands the invitation message to the share sheet', async () => {
    answers.push(answering(PROGRAMME));
    await openMgm();
    await step(() => fireEvent.press(screen.getByTestId('mgm-home-share')));
    // The message goes out as the answer gave it, while the code travels in the event.
    expect(shareSheet.shared).toEqual([PROGRAMME.sharingMessage]);
    expect(lastEvent().name).toBe('mgm_main_button_mgmShare');
    expect(lastEvent().properties.mgm_code).toBe('QB0001');
  });

  // The page asks the launcher first and opens the address if the answer is yes. The tap is
  // reported either way.
  test.each([
    ['opens them when the launcher can', true, [PROGRAMME.urlTermsAndConditions]],
    ['does nothing when it cannot', false, []],
  ])('the terms link %s', async (_c, openable, opened) => {
    launcher.openable = openable;
    answers.push(answering(PROGRAMME));
    await openMgm();
    await step(() => fireEvent.press(screen.getByTestId('mgm-home-terms')));
    expect(launcher.asked).toEqual([PROGRAMME.urlTermsAndConditions]);
    expect(launcher.opened).toEqual(opened);
    expect(lastEvent().name).toBe('mgm_main_button_mgmTerms');
  });

  // The copy box needs the code, the share button the message, and the link the address; a control
  // without its data is left out rather than shown disabled. The text still appears, so the page
  // itself did load.
  test('an answer without code, message or terms leaves out what needs them', async () => {
    answers.push(answering({ mgmText: PROGRAMME.mgmText }));
    await openMgm();
    expect(screen.getByText(PROGRAMME.mgmText)).toBeOnTheScreen();
    for (const testID of ['quibo-mgm-copy', 'mgm-home-share', 'mgm-home-terms']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  test.each([
    ['from the home pop-up', true],
    ['from the menu', undefined],
  ])('opened %s, it shows the same page and its back arrow closes it', async (_c, argument) => {
    answers.push(answering(PROGRAMME));
    await openMgm(argument);
    // Listed from the bottom of the stack to the top, so the back arrow has to remove just the
    // last name.
    expect(world.handler.routeNames()).toEqual(['/', '/profile', '/mgm']);
    expect(screen.getByTestId('quibo-mgm-copy')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByTestId('quibo-app-bar-back')));
    expect(world.handler.routeNames()).toEqual(['/', '/profile']);
    expect(world.recorder.calls().at(-1)).toEqual({
      kind: 'navigation',
      screenName: 'Mgm - Screen',
      type: 'exit',
    });
  });

  test('a failed load shows the error view; the retry keeps it until a load succeeds', async () => {
    const refusal = () =>
      Promise.reject(new ApiException({ message: 'Fora do ar', statusCode: 500 }));
    // One refusal for the opening, one for the first retry, and the programme for the second.
    answers.push(refusal, refusal, answering(PROGRAMME));
    await openMgm();
    expect(screen.getByText('Fora do ar')).toBeOnTheScreen();
    // Compared in full: the error event carries no page_screen, unlike the screen view.
    expect(lastEvent()).toEqual({
      name: 'mgm_main_load_error',
      properties: {
        user_id: 'u-1',
        screen_size: expect.any(String),
        aspect_ratio: expect.any(String),
      },
    });
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    // One more turn, so that the refused retry has settled before the button is checked.
    await step();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('quibo-animated-button-loading')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    // After the successful retry neither the error nor the loading view may linger over the
    // content.
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    expect(screen.getByTestId('quibo-mgm-copy')).toBeOnTheScreen();
  });
});
