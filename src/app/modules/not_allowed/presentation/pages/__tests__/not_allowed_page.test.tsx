import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfigStore } from '@/app/shared/core/config_store';
import { type SignInApp, mountSignInApp, unmountSignInApp } from '@/test_support/sign_in_harness';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { forgetNotAllowedSitesForTests } from '../not_allowed_page';

const world = setUpStandInBackend();
const PAGE_SCREEN = { page_screen: 'Access Denied' };

let app: SignInApp;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  forgetNotAllowedSitesForTests();
});

afterEach(() => {
  unmountSignInApp();
  jest.useRealTimers();
});

let recorderCallsBefore: number;

function open(config: Record<string, string>): void {
  ConfigStore.setForTests({ BFF_API_URL: world.backend.url, ...config });
  app = mountSignInApp(world);
  app.run(() => app.handler.pushNamed('/login'));
  recorderCallsBefore = app.recorder.calls().length;
  app.run(() => app.handler.pushNamed('/not-allowed'));
}

test('reports its screen to product and app analytics only, then closes with its close icon', () => {
  open({});

  expect(app.recorder.calls()).toHaveLength(recorderCallsBefore);
  expect(app.tracking.events.at(-1)).toEqual({
    name: 'accessDenied_main_load_screenView',
    properties: PAGE_SCREEN,
  });
  expect(app.appAnalytics.screens().at(-1)).toBe('Access Denied');

  app.run(() => fireEvent.press(screen.getByTestId('quibo-app-bar-close')));

  expect(app.tracking.events.at(-1)).toEqual({
    name: 'accessDenied_navigation_button_close',
    properties: PAGE_SCREEN,
  });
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
  open(config);

  fireEvent.press(screen.getByTestId('not-allowed-site'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('not-allowed-support'));
  await act(async () => undefined);

  expect(app.tracking.names.slice(-2)).toEqual([
    'accessDenied_main_button_site',
    'accessDenied_main_button_sac',
  ]);
  expect(app.launcher.opened).toEqual(opened);
  expect(app.routes()).toEqual(['/', '/login', '/not-allowed']);
});

test('the site addresses are read once per process', async () => {
  open({ NOT_ALLOWED_USER_SITE_URL: 'https://first.example' });
  fireEvent.press(screen.getByTestId('not-allowed-site'));
  await act(async () => undefined);
  ConfigStore.setForTests({
    BFF_API_URL: world.backend.url,
    NOT_ALLOWED_USER_SITE_URL: 'https://second.example',
  });

  fireEvent.press(screen.getByTestId('not-allowed-site'));
  await act(async () => undefined);

  expect(app.launcher.opened).toEqual(['https://first.example', 'https://first.example']);
});
