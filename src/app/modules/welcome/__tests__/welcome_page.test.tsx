/*
 * Mounts the real welcome page in a test navigator and checks its version check, screen view,
 * buttons and hero size. The page takes a real store over fake services, so a press runs through
 * page and store down to the fake launcher. A test changes the fakes first, then calls `open`,
 * which mounts the page and runs the timers its version check waits for. Results are read from the
 * screen, the route names and the recorded analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  BREAK_CHANGE_DIALOG_ROUTE,
  BreakChangeDialog,
} from '@/app/shared/components/break_change_dialog';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { getDefaultDateLocale, setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeDeviceInfo, FakeToggleConfig } from '@/test_support/fakes';
import { drawnFaces, facesBeyondFirstScreen } from '@/test_support/drawn_faces';
import { FakeVersionGate } from '@/test_support/fake_version_gate';
import { mountNavigator, setUpPageTests } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { WelcomeController } from '../controllers/welcome_controller';
import { WelcomePage, heroHeights } from '../presentation/pages/welcome_page';

const SITE = 'https://alugue.quibo.com.br/?from=app';

/**
 * The login route draws the argument it was given, so a test can tell an opening without a route
 * from one that carries it.
 */
const world = setUpPageTests(
  defineRoute('/', RouteArgument.none, () => <WelcomePage />),
  defineRoute('/login', RouteArgument.optionalText, (route) => (
    <Text>{`login ${route ?? 'without a route'}`}</Text>
  )),
);
let launcher: FakeUrlLauncher;
let gate: FakeVersionGate;

beforeEach(async () => {
  // Starts from a locale other than the page's own, so that finding `pt` later proves the page has
  // set it.
  setDefaultDateLocale('en_US');
  resetLocalizationForTests();
  await loadTestTranslations(['reserve_error_label', 'residentButton', 'reserveButton']);
  launcher = new FakeUrlLauncher();
  gate = new FakeVersionGate();
  const toggles = new FakeToggleConfig({ welcome_external_page_url: SITE });
  serviceLocator.registerSingleton(DeviceInfo, new FakeDeviceInfo('device-0001') as DeviceInfo);
  // The factory reads `launcher` and `gate` from the current test. The update dialog is the real
  // one here, so it shows up among the navigator's routes.
  serviceLocator.registerFactory(
    WelcomeController,
    () =>
      new WelcomeController(gate, toggles, new FakeDeviceInfo('device-0001'), launcher, (answer) =>
        BreakChangeDialog.showBreakChangeDialog(answer),
      ),
  );
});

/**
 * Runs the pending timers, with them the frame on which the page starts its version check. `act`
 * has the resulting changes drawn before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * Set the gate's answer before this call: the version check runs within it.
 */
async function open(initialRoute = '/'): Promise<void> {
  mountNavigator(world, initialRoute);
  await settle();
}

const tracked = () => world.tracker.events;

it('draws its texts only in the faces that the first screen waits for', async () => {
  await open();
  // Keeps the next check from passing merely because no text was drawn.
  expect(drawnFaces().size).toBeGreaterThan(1);
  expect(facesBeyondFirstScreen()).toEqual([]);
});

it('after its version check records its screen view once and reports its screen name', async () => {
  await open();
  expect(tracked()).toEqual([
    {
      name: 'welcome_main_load_screenView',
      properties: {
        user_id: null,
        screen_size: '750.0 x 1334.0',
        aspect_ratio: String(750 / 1334),
        page_screen: 'Welcome Screen',
      },
    },
  ]);
  expect(world.recorder.navigation()).toEqual([{ screenName: 'Welcome Screen', type: 'enter' }]);
  expect(world.appAnalytics.screens()).toEqual(['Welcome Screen']);
  // The page sets `pt_br`, which reads back under the name `pt`.
  expect(getDefaultDateLocale().name).toBe('pt');
  expect(world.recorder.calls().some((call) => call.kind === 'renderingMode')).toBe(false);
});

it('reports its screen view while hidden beneath another page, and leaving when it closes', async () => {
  await open('/splash');
  expect(world.tracker.names).toEqual(['welcome_main_load_screenView']);
  // The predicate accepts no route, so popping does not stop early at one. Once `/login` has taken
  // the place of what is left, the welcome page is gone, which the `exit` entry below shows.
  act(() => world.handler.popUntil(() => false));
  act(() => void world.handler.replace('/login'));
  await settle();
  expect(world.recorder.navigation()).toEqual([
    { screenName: 'Welcome Screen', type: 'enter' },
    { screenName: 'Welcome Screen', type: 'exit' },
  ]);
});

it('on a breaking change shows one update dialog and records no screen view', async () => {
  gate.answerWith(CheckVersionResponse.fromJson({ breakingChange: true, iosStoreId: '1' }));
  await open();
  expect(world.handler.routeNames()).toEqual(['/', BREAK_CHANGE_DIALOG_ROUTE]);
  // The page awaits the version check before it enters its visit, and the open dialog keeps that
  // check from completing, so no event comes even after the timers have run.
  expect(tracked()).toEqual([]);
  expect(world.appAnalytics.screens()).toEqual([]);
});

it('opens the login without a route from the resident button', async () => {
  await open();
  fireEvent.press(screen.getByTestId('welcome-resident'));
  await settle();
  expect(screen.getByText('login without a route')).toBeTruthy();
  expect(tracked().at(-1)).toMatchObject({
    name: 'welcome_main_button_resident',
    properties: { page_screen: 'Welcome Screen' },
  });
});

it('opens the booking site from the booking button and records the device', async () => {
  await open();
  fireEvent.press(screen.getByTestId('welcome-reserve'));
  await settle();
  expect(launcher.opened).toEqual([`${SITE}&utm_app_id=device-0001`]);
  expect(tracked().at(-1)).toMatchObject({
    name: 'welcome_main_button_book',
    properties: {
      page_screen: 'Welcome Screen',
      device_model: 'Quibo, Phone',
      device_id: 'device-0001',
    },
  });
});

it('shows the error snack bar at every booking site that cannot be opened', async () => {
  launcher.openable = false;
  await open();
  fireEvent.press(screen.getByTestId('welcome-reserve'));
  // Advances only a little instead of calling `settle`, which would run every pending timer. The
  // first snack bar has to be still up when the second one comes, or the count of two below would
  // not be reached.
  await act(async () => {
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(10);
  });
  fireEvent.press(screen.getByTestId('welcome-reserve'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.getAllByText('t:reserve_error_label')).toHaveLength(2);
});

// The two heights lie on either side of the limit. At 619 the box is 619 / 1.83, about 338.3; at
// 620 it is 620 / 1.78, about 348.3, so 620 itself no longer counts as small.
it.each([
  [619, 619 / 1.83, 619 / 1.87],
  [620, 620 / 1.78, 620 / 1.82],
])('sizes the hero of a screen %i tall', (height, box, image) => {
  expect(heroHeights(height)).toEqual({ box, image });
});
