import { reaction } from 'mobx';

import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { StoreState } from '@/app/shared/core/store_state';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeToggleConfig } from '@/test_support/fakes';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import {
  MARKETPLACE_EMAIL,
  NOT_ACTIVATED_EMAIL,
  NOT_ALLOWED_EMAIL,
  type ResidentsWorld,
} from '../../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../../e2e/backend/state';
import { LoginController } from '../login_controller';

/**
 * Set up at module level, ahead of the `beforeEach` below, which already reads `world.local` and
 * `world.secure`. Checks such as "exactly one login request" count on a request log that starts
 * empty in each test.
 */
const world = setUpStandInBackend();

/** Toggles whose refresh stays open until the test finishes it, and may change the values. */
class HeldToggles extends FakeToggleConfig {
  /**
   * Counted apart from `finished`, so that a test can tell a refresh under way (1 and 0) from a
   * completed one (1 and 1).
   */
  started = 0;
  finished = 0;
  /**
   * Merged into the values only at the end of `init()`: a toggle read before the refresh is over
   * still gives its old value.
   */
  afterRefresh: Record<string, unknown> = {};
  hold = false;
  /**
   * Resolves the promise a held `init()` waits on; unset until such a call has begun.
   */
  private release: (() => void) | undefined;

  async init(): Promise<void> {
    this.started += 1;
    // Without `hold` nothing is awaited, so the whole body runs before `init()` returns to its
    // caller.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    Object.assign(this.values, this.afterRefresh);
    this.finished += 1;
  }

  /**
   * Does nothing before a held `init()` has started, so a test has to wait for `started` first.
   */
  finish(): void {
    this.release?.();
  }
}

let toggles: HeldToggles;
let launcher: FakeUrlLauncher;
let client: CustomHttpClient;

beforeEach(() => {
  toggles = new HeldToggles();
  launcher = new FakeUrlLauncher();
  // Made anew because one case below lowers the default time-out of its client to 200 ms, which
  // must not reach the next test.
  client = CustomHttpClient.withDefaultOptions(world.local, world.secure);
});

/**
 * The controller copies its site addresses from `ConfigStore` while being built, so a test that
 * sets them does so before calling this.
 */
function newController(): LoginController {
  return new LoginController(
    new UserRepositoryRest(world.local, client, world.secure),
    toggles,
    world.navigation,
    launcher,
  );
}

/**
 * An `undefined` argument leaves the field as it was built, which is not the same as typing an
 * empty text; the first two rows of the table below cover both.
 */
function typed(email: string | undefined, password: string | undefined): LoginController {
  const controller = newController();
  if (email !== undefined) controller.changeEmail(email);
  if (password !== undefined) controller.changePassword(password);
  return controller;
}

/**
 * Gives the backend's own record, not a copy: a test that writes to it changes how the next
 * sign-in is answered.
 */
const account = (email: string) =>
  world.backend.state.get<ResidentsWorld>('residents').accounts.find((a) => a.email === email)!;

const loginRequests = () => world.requests('POST', '/auth/login/email');

describe('form validation', () => {
  // Each row holds the typed e-mail and password, then the key expected for each, with `undefined`
  // for no error. The minimum is 8 units: three emoji make 6 and are refused, four make 8 and
  // pass.
  test.each([
    ['nothing typed', undefined, undefined, 'requiredEmail', 'requiredPassword'],
    ['empty texts', '', '', 'requiredEmail', 'requiredPassword'],
    ['a domain without a dot', 'ana@quibo', DEMO_PASSWORD, 'invalidEmailFormat', undefined],
    [
      'a blank before the address',
      ` ${DEMO_EMAIL}`,
      DEMO_PASSWORD,
      'invalidEmailFormat',
      undefined,
    ],
    ['a blank after the address', `${DEMO_EMAIL} `, DEMO_PASSWORD, 'invalidEmailFormat', undefined],
    ['7 characters', DEMO_EMAIL, '1234567', undefined, 'passwordMinLength'],
    ['exactly 8 characters', DEMO_EMAIL, '12345678', undefined, undefined],
    ['8 blanks', DEMO_EMAIL, '        ', undefined, undefined],
    // Counted in UTF-16 code units: each of these emoji is two.
    ['four emoji', DEMO_EMAIL, '😀😀😀😀', undefined, undefined],
    ['three emoji', DEMO_EMAIL, '😀😀😀', undefined, 'passwordMinLength'],
  ])('%s', (_case, email, password, emailKey, passwordKey) => {
    const controller = typed(email, password);
    controller.validateAllFields();

    expect([controller.error.email, controller.error.password]).toEqual([emailKey, passwordKey]);
    expect(controller.error.hasErrors).toBe(emailKey !== undefined || passwordKey !== undefined);
  });

  test('a field is checked on its own, leaving the other key alone', () => {
    const controller = typed('ana@quibo', '123');
    // Only the e-mail is checked here, so the password key stays `undefined` although "123" is too
    // short.
    controller.validateEmail();
    expect([controller.error.email, controller.error.password]).toEqual([
      'invalidEmailFormat',
      undefined,
    ]);
    controller.changeEmail(DEMO_EMAIL);
    // Typing a valid address does not clear the old key by itself; the check that passes does.
    controller.validateEmail();
    controller.validatePassword();
    expect([controller.error.email, controller.error.password]).toEqual([
      undefined,
      'passwordMinLength',
    ]);
  });

  test('an invalid form sends nothing and keeps the state; each attempt gets a new error store', async () => {
    const controller = typed('ana@quibo', '123');
    const seen: unknown[] = [];
    // `error` is observed by reference, so this fires when the store is replaced and not when a
    // key inside it changes. The store present at the start is not reported, hence two entries for
    // two attempts.
    const dispose = reaction(
      () => controller.error,
      (error) => seen.push(error),
    );

    await controller.login();
    await controller.login();
    dispose();

    expect(loginRequests()).toHaveLength(0);
    // Validation returns before the request status is touched, so a first attempt that fails it
    // never shows as loading.
    expect(controller.state).toBe(StoreState.initial);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(controller.error).toMatchObject({
      email: 'invalidEmailFormat',
      password: 'passwordMinLength',
    });
  });
});

describe('an attempt that reaches the backend', () => {
  const outcomes: {
    case: string;
    email: string;
    arrange?: () => void;
    state: StoreState;
    message: string;
    /**
     * A flag left out is expected to be false, and `opened` left out means that no page was
     * pushed.
     */
    haveToValidateAccount?: boolean;
    notAllowedUser?: boolean;
    opened?: string[];
  }[] = [
    { case: 'success', email: DEMO_EMAIL, state: StoreState.loaded, message: '' },
    {
      case: 'a wrong password (400)',
      email: DEMO_EMAIL,
      // The backend's record changes rather than the typed text, because the check on the request
      // body expects `DEMO_PASSWORD` in each case.
      arrange: () => (account(DEMO_EMAIL).password = 'another-password'),
      state: StoreState.error,
      message: 'E-mail ou senha incorretos.',
    },
    {
      case: '403 "notAllowed"',
      email: NOT_ALLOWED_EMAIL,
      state: StoreState.error,
      message: 'Seu acesso ao aplicativo não está liberado.',
      notAllowedUser: true,
      opened: ['/not-allowed'],
    },
    {
      case: '403 without a reason',
      email: NOT_ACTIVATED_EMAIL,
      state: StoreState.error,
      message: 'Ative sua conta pelo link enviado ao seu e-mail.',
      haveToValidateAccount: true,
    },
    {
      case: '403 with neither reason nor message',
      email: DEMO_EMAIL,
      // Any 403 whose reason is not "notAllowed" asks for the account to be validated, even one
      // with an empty body.
      arrange: () => world.fault({ path: '/auth/login/email', status: 403, body: {} }),
      state: StoreState.error,
      message: 'generalExceptionError',
      haveToValidateAccount: true,
    },
    {
      case: '400 without a message',
      email: DEMO_EMAIL,
      arrange: () => world.fault({ path: '/auth/login/email', status: 400, body: {} }),
      state: StoreState.error,
      message: 'generalExceptionError',
    },
    {
      case: 'no answer in time',
      email: DEMO_EMAIL,
      // The client gives up after 200 ms while the answer takes 1000. This ends in the general
      // message; only a `TimeoutException`, tested further down, gets the time-out message.
      arrange: () => {
        client.instance.defaults.timeout = 200;
        world.fault({ path: '/auth/login/email', delayMs: 1000 });
      },
      state: StoreState.error,
      message: 'generalExceptionError',
    },
    {
      case: 'a 500',
      email: DEMO_EMAIL,
      arrange: () => world.fault({ path: '/auth/login/email', status: 500 }),
      state: StoreState.error,
      message: 'generalExceptionError',
    },
    {
      case: 'a 200 without a token',
      email: DEMO_EMAIL,
      // The status alone is not enough: credentials without `token` fail the attempt, and the
      // storage check below shows that the lone refresh token is not kept either.
      arrange: () =>
        world.fault({
          path: '/auth/login/email',
          status: 200,
          body: { credentials: { refreshToken: 'rt' }, user: account(DEMO_EMAIL).user },
        }),
      state: StoreState.error,
      message: 'generalExceptionError',
    },
  ];

  test.each(outcomes)('$case', async (outcome) => {
    // Run inside the test because the table is built while the module loads, when `client` has not
    // been assigned yet.
    outcome.arrange?.();
    const controller = typed(outcome.email, DEMO_PASSWORD);

    await controller.login();

    // Compares the whole list, so a repeated request would fail the case, also after a time-out or
    // a 500.
    expect(loginRequests().map((r) => r.body)).toEqual([
      { email: outcome.email, password: DEMO_PASSWORD },
    ]);
    expect({
      state: controller.state,
      message: controller.errorStore.errorMessage,
      haveToValidateAccount: controller.haveToValidateAccount,
      notAllowedUser: controller.notAllowedUser,
      opened: world.navigation.pushedNames,
    }).toEqual({
      state: outcome.state,
      message: outcome.message,
      haveToValidateAccount: outcome.haveToValidateAccount ?? false,
      notAllowedUser: outcome.notAllowedUser ?? false,
      opened: outcome.opened ?? [],
    });
    const succeeded = outcome.state === StoreState.loaded;
    expect(controller.user?.email).toBe(succeeded ? outcome.email : undefined);
    // Sorted because the order in which the entries were stored is of no interest. A failed
    // attempt must leave nothing behind.
    expect(Object.keys(world.secure.snapshot()).sort()).toEqual(
      succeeded ? ['refreshToken', 'token', 'userId', 'userName'] : [],
    );
    // The password is not kept once the request has settled; the e-mail is (it identifies).
    expect(controller.password).toBe('');
    expect(controller.email).toBe(outcome.email);
  });

  test('a connection time-out sets the time-out flag and its own message', async () => {
    const repository = new UserRepositoryRest(world.local, client, world.secure);
    // Replaced on this one instance, so the exception reaches the controller without a request
    // being sent.
    repository.login = () => Promise.reject(new TimeoutException());
    const controller = new LoginController(repository, toggles, world.navigation, launcher);
    controller.changeEmail(DEMO_EMAIL);
    controller.changePassword(DEMO_PASSWORD);

    await controller.login();

    expect(controller.state).toBe(StoreState.error);
    expect(controller.errorStore).toMatchObject({
      errorMessage: 'timeoutExceptionError',
      isTimeoutError: true,
    });
    expect(controller.password).toBe('');
  });

  test('a reaction to the loaded state already sees the user, with the toggle refresh under way', async () => {
    // Has to be set before the attempt, since `init()` looks at it when it is called.
    toggles.hold = true;
    const controller = typed(DEMO_EMAIL, DEMO_PASSWORD);
    const seen: { state: StoreState; user?: string; started: number; finished: number }[] = [];
    const dispose = reaction(
      () => controller.state,
      (state) =>
        seen.push({
          state,
          user: controller.user?.email,
          started: toggles.started,
          finished: toggles.finished,
        }),
    );

    const attempt = controller.login();
    // Calling `finish()` any earlier would release nothing, and the attempt would then wait on the
    // refresh for good.
    await waitFor(() => toggles.started === 1);
    toggles.finish();
    await attempt;
    dispose();

    // The reaction runs when the action's batch ends, so `started` is already 1 even though the
    // controller sets the state before it calls `init()`.
    expect(seen).toEqual([
      { state: StoreState.loading, user: undefined, started: 0, finished: 0 },
      { state: StoreState.loaded, user: DEMO_EMAIL, started: 1, finished: 0 },
    ]);
    expect(toggles.finished).toBe(1);
  });

  test('"notAllowed": the flag and the message come only once the not-allowed page is closed', async () => {
    world.navigation.holdPages = true;
    const controller = typed(NOT_ALLOWED_EMAIL, DEMO_PASSWORD);
    let finished = false;

    const attempt = controller.login().then(() => (finished = true));
    await waitFor(() => world.navigation.pushedNames.length === 1);

    expect(world.navigation.pushed).toEqual([{ name: '/not-allowed', arguments: undefined }]);
    // The controller is still waiting for the pushed page here, so neither the flag nor the
    // message has been set.
    expect([controller.notAllowedUser, controller.errorStore.errorMessage, finished]).toEqual([
      false,
      '',
      false,
    ]);
    world.navigation.closeAll();
    await attempt;
    expect([controller.notAllowedUser, controller.errorStore.errorMessage]).toEqual([
      true,
      'Seu acesso ao aplicativo não está liberado.',
    ]);
    expect(controller.haveToValidateAccount).toBe(false);
  });

  test('a new attempt clears the flags and the message before it validates', async () => {
    const controller = typed(NOT_ACTIVATED_EMAIL, DEMO_PASSWORD);
    await controller.login();
    expect(controller.haveToValidateAccount).toBe(true);

    // The first attempt emptied the password; these five characters fail validation, so the second
    // attempt ends before any request.
    controller.changePassword('short');
    await controller.login();

    expect(loginRequests()).toHaveLength(1);
    expect(controller.haveToValidateAccount).toBe(false);
    expect(controller.errorStore.errorMessage).toBe('');
    // Still the status of the first attempt: the flags and the message are reset ahead of
    // validation, the request status is not.
    expect(controller.state).toBe(StoreState.error);
  });

  test('every attempt that passes validation goes back to loading', async () => {
    const controller = typed(DEMO_EMAIL, DEMO_PASSWORD);
    await controller.login();
    const states: StoreState[] = [];
    // Set up after the first attempt, so it records the second one alone.
    const dispose = reaction(
      () => controller.state,
      (state) => states.push(state),
    );

    // Typing again is required, as the earlier success emptied the password and an empty one would
    // not get past validation.
    controller.changePassword('wrong-password');
    await controller.login();
    dispose();

    expect(states).toEqual([StoreState.loading, StoreState.error]);
    // The user of the earlier success stays.
    expect(controller.user?.email).toBe(DEMO_EMAIL);
  });
});

describe('the marketplace channels page', () => {
  // Returns a function so that the account is looked up when the test runs and not while the table
  // is being built.
  const setMarketplace = (record: unknown) => () =>
    (account(MARKETPLACE_EMAIL).user.marketplace = record);

  // The columns are the account, the switch after the refresh, an optional change to the record,
  // and whether the page opens. It opens only with the switch on and an access member that is
  // exactly true, so a missing member counts as a refusal.
  test.each([
    ['a record granting access, switch on', MARKETPLACE_EMAIL, true, undefined, true],
    ['a record granting access, switch off', MARKETPLACE_EMAIL, false, undefined, false],
    ['no record', DEMO_EMAIL, true, undefined, false],
    [
      'a record denying access',
      MARKETPLACE_EMAIL,
      true,
      setMarketplace({ company_name: 'Prado', company_id: 'c', login_access: false }),
      false,
    ],
    [
      'a record without the access member',
      MARKETPLACE_EMAIL,
      true,
      setMarketplace({ company_name: 'Prado', company_id: 'c' }),
      false,
    ],
  ])('%s', async (_case, email, switchOn, arrange, opens) => {
    arrange?.();
    // The switch is read after the refresh, so it is the refresh that turns it on.
    toggles.afterRefresh = { allow_mktplace: switchOn };
    const controller = typed(email, DEMO_PASSWORD);

    await controller.login();

    expect(world.navigation.pushed).toEqual(
      opens ? [{ name: '/marketplace_channel', arguments: controller.user }] : [],
    );
    expect(controller.hasMarketplaceBlocked).toBe(opens);
  });

  test('the attempt ends only when the marketplace page is closed', async () => {
    world.navigation.holdPages = true;
    // Written straight into the values; `afterRefresh` is empty here, so the refresh leaves the
    // switch on.
    toggles.values = { allow_mktplace: true };
    const controller = typed(MARKETPLACE_EMAIL, DEMO_PASSWORD);
    let finished = false;

    const attempt = controller.login().then(() => (finished = true));
    await waitFor(() => world.navigation.pushedNames.length === 1);
    expect(finished).toBe(false);
    world.navigation.closeAll();
    await attempt;
    expect(finished).toBe(true);
  });
});

describe('outside sites', () => {
  test.each([
    ['openable', true, ['https://a.example/ativar'], ['https://a.example/senha']],
    ['refused by the launcher', false, [], []],
  ])('%s', async (_case, openable, activation, reset) => {
    // Set ahead of `newController()`, whose constructor reads both addresses once.
    ConfigStore.setForTests({
      BFF_API_URL: world.backend.url,
      QUIBO_ACTIVATE_ACCOUNT_URL: 'https://a.example/ativar',
      QUIBO_FORGOT_PASSWORD_SITE_URL: 'https://a.example/senha',
    });
    launcher.openable = openable;
    const controller = newController();

    await controller.redirectToActivateAccountUrl();
    expect(launcher.opened).toEqual(activation);
    // Emptied in place, so that the next check sees only the second site.
    launcher.opened.length = 0;
    await controller.redirectToForgotPasswordUrl();
    expect(launcher.opened).toEqual(reset);
  });

  test('addresses missing from the configuration are empty and are only asked about', async () => {
    ConfigStore.setForTests({ BFF_API_URL: world.backend.url });
    launcher.openable = false;
    const controller = newController();

    await controller.redirectToActivateAccountUrl();
    await controller.redirectToForgotPasswordUrl();

    expect([controller.activateAccountUrl, controller.forgotPasswordUrl]).toEqual(['', '']);
    expect(launcher.asked).toEqual(['', '']);
    expect(launcher.opened).toEqual([]);
  });
});

/**
 * Checks up to 200 times with pauses of 10 ms, about two seconds in all, and then throws instead
 * of letting the test go on with a condition that does not hold.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Checked once more, as the condition may have come true during the last pause.
  if (!condition()) throw new Error('The condition never held');
}
