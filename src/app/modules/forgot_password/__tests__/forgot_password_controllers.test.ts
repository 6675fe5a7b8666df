/*
 * Tests two stores that post an address to the same endpoint: the form's, which validates first,
 * and the confirmation page's, which resends without checking. Both run through the injected
 * module against a test backend whose answers can be replaced by faults. MobX reactions record the
 * states and messages each store passes through, so the tests check the whole sequence and not
 * just the end. They also pin down the lifetimes: a new form store per lookup, one shared resend
 * store.
 */
import { reaction } from 'mobx';

import { StoreState } from '@/app/shared/core/store_state';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../e2e/backend/state';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../controllers/forgot_password_success_controller';
import { injectForgotPasswordModule } from '../module/forgot_password_module';

const world = setUpStandInBackend();

beforeEach(() => {
  injectForgotPasswordModule();
});

/** The form store with its button's stop counted, and every state and error message it went through. */
function form() {
  // The form store is new on each lookup, so the listeners and reactions have to be attached to
  // this very instance, before the test acts on it.
  const store = inject(ForgotPasswordController);
  const stops = jest.fn();
  store.buttonController.addListeners(() => undefined, stops);
  return { store, stops, ...watch(store) };
}

/**
 * Call this before the action under test. A reaction does not run for the value it starts with, so
 * a store's initial state is missing from `states`.
 */
function watch(store: {
  state: StoreState;
  errorStore: { errorMessage: string | undefined; isTimeoutError: boolean };
}) {
  const states: StoreState[] = [];
  const shown: { message: string; isTimeout: boolean }[] = [];
  reaction(
    () => store.state,
    (state) => states.push(state),
  );
  reaction(
    () => store.errorStore.errorMessage,
    (message) => {
      // Empty messages are skipped, as they mark a cleared error. The flag is read at the moment
      // the message changes, so a store that set it later would be recorded with the old flag.
      if (message) shown.push({ message, isTimeout: store.errorStore.isTimeoutError });
    },
  );
  return { states, shown };
}

const posts = () => world.requests('POST', '/auth/forgot-password');

describe('the forgot-password form', () => {
  test('sends the address as typed, without a token, and ends loaded', async () => {
    // A token is stored on purpose: the missing authorization header below then shows that the
    // request leaves it out, not that there was none to send.
    world.secure.values.set('token', 'at_stale');
    const { store, stops, states } = form();
    expect(store.changeEmail(DEMO_EMAIL)).toBe(DEMO_EMAIL);
    await store.sendForgotPasswordEmail();
    expect(states).toEqual([StoreState.loading, StoreState.loaded]);
    expect(posts().map((r) => r.body)).toEqual([{ email: DEMO_EMAIL }]);
    expect(posts()[0].headers.authorization).toBeUndefined();
    expect(stops).toHaveBeenCalledTimes(1);
    expect(store.errorStore.errorMessage).toBe('');
  });

  // Undefined means `changeEmail` is not called at all, which is a different start from typing an
  // empty text. Blanks around an address are refused, not trimmed.
  test.each([
    ['an untouched field', undefined, 'requiredEmail'],
    ['an emptied field', '', 'requiredEmail'],
    ['a leading blank', ` ${DEMO_EMAIL}`, 'invalidEmailFormat'],
    ['a trailing blank', `${DEMO_EMAIL} `, 'invalidEmailFormat'],
    ['no domain', 'demo@', 'invalidEmailFormat'],
  ])('%s is refused before any request, and the button widens back', async (_case, typed, key) => {
    const { store, stops, states } = form();
    if (typed !== undefined) store.changeEmail(typed);
    await store.sendForgotPasswordEmail();
    expect([store.errorEmailField, store.hasErrors]).toEqual([key, true]);
    expect(posts()).toHaveLength(0);
    // Validation ends the call before the loading state, so no state change is seen, yet the
    // button still has to be stopped.
    expect(states).toEqual([]);
    expect(stops).toHaveBeenCalledTimes(1);
  });

  // The error belongs to the last check, so the corrected address is validated again before the
  // field is expected to be clear.
  test('checking a corrected address clears its error', () => {
    const { store } = form();
    store.changeEmail('demo@quibo');
    store.validateEmail();
    expect(store.errorEmailField).toBe('invalidEmailFormat');
    store.changeEmail(DEMO_EMAIL);
    store.validateEmail();
    expect([store.errorEmailField, store.hasErrors]).toEqual([undefined, false]);
  });

  // The server's text is shown for the 400 that carries one, while the 500 has its `stack trace`
  // replaced by the general key.
  test.each([
    [
      "a refusal with the server's message",
      { status: 400, body: { message: 'Conta bloqueada.' } },
      'Conta bloqueada.',
    ],
    // Without a message the resident would see nothing at all.
    ['a refusal without a message', { status: 400, body: {} }, 'generalExceptionError'],
    ['a server error', { status: 500, body: { message: 'stack trace' } }, 'generalExceptionError'],
    ['an answer that is not JSON', { status: 400, text: '<html>' }, 'generalExceptionError'],
  ])('%s shows its error once and stops the button', async (_case, fault, message) => {
    const { store, stops, states, shown } = form();
    store.changeEmail(DEMO_EMAIL);
    world.fault({ path: '/auth/forgot-password', ...fault });
    // The call resolves even on failure: the error reaches the page through the store, and a
    // caller gets nothing to catch.
    await expect(store.sendForgotPasswordEmail()).resolves.toBeUndefined();
    expect(shown).toEqual([{ message, isTimeout: false }]);
    expect(states).toEqual([StoreState.loading, StoreState.error]);
    expect(stops).toHaveBeenCalledTimes(1);
  });

  // A reaction stays silent when a value is replaced by an equal one. The second message is seen
  // only because the store clears the first before it fails again, so dropping that reset would
  // hide repeated failures.
  test('the same failure twice is shown twice', async () => {
    const { store, shown } = form();
    store.changeEmail(DEMO_EMAIL);
    world.fault({ path: '/auth/forgot-password', status: 400, body: { message: 'Tente depois.' } });
    world.fault({ path: '/auth/forgot-password', status: 400, body: { message: 'Tente depois.' } });
    await store.sendForgotPasswordEmail();
    await store.sendForgotPasswordEmail();
    expect(shown.map((s) => s.message)).toEqual(['Tente depois.', 'Tente depois.']);
  });

  test('a time-out shows the time-out error with its flag', async () => {
    // Registered ahead of the store's lookup in `form`. Only `forgotPassword` exists on this
    // object, hence the double cast; calling another repository method on it would throw.
    serviceLocator.registerSingleton(IUserRepository, {
      forgotPassword: () => Promise.reject(new TimeoutException()),
    } as unknown as IUserRepository);
    const { store, shown } = form();
    store.changeEmail(DEMO_EMAIL);
    await store.sendForgotPasswordEmail();
    expect(shown).toEqual([{ message: 'timeoutExceptionError', isTimeout: true }]);
  });

  test('each lookup gets a store of its own', () => {
    const first = inject(ForgotPasswordController);
    first.changeEmail(DEMO_EMAIL);
    expect(inject(ForgotPasswordController).email).toBeUndefined();
  });
});

describe('the resend of the confirmation page', () => {
  // The second lookup returns the same object, so a page opened later starts from `loaded`, left
  // by the earlier resend, and not from a fresh state.
  test('is one store for every page, so its state carries over', async () => {
    const store = inject(ForgotPasswordSuccessController);
    await store.sendForgotPasswordEmail(DEMO_EMAIL);
    expect(inject(ForgotPasswordSuccessController)).toBe(store);
    expect(inject(ForgotPasswordSuccessController).state).toBe(StoreState.loaded);
  });

  test('sends the address unchecked and passes through loading again on every resend', async () => {
    const store = inject(ForgotPasswordSuccessController);
    const { states } = watch(store);
    await store.sendForgotPasswordEmail(' typed as is');
    // An answer of 204 has no body and must still count as success.
    world.fault({ path: '/auth/forgot-password', status: 204 });
    await store.sendForgotPasswordEmail(DEMO_EMAIL);
    await store.sendForgotPasswordEmail(DEMO_EMAIL);
    expect(posts()[0].body).toEqual({ email: ' typed as is' });
    // Two entries per send. Between the last two sends, `loaded` would be followed by an equal
    // `loaded` and go unnoticed if `loading` were not set again.
    expect(states).toEqual([
      StoreState.loading,
      StoreState.error,
      StoreState.loading,
      StoreState.loaded,
      StoreState.loading,
      StoreState.loaded,
    ]);
  });

  test.each([
    ['with its message', { message: 'Aguarde um minuto.' }, 'Aguarde um minuto.'],
    ['without a message', {}, 'generalExceptionError'],
  ])('a refusal %s is shown', async (_case, body, message) => {
    const store = inject(ForgotPasswordSuccessController);
    const { shown } = watch(store);
    world.fault({ path: '/auth/forgot-password', status: 403, body });
    await store.sendForgotPasswordEmail(DEMO_EMAIL);
    expect(shown).toEqual([{ message, isTimeout: false }]);
  });

  // The delay holds back the first request, so the second one finishes while the first is still
  // waiting. The state must already read `loaded` then, and the late answer must leave it so. Two
  // posts show that a running resend does not block another.
  test('resends run side by side and the state follows the latest', async () => {
    const store = inject(ForgotPasswordSuccessController);
    world.fault({ path: '/auth/forgot-password', delayMs: 300 });
    const slow = store.sendForgotPasswordEmail(DEMO_EMAIL);
    const fast = store.sendForgotPasswordEmail(DEMO_EMAIL);
    await fast;
    expect(store.state).toBe(StoreState.loaded);
    expect(posts()).toHaveLength(2);
    await slow;
    expect(store.state).toBe(StoreState.loaded);
  });
});
