import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { RenderingMode } from '@/platform/screen_recorder/screen_recorder';
import { captureBackButton } from '@/test_support/back_button';
import { type SignInApp, mountSignInApp, setUpSignInTests } from '@/test_support/sign_in_harness';
import { step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import {
  MARKETPLACE_EMAIL,
  MOVE_IN_EMAIL,
  NOT_ACTIVATED_EMAIL,
  NOT_ALLOWED_EMAIL,
  type ResidentsWorld,
} from '../../../../../../../e2e/backend/seeds/residents';
import { expireAccessTokens, redeemRefreshToken } from '../../../../../../../e2e/backend/session';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../../../e2e/backend/state';
import { LoginController } from '../../../controllers/login_controller';

const tests = setUpSignInTests();
const world = tests.backend;

/**
 * These keys get a test translation and show on screen as `t:` plus the key. `invalidEmailFormat`
 * is not among them and shows as the bare key.
 */
const KEYS = ['generalExceptionError', 'requiredEmail', 'passwordMinLength', 'requiredPassword'];
beforeAll(() => loadTestTranslations(KEYS));
// Translations are loaded once for all tests here, so they are put back only after the last one.
afterAll(() => resetLocalizationForTests());

let app: SignInApp;

beforeEach(() => {
  // Set before the app is mounted, because the login controller copies both site addresses when it
  // is first built.
  ConfigStore.setForTests({
    BFF_API_URL: world.backend.url,
    QUIBO_ACTIVATE_ACCOUNT_URL: 'https://sites.example/ativar',
    QUIBO_FORGOT_PASSWORD_SITE_URL: 'https://sites.example/senha',
  });
});

/**
 * The toggles are fixed at mounting. `route` is handed to the login page as its argument, the way
 * a link would, and is to be opened after the sign-in.
 */
async function openLogin(toggles: Record<string, unknown> = {}, route?: string): Promise<void> {
  app = mountSignInApp(tests, toggles);
  await step(() => app.handler.pushNamed('/login', { arguments: route }));
}

/**
 * Gives the backend's own record, so changing it alters the answer to a later sign-in.
 */
const account = (email: string) =>
  world.backend.state.get<ResidentsWorld>('residents').accounts.find((a) => a.email === email)!;

/** The top login page's fields and button: the last of each on screen. */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

function typeAndPress(email: string, password: string): void {
  fireEvent.changeText(last('login-email'), email);
  fireEvent.changeText(last('login-password'), password);
  fireEvent.press(last('login-sign-in'));
  // The faked clock does not move by itself, so the button's squeeze is run to its end here.
  act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS));
}

// Captured before the timers are faked: waiting on it lets the socket of a request make progress.
const realSetImmediate = setImmediate;

/** Lets requests, promises and timers run until `done` holds (or a few seconds have passed). */
async function runUntil(done: () => boolean): Promise<void> {
  // At most 300 rounds of 20 ms, which makes 6 seconds of faked time. Running out of rounds raises
  // no error; the expectations after the call have to notice it.
  for (let i = 0; i < 300 && !done(); i += 1) {
    await act(async () => {
      // One real turn of the event loop per round, without which advancing the faked clock would
      // never let an answer arrive.
      await new Promise((resolve) => realSetImmediate(resolve));
      jest.advanceTimersByTime(20);
    });
  }
  // A further faked second, so that transitions begun in the last round can end before the test
  // looks at the screen.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Counts the sign-in requests in the backend's log since the test began or the log was last
 * emptied. A request is logged before the page has dealt with its answer, so `settle` looks at the
 * page too.
 */
const answered = () => world.requests('POST', '/auth/login/email').length;

/** Waits until the sign-in request has been answered and the page has moved on. */
async function settle(routesBefore = app.routes().length): Promise<void> {
  // Either sign of progress will do. On a "notAllowed" refusal the button goes on loading beneath
  // the new page, so the route count ends the wait; on other refusals the routes stay the same and
  // the loader's disappearance ends it.
  await runUntil(() => answered() > 0 && (app.routes().length !== routesBefore || !isLoading()));
}

/**
 * Other kinds of recorder calls are dropped before the last is taken, so a later navigation entry
 * does not hide the mode.
 */
const lastRenderingMode = () =>
  app.recorder
    .calls()
    .flatMap((call) => (call.kind === 'renderingMode' ? [call.mode] : []))
    .at(-1);
/**
 * Looks at the whole screen, so the loader of a login page lower in the stack would count as well.
 */
const isLoading = () => screen.queryAllByTestId('quibo-animated-button-loading').length > 0;
const snackBarText = () => screen.queryByTestId('error-snack-bar');

describe('opening and closing', () => {
  test('empties what an earlier visit typed, reports the screen and hides it from recording', async () => {
    app = mountSignInApp(tests);
    // The page gets this same instance from the container, so texts typed here stand for those of
    // an earlier visit.
    const controller = inject(LoginController);
    controller.changeEmail('old@quibo.com.br');
    controller.changePassword('old password');

    await step(() => app.handler.pushNamed('/login'));

    expect([controller.email, controller.password]).toEqual(['', '']);
    expect(app.tracker.events).toEqual([
      { name: 'login_main_load_screenView', properties: { page_screen: 'Login' } },
    ]);
    // The order is part of the check: rendering is switched off before the recorder is told that
    // the screen was entered.
    expect(app.recorder.calls()).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.noRendering },
      { kind: 'navigation', screenName: 'Login', type: 'enter' },
    ]);
    expect(app.appAnalytics.screens()).toEqual(['Login']);

    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    act(() => jest.advanceTimersByTime(1000));

    expect(app.routes()).toEqual(['/']);
    expect(app.tracker.names.at(-1)).toBe('login_navigation_button_back');
    // Skips the two calls made on opening. On leaving, rendering is restored first and the exit is
    // reported after it.
    expect(app.recorder.calls().slice(2)).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.native },
      { kind: 'navigation', screenName: 'Login', type: 'exit' },
    ]);
  });
});

describe('a successful sign-in', () => {
  test.each([
    {
      case: 'the demo resident',
      email: DEMO_EMAIL,
      opens: '/main_bottom_bar',
      shown: 'tab shell, then nothing',
      groups: '[resident]',
    },
    {
      case: 'a route handed in by a link',
      email: DEMO_EMAIL,
      route: '/payment',
      opens: '/main_bottom_bar',
      shown: 'tab shell, then /payment',
      groups: '[resident]',
    },
    {
      case: 'no move-in with an active contract',
      email: MOVE_IN_EMAIL,
      opens: '/movein/welcome',
      shown: `move-in of ${MOVE_IN_EMAIL}`,
      groups: '[resident]',
    },
    {
      case: 'no move-in while scheduling is off',
      email: MOVE_IN_EMAIL,
      toggles: { allow_movein_schedule: false },
      opens: '/main_bottom_bar',
      shown: 'tab shell, then nothing',
      groups: '[resident]',
    },
    {
      case: 'no move-in and no contract',
      email: MOVE_IN_EMAIL,
      // With its contract id emptied, the account that opened the move-in welcome above gets the
      // tab shell.
      arrange: () => (account(MOVE_IN_EMAIL).user.contractId = ''),
      opens: '/main_bottom_bar',
      shown: 'tab shell, then nothing',
      groups: '[resident]',
    },
    {
      case: 'several groups',
      email: DEMO_EMAIL,
      arrange: () => (account(DEMO_EMAIL).user.userGroups = ['resident', 'pet owner']),
      opens: '/main_bottom_bar',
      shown: 'tab shell, then nothing',
      groups: '[resident, pet owner]',
    },
    {
      case: 'no groups',
      email: DEMO_EMAIL,
      arrange: () => (account(DEMO_EMAIL).user.userGroups = []),
      opens: '/main_bottom_bar',
      shown: 'tab shell, then nothing',
      groups: '[]',
    },
  ])('$case', async ({ email, route, toggles, arrange, opens, shown, groups }) => {
    arrange?.();
    // Scheduling is on unless a case says otherwise: the case's own toggles are spread last and
    // win.
    await openLogin({ allow_movein_schedule: true, ...toggles }, route);

    typeAndPress(email, DEMO_PASSWORD);
    await settle();

    // The login page stays in the stack beneath the page it opened.
    expect(app.routes()).toEqual(['/', '/login', opens]);
    expect(screen.getByText(shown)).toBeTruthy();
    // The groups are sent as a single text with brackets and commas, so two groups give
    // "[resident, pet owner]" and none give "[]".
    expect(app.tracker.identified).toEqual([{ id: email, traits: { userGroups: groups } }]);
    // Recording comes back before the next screen opens.
    expect(lastRenderingMode()).toBe(RenderingMode.native);
    expect(app.tracker.names).toEqual(['login_main_load_screenView', 'login_main_button_login']);
    expect(inject(LoginController).password).toBe('');
  });

  test('a marketplace user gets the tab shell first, then the marketplace channels on top', async () => {
    await openLogin({ allow_mktplace: true });

    typeAndPress(MARKETPLACE_EMAIL, DEMO_PASSWORD);
    await settle();

    // The tab shell comes from the page's reaction to the loaded state, which runs while the
    // toggle refresh is still under way. The controller pushes the marketplace page only after
    // that refresh, so it lands on top.
    expect(app.routes()).toEqual(['/', '/login', '/main_bottom_bar', '/marketplace_channel']);
    expect(screen.getByText(`channels of ${MARKETPLACE_EMAIL}`)).toBeTruthy();
  });

  test('a second login page beneath the first does not react to the new sign-in', async () => {
    await openLogin();
    typeAndPress(DEMO_EMAIL, DEMO_PASSWORD);
    await settle();
    // A new login page on top of the stack that still holds the first one.
    await step(() => app.handler.pushNamed('/login'));

    // `last` picks the fields of the upper page, since both login pages are mounted now.
    typeAndPress(DEMO_EMAIL, DEMO_PASSWORD);
    await settle();

    // Both pages watch the same controller. Had the lower one reacted too, there would be one more
    // tab shell and a third identification.
    expect(app.routes()).toEqual(['/', '/login', '/main_bottom_bar', '/login', '/main_bottom_bar']);
    expect(app.tracker.identified).toHaveLength(2);
  });
});

describe('signing in again after a forced sign-out', () => {
  /** What a page of the signed-in resident asks while its session is refused. */
  function refusedRequest(): Promise<unknown> {
    // Needs a signed-in resident, whose refresh token is in the secure storage. Redeeming it here
    // and expiring the access tokens leaves the app with neither a valid access token nor a
    // refresh that the backend accepts.
    redeemRefreshToken(world.backend.state, world.secure.values.get('refreshToken')!);
    expireAccessTokens(world.backend.state);
    // Turns both outcomes into a plain value, so the promise does not reject on a refused request
    // and the test can compare the status.
    return CustomHttpClient.withAuthentication(world.local, world.secure)
      .instance.get('/notifications')
      .then(
        () => 'answered',
        (error: { response?: { status?: number } }) => error.response?.status,
      );
  }

  test('each sign-in from the welcome page left alone is signed out again when refused, and back leaves the app', async () => {
    const backButton = captureBackButton();
    app = mountSignInApp(tests);
    // Stored beforehand to show what a forced sign-out keeps: the session entries go, this one
    // stays.
    world.secure.values.set('pushNotificationToken', 'push-1');

    // Both rounds use one mounted app, so the second starts from the welcome page that the first
    // sign-out left behind.
    for (const email of [DEMO_EMAIL, MOVE_IN_EMAIL]) {
      await step(() => app.handler.pushNamed('/login'));
      typeAndPress(email, DEMO_PASSWORD);
      await settle();
      // No toggle switches move-in scheduling on here, so the move-in account gets the tab shell
      // as well.
      expect(app.routes()).toEqual(['/', '/login', '/main_bottom_bar']);

      let outcome: unknown;
      // Not awaited, because `runUntil` has to keep the faked timers and the sockets moving until
      // the outcome is there.
      void refusedRequest().then((status) => (outcome = status));
      await runUntil(() => outcome !== undefined);

      expect(outcome).toBe(401);
      expect(app.routes()).toEqual(['/']);
      expect(screen.getByTestId('welcome-stand-in')).toBeOnTheScreen();
      expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push-1' });
      // A result of false means that no handler in the app took the press, which leaves it to the
      // system.
      expect(backButton.press()).toBe(false);
    }
    backButton.restore();
    // One attempt to refresh per round: a refused refresh is not tried again.
    expect(world.requests('POST', '/auth/token')).toHaveLength(2);
  });
});

describe('a refused sign-in', () => {
  test.each([
    {
      case: 'a wrong password shows the server message',
      // The typed password stays the same in each case; it is the backend's record that stops
      // matching it.
      arrange: () => (account(DEMO_EMAIL).password = 'another one'),
      snackBar: 'E-mail ou senha incorretos.',
      errorText: 'E-mail ou senha incorretos.',
    },
    {
      case: 'an answer without a message shows the general error',
      arrange: () => world.fault({ path: '/auth/login/email', status: 400, body: {} }),
      snackBar: 't:generalExceptionError',
      errorText: 't:generalExceptionError',
    },
    {
      case: 'a 403 without a reason shows the activation banner instead',
      email: NOT_ACTIVATED_EMAIL,
      banner: true,
      errorText: 'Ative sua conta pelo link enviado ao seu e-mail.',
    },
  ])('$case', async ({ arrange, email = DEMO_EMAIL, snackBar, banner, errorText }) => {
    arrange?.();
    await openLogin();

    typeAndPress(email, DEMO_PASSWORD);
    await settle();

    expect(isLoading()).toBe(false);
    expect(app.routes()).toEqual(['/', '/login']);
    if (snackBar) expect(within(snackBarText()!).getByText(snackBar)).toBeTruthy();
    else expect(snackBarText()).toBeNull();
    expect(screen.queryByTestId('login-activation-banner') !== null).toBe(banner === true);
    // The error event is recorded with its text even when the banner takes the place of the snack
    // bar.
    expect(app.tracker.events.at(-1)).toEqual({
      name: 'login_main_snackBar_error',
      properties: { error_text: errorText },
    });
    expect(app.tracker.identified).toEqual([]);
    // The controller empties the password once the request has settled, and the field follows it.
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // The last column tells whether closing records an event of its own: the icon does, the system
  // back action does not.
  test.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('quibo-app-bar-close')), true],
    ['the system back action', () => app.handler.pop(), false],
  ])(
    '"notAllowed" opens the not-allowed page; closed with %s, the button stops with no snack bar',
    async (_case, close, closeEvent) => {
      await openLogin();

      typeAndPress(NOT_ALLOWED_EMAIL, DEMO_PASSWORD);
      await settle();

      expect(app.routes()).toEqual(['/', '/login', '/not-allowed']);
      // The message reaches the error store only after the page is closed, so nothing may be
      // recorded yet.
      expect(app.tracker.names).not.toContain('login_main_snackBar_error');

      act(() => close());
      // The attempt waits for the pushed page, so the button stops some turns after the closing
      // and not together with it.
      await runUntil(() => !isLoading());

      expect(app.routes()).toEqual(['/', '/login']);
      expect(isLoading()).toBe(false);
      expect(snackBarText()).toBeNull();
      expect(app.tracker.names.includes('accessDenied_navigation_button_close')).toBe(closeEvent);
      // The refusal is still recorded as an error event, although no snack bar is shown for it.
      expect(app.tracker.names.at(-1)).toBe('login_main_snackBar_error');
      expect(inject(LoginController).notAllowedUser).toBe(true);
    },
  );

  test('the same message twice shows the snack bar twice', async () => {
    account(DEMO_EMAIL).password = 'another one';
    await openLogin();

    typeAndPress(DEMO_EMAIL, DEMO_PASSWORD);
    await settle();
    // Five faked seconds outlast the first snack bar, so the one found later can only come from
    // the second attempt.
    act(() => jest.advanceTimersByTime(5000));
    expect(snackBarText()).toBeNull();
    // With the log emptied, `settle` waits for the second request instead of being satisfied by
    // the first.
    world.backend.state.requests = [];
    typeAndPress(DEMO_EMAIL, DEMO_PASSWORD);
    await settle();

    expect(within(snackBarText()!).getByText('E-mail ou senha incorretos.')).toBeTruthy();
    expect(app.tracker.names.filter((n) => n === 'login_main_snackBar_error')).toHaveLength(2);
  });

  test('the activation banner is still shown when the page is opened again', async () => {
    await openLogin();
    typeAndPress(NOT_ACTIVATED_EMAIL, DEMO_PASSWORD);
    await settle();
    // Leaving the page does not reset the controller's flag, only a new attempt does; the typed
    // texts, in contrast, are emptied on reopening.
    await step(() => app.handler.pop());

    await step(() => app.handler.pushNamed('/login'));

    expect(screen.getByTestId('login-activation-banner')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    fireEvent.press(screen.getByTestId('login-activation-link'));
    // An empty async `act` lets the pending promises of the launcher call finish before the result
    // is read.
    await act(async () => undefined);
    expect(app.launcher.opened).toEqual(['https://sites.example/ativar']);
    expect(app.tracker.names.at(-1)).toBe('login_main_button_redirectToLoginSite');
  });
});

describe('the form', () => {
  test('an invalid form stops the button at once, shows the keys and sends nothing', async () => {
    await openLogin();

    typeAndPress('ana@quibo', '1234567');
    // `settle` would be of no use here: no request is sent, so it would go through all its rounds.
    act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS));

    expect(isLoading()).toBe(false);
    expect(screen.getByText('invalidEmailFormat')).toBeTruthy();
    expect(screen.getByText('t:passwordMinLength')).toBeTruthy();
    expect(world.requests('POST', '/auth/login/email')).toEqual([]);
    expect(snackBarText()).toBeNull();
  });

  test('a field is checked when it loses the focus', async () => {
    await openLogin();

    // Nothing was typed, so leaving each field yields the "required" key without the button being
    // pressed.
    fireEvent(screen.getByTestId('login-email'), 'blur');
    fireEvent(screen.getByTestId('login-password'), 'blur');

    expect(screen.getByText('t:requiredEmail')).toBeTruthy();
    expect(screen.getByText('t:requiredPassword')).toBeTruthy();
  });

  test('the eye icon and the forgot-password link record their events; the link opens the site', async () => {
    await openLogin();

    fireEvent.press(screen.getByTestId('login-password-visibility'));
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    await act(async () => undefined);

    // The first event, the screen view recorded on opening, is left out.
    expect(app.tracker.names.slice(1)).toEqual([
      'login_main_button_passwordShowHide',
      'login_main_link_forgotPassword',
    ]);
    expect(app.launcher.opened).toEqual(['https://sites.example/senha']);
    expect(app.routes()).toEqual(['/', '/login']);
  });
});
