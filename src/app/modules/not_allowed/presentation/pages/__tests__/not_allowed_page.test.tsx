/*
 * Mounts the sign-in app, opens the access-denied page on top of the login page and checks what
 * its controls track, launch and leave on the route stack. `open` sets the configuration before
 * mounting and pushes the two routes in turn. The page keeps its site addresses at module level,
 * so they are forgotten before each test; otherwise the addresses read by one test would serve the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigStore } from '@/app/shared/core/config_store';
import { type SignInApp, mountSignInApp, setUpSignInTests } from '@/test_support/sign_in_harness';
import { step } from '@/test_support/pages';

import { forgetNotAllowedSitesForTests } from '../not_allowed_page';

const tests = setUpSignInTests();
const world = tests.backend;
const PAGE_SCREEN = { page_screen: 'Access Denied' };

let app: SignInApp;

beforeEach(() => forgetNotAllowedSitesForTests());

let recorderCallsBefore: number;

async function open(config: Record<string, string>): Promise<void> {
  ConfigStore.setForTests({ BFF_API_URL: world.backend.url, ...config });
  app = mountSignInApp(tests);
  await step(() => app.handler.pushNamed('/login'));
  // Counted once the login page is up, so that only calls made from the opening of the
  // access-denied page onwards would raise the number.
  recorderCallsBefore = app.recorder.calls().length;
  await step(() => app.handler.pushNamed('/not-allowed'));
}

test('reports its screen to product and app analytics only, then closes with its close icon', async () => {
  await open({});

  expect(app.recorder.calls()).toHaveLength(recorderCallsBefore);
  expect(app.tracker.events.at(-1)).toEqual({
    name: 'accessDenied_main_load_screenView',
    properties: PAGE_SCREEN,
  });
  expect(app.appAnalytics.screens().at(-1)).toBe('Access Denied');

  await step(() => fireEvent.press(screen.getByTestId('quibo-app-bar-close')));

  expect(app.tracker.events.at(-1)).toEqual({
    name: 'accessDenied_navigation_button_close',
    properties: PAGE_SCREEN,
  });
  // Closing removes this page alone and leaves the login page on top.
  expect(app.routes()).toEqual(['/', '/login']);
});

test.each([
  [
    'the configured sites',
    {
      NOT_ALLOWED_USER_SITE_URL: 'https://www.quibo.example',
      NOT_ALLOWED_USER_SUPPORT_SITE_URL: 'https://ajuda.quibo.example',
    },
    ['https://www.quibo.example', 'https://ajuda.quibo.example'],
  ],
  ['nothing when both keys are missing', {}, []],
])('its two buttons record their events and open %s', async (_case, config, opened) => {
  await open(config);

  fireEvent.press(screen.getByTestId('not-allowed-site'));
  // The press returns while the opening still runs in a promise; the empty `act` lets that settle
  // before the next step.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('not-allowed-support'));
  await act(async () => undefined);

  expect(app.tracker.names.slice(-2)).toEqual([
    'accessDenied_main_button_site',
    'accessDenied_main_button_sac',
  ]);
  // With both keys missing this list is empty although both events were recorded above, so
  // tracking does not hang on an address.
  expect(app.launcher.opened).toEqual(opened);
  expect(app.routes()).toEqual(['/', '/login', '/not-allowed']);
});

test('the site addresses are read once per process', async () => {
  await open({ NOT_ALLOWED_USER_SITE_URL: 'https://first.example' });
  fireEvent.press(screen.getByTestId('not-allowed-site'));
  await act(async () => undefined);
  // The configuration changes while the page stays open, and the next press still opens the first
  // address.
  ConfigStore.setForTests({
    BFF_API_URL: world.backend.url,
    NOT_ALLOWED_USER_SITE_URL: 'https://second.example',
  });

  fireEvent.press(screen.getByTestId('not-allowed-site'));
  await act(async () => undefined);

  expect(app.launcher.opened).toEqual(['https://first.example', 'https://first.example']);
});
