/*
 * Mounts the splash in the navigator above the welcome page and checks which routes and texts
 * remain once the decision has settled. The setup resets the sign-in flag, the queue of user
 * answers, the version gate and the toggles, and registers a factory that builds the controller
 * from them. A test changes these inputs before calling `start`, which renders, optionally acts
 * while the decision is pending, then runs the timers out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BREAK_CHANGE_DIALOG_ROUTE } from '@/app/shared/components/break_change_dialog';
import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import { serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { FakeToggleConfig } from '@/test_support/fakes';
import { facesBeyondFirstScreen } from '@/test_support/drawn_faces';
import { FakeVersionGate } from '@/test_support/fake_version_gate';
import { setUpPageTests } from '@/test_support/pages';

import { SplashController } from '../controllers/splash_controller';
import { SplashPage } from '../presentation/pages/splash_page';

/**
 * The pages a decision can lead to are plain texts, so a test can tell which one opened. The
 * marketplace route takes only a `User`, so the name on it shows that the controller's user was
 * passed along.
 */
const world = setUpPageTests(
  defineRoute('/splash', RouteArgument.none, () => <SplashPage />),
  defineRoute('/main_bottom_bar', RouteArgument.none, () => <Text>tab shell</Text>),
  defineRoute(
    '/marketplace_channel',
    RouteArgument.matching('a user', (argument): argument is User => argument instanceof User),
    (user) => <Text>{`channels of ${user.name}`}</Text>,
  ),
  defineRoute('/login', RouteArgument.optionalText, () => <Text>login</Text>),
);

const resident = (marketplace: unknown = null) =>
  User.fromJson({
    name: 'Ana Clara Souza',
    email: 'ana@quibo.com.br',
    phone: '1',
    allowBioSharing: false,
    marketplace,
  });

let signedIn: boolean;
let fetches: (() => Promise<User>)[];
let gate: FakeVersionGate;
let toggles: FakeToggleConfig;

beforeEach(() => {
  signedIn = false;
  fetches = [];
  gate = new FakeVersionGate();
  toggles = new FakeToggleConfig({ allow_mktplace: true });
  const users = {
    // A getter, so the flag is read when the decision asks for it and a test can still set it
    // after this setup.
    get isLogged() {
      return Promise.resolve(signedIn);
    },
    // Takes the next queued answer. With an empty queue `shift()` gives `undefined` and the call
    // throws, which the controller turns into its error state.
    fetch: () => fetches.shift()!(),
  } as IUserRepository;
  serviceLocator.registerFactory(
    SplashController,
    () => new SplashController(users, gate, toggles),
  );
});

const handler = () => world.handler;

async function start(beforeDecision?: () => void): Promise<void> {
  render(<AppNavigator handler={world.handler} />);
  // Runs after the render but before the timers are run out, so a page pushed here lands above a
  // splash that is still deciding.
  beforeDecision?.();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

it('uncovers the welcome page beneath it for a signed-out resident, and leaves for good', async () => {
  await start();
  // The welcome page lay directly beneath, so the splash is removed rather than replaced;
  // replacing it would have left `['/', '/']`.
  expect(handler().routeNames()).toEqual(['/']);
  expect(screen.getByTestId('welcome-stand-in')).toBeTruthy();
});

it.each([
  ['a resident', null, '/main_bottom_bar', 'tab shell'],
  [
    'a marketplace user',
    { login_access: true },
    '/marketplace_channel',
    'channels of Ana Clara Souza',
  ],
])('replaces itself with a 500 ms fade for %s', async (_who, marketplace, route, text) => {
  signedIn = true;
  fetches.push(async () => resident(marketplace));
  await start();
  expect(handler().routeNames()).toEqual(['/', route]);
  expect(screen.getByText(text)).toBeTruthy();
  // By now the focused route is the page that took the splash's place, so these options describe
  // its own opening transition.
  const options = handler().navigatorKey.getCurrentOptions() as {
    transitionSpec?: { open: { config: { duration: number } } };
  };
  expect(options.transitionSpec?.open.config.duration).toBe(500);
});

it.each([
  [false, ['/', '/login']],
  [true, ['/', '/main_bottom_bar', '/login']],
])('signed in %s: keeps a page opened above it meanwhile', async (isSignedIn, names) => {
  signedIn = isSignedIn;
  fetches.push(async () => resident());
  await start(() => void handler().pushNamed('/login', { arguments: '/support/history' }));
  // Before the decision the routes are `['/', '/splash', '/login']`. Signed in, the middle one is
  // swapped for the tab shell; signed out, it is taken away. Replacing the top route instead would
  // have closed the login page.
  expect(handler().routeNames()).toEqual(names);
  expect(screen.getByText('login')).toBeTruthy();
});

it('stays behind the update dialog on a breaking change, and fetches nobody', async () => {
  signedIn = true;
  gate.answerWith(CheckVersionResponse.fromJson({ breakingChange: true, androidStoreId: 'a' }));
  await start();
  // The resident is signed in, yet the decision stops at the version answer. That outcome opens
  // the dialog without replacing anything, so the splash stays underneath.
  expect(handler().routeNames()).toEqual(['/', '/splash', BREAK_CHANGE_DIALOG_ROUTE]);
  expect(screen.getByTestId('break-change-dialog')).toBeTruthy();
  expect(fetches).toEqual([]);
});

it('shows the error page when the decision fails, and its retry decides again', async () => {
  signedIn = true;
  // Order matters: the first start takes the rejection, the retry takes the resident.
  fetches.push(
    () => Promise.reject(new Error('generalExceptionError')),
    async () => resident(),
  );
  await start();
  expect(screen.getByTestId('splash-error')).toBeTruthy();
  expect(handler().routeNames()).toEqual(['/', '/splash']);
  // A first screen too: it draws only in the faces the root view waits for.
  expect(facesBeyondFirstScreen()).toEqual([]);

  // Retry calls `init` on the same controller. The reaction registered at mount is still active,
  // so reaching `home` navigates just as on a first run.
  fireEvent.press(screen.getByTestId('error-page-retry'));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(handler().routeNames()).toEqual(['/', '/main_bottom_bar']);
});

it.each([
  [
    'a server that was not reached',
    new TimeoutException(),
    'assets/images/connection_error.svg',
    'errorPageConnectionTitle',
    'timeoutExceptionError',
  ],
  [
    'any other failure',
    new Error('boom'),
    'assets/images/error.svg',
    'errorPageTitle',
    'generalExceptionError',
  ],
])('after %s shows the matching error look', async (_case, failure, picture, title, text) => {
  signedIn = true;
  fetches.push(() => Promise.reject(failure));
  await start();
  // The picture is identified by the `path` prop of the component, which the host element returned
  // by `getByTestId` need not carry.
  expect(screen.UNSAFE_getByProps({ testID: 'error-page-illustration' }).props.path).toBe(picture);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});
