/*
 * Runs the change-password controller against a test backend and checks what each save validates,
 * sends and reports. A test fills a fresh controller, awaits one save, then compares the field
 * errors, the page error and the requests the backend received. Answers come either from the
 * backend's own logic or from a fault set before the save. One test puts its own repository in
 * place to raise a time-out.
 */
import { autorun, reaction } from 'mobx';

import { StoreState } from '@/app/shared/core/store_state';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { ResidentsWorld } from '../../../../../e2e/backend/seeds/residents';
import { expireAccessTokens } from '../../../../../e2e/backend/session';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../../e2e/backend/state';
import { ChangePasswordController } from '../controllers/change_password_controller';
import { injectChangePasswordModule } from '../module/change_password_module';

const world = setUpStandInBackend();

// The module only registers a factory here. The repository is looked up when a test builds its
// controller, so a test can still replace it after this setup.
beforeEach(async () => {
  injectChangePasswordModule();
  await world.signIn(DEMO_EMAIL);
});

const NEW_PASSWORD = 'nova-senha-9';
/**
 * A function, not a value, because the list has to be read after the save under test.
 */
const puts = () => world.requests('PUT', '/auth/password');
/**
 * Looks the account up again on each call, so the password read is the one the backend holds at
 * that moment.
 */
const demoAccount = () =>
  world.backend.state
    .get<ResidentsWorld>('residents')
    .accounts.find((a) => a.email === DEMO_EMAIL)!;

/**
 * Leaves out the change call for a missing value, which keeps an untouched field (undefined)
 * distinct from an emptied one (''). Each call gives a new controller, since the module registers
 * a factory.
 */
function storeWith(values: { old?: string; new?: string; confirm?: string }) {
  const store = inject(ChangePasswordController);
  if (values.old !== undefined) store.changeOldPassword(values.old);
  if (values.new !== undefined) store.changeNewPassword(values.new);
  if (values.confirm !== undefined) store.changeNewPasswordConfirm(values.confirm);
  return store;
}

/**
 * The order is current, new, confirmation; the expected triples in the tables below rely on it.
 */
const errorsOf = (store: ChangePasswordController) => [
  store.errors.oldPassword,
  store.errors.newPassword,
  store.errors.newPasswordConfirm,
];

// The first failing check of a field decides its error. With 'abcdefg' and 'abcdefX' the
// confirmation is both short and different, yet reports only the length. Length is counted in
// UTF-16 units: four key emojis are four surrogate pairs, 4 x 2 = 8, which just passes.
describe('the checks of a save, field by field: required, then 8 characters, then the comparison', () => {
  // Exactly the minimum length, so it passes the length check and lets a row reach the comparison.
  const eight = 'abcdefgh';
  test.each([
    [
      'all untouched',
      {},
      ['requiredOldPassword', 'requiredNewPassword', 'requiredNewPasswordConfirm'],
    ],
    [
      'all emptied',
      { old: '', new: '', confirm: '' },
      ['requiredOldPassword', 'requiredNewPassword', 'requiredNewPasswordConfirm'],
    ],
    [
      'all 7 long',
      { old: 'abcdefg', new: 'abcdefg', confirm: 'abcdefX' },
      ['passwordMinLength', 'passwordMinLength', 'passwordMinLength'],
    ],
    [
      'seven blanks count as characters, and are short',
      { old: '       ', new: eight, confirm: eight },
      ['passwordMinLength', undefined, undefined],
    ],
    [
      'a new password equal to the current one, even with a matching confirmation',
      { old: eight, new: eight, confirm: eight },
      [undefined, 'oldAndNewPasswordEquals', undefined],
    ],
    [
      'a confirmation differing only in letter case',
      { old: DEMO_PASSWORD, new: 'Nova-Senha', confirm: 'nova-senha' },
      [undefined, undefined, 'passwordsMismatch'],
    ],
    [
      'a short confirmation is short before it is different',
      { old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: 'nova' },
      [undefined, undefined, 'passwordMinLength'],
    ],
    [
      'a new password with no current password is not equal to it',
      { new: eight, confirm: eight },
      ['requiredOldPassword', undefined, undefined],
    ],
    [
      'a confirmation with no new password differs from it',
      { old: DEMO_PASSWORD, confirm: eight },
      [undefined, 'requiredNewPassword', 'passwordsMismatch'],
    ],
    [
      'an emoji counts as two characters',
      { old: DEMO_PASSWORD, new: '🔑🔑🔑🔑', confirm: '🔑🔑🔑🔑' },
      [undefined, undefined, undefined],
    ],
  ])('%s', async (_case, values, expected) => {
    const store = storeWith(values);
    // Fixes the answer, so the one row that passes the checks, the emoji one, ends well whatever
    // the backend thinks of its password.
    world.fault({ path: '/auth/password', status: 204 });
    const fetching: (boolean | undefined)[] = [];
    // An autorun runs once at creation, which records the initial undefined, and then after each
    // change it can see. The part of `updateData` before its first await is one MobX action, so a
    // stopped save sets true and then false unseen, and only false is recorded.
    const stop = autorun(() => fetching.push(store.isFetchingData));
    await store.updateData();
    stop();
    expect(errorsOf(store)).toEqual(expected);
    // A single field error is enough to stop the save, so a request is expected only when the
    // whole triple is undefined.
    const valid = expected.every((e) => e === undefined);
    expect(puts()).toHaveLength(valid ? 1 : 0);
    // A save stopped by the checks never shows as running.
    expect(fetching).toEqual(valid ? [undefined, true, false] : [undefined, false]);
  });

  test('each check writes only its own field and leaves the others as they were', () => {
    const store = storeWith({ old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    store.validateNewPasswordConfirm();
    // Changing the new password makes the confirmation wrong, but change methods run no check, so
    // no error shows until the confirmation is validated again.
    store.changeNewPassword('outra-senha-1');
    expect(errorsOf(store)).toEqual([undefined, undefined, undefined]);
    store.validateNewPasswordConfirm();
    expect(errorsOf(store)).toEqual([undefined, undefined, 'passwordsMismatch']);
    store.validateOldPassword();
    // The two values match once more, yet the mismatch stays: only the confirmation's own check
    // rewrites its error, and the check of the current password does not touch it.
    store.changeNewPasswordConfirm('outra-senha-1');
    expect(errorsOf(store)).toEqual([undefined, undefined, 'passwordsMismatch']);
  });
});

describe('a save that passes the checks', () => {
  test('sends the current and the new password only, with the token, and ends loaded', async () => {
    const store = storeWith({ old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    const states: StoreState[] = [];
    // Unlike an autorun, a reaction does not report the starting value, so the first state
    // recorded is loading.
    reaction(
      () => store.state,
      (state) => states.push(state),
    );
    await store.updateData();
    // The confirmation is compared on the device and never becomes part of the body.
    expect(puts().map((r) => r.body)).toEqual([
      { oldPassword: DEMO_PASSWORD, newPassword: NEW_PASSWORD },
    ]);
    expect(puts()[0].headers.authorization).toMatch(/^Bearer at_/);
    expect(states).toEqual([StoreState.loading, StoreState.loaded]);
    expect(demoAccount().password).toBe(NEW_PASSWORD);
    // A success keeps the values in the controller; emptying them is left to the caller, through
    // `clearPasswords`.
    expect([store.oldPassword, store.isFetchingData, store.errorStore.errorMessage]).toEqual([
      DEMO_PASSWORD,
      false,
      '',
    ]);
  });

  test('refreshes an expired token and still changes the password', async () => {
    // Must come after the sign-in of the setup, which gives the token that is expired here.
    expireAccessTokens(world.backend.state);
    const store = storeWith({ old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    await store.updateData();
    expect(store.state).toBe(StoreState.loaded);
    // One token request is enough: the change is then accepted without the caller seeing the
    // refusal of the old token.
    expect(world.requests('POST', '/auth/token')).toHaveLength(1);
  });

  test('clearing the values after a success makes the next save ask for them again', async () => {
    const store = storeWith({ old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    await store.updateData();
    // Puts the values back to undefined, so the second save stops at the required checks and the
    // request count stays at one, from the first save.
    store.clearPasswords();
    await store.updateData();
    expect(errorsOf(store)).toEqual([
      'requiredOldPassword',
      'requiredNewPassword',
      'requiredNewPasswordConfirm',
    ]);
    expect(puts()).toHaveLength(1);
  });
});

// A refusal needs a field name the form knows to land under that field; `email` is a name but not
// one of the three, so its message goes to the page. A refusal without a message falls back to the
// general error key in either place.
describe('a refusal goes under the field it names, or to the page when it names none of the three', () => {
  const valid = { old: DEMO_PASSWORD, new: NEW_PASSWORD, confirm: NEW_PASSWORD };
  test.each([
    [
      'oldPassword',
      { message: 'Senha atual incorreta.', details: { field: 'oldPassword' } },
      ['Senha atual incorreta.', undefined, undefined],
      '',
    ],
    [
      'newPassword',
      { message: 'Senha fraca.', details: { field: 'newPassword' } },
      [undefined, 'Senha fraca.', undefined],
      '',
    ],
    [
      'newPasswordConfirm',
      { message: 'Não confere.', details: { field: 'newPasswordConfirm' } },
      [undefined, undefined, 'Não confere.'],
      '',
    ],
    [
      'oldPassword without a message',
      { details: { field: 'oldPassword' } },
      ['generalExceptionError', undefined, undefined],
      '',
    ],
    [
      'no field',
      { message: 'Tente mais tarde.' },
      [undefined, undefined, undefined],
      'Tente mais tarde.',
    ],
    ['no field and no message', {}, [undefined, undefined, undefined], 'generalExceptionError'],
    [
      'a field of none of the three',
      { message: 'E-mail inválido.', details: { field: 'email' } },
      [undefined, undefined, undefined],
      'E-mail inválido.',
    ],
  ])('a 400 naming %s', async (_case, body, fieldErrors, pageError) => {
    world.fault({ path: '/auth/password', status: 400, body });
    const store = storeWith(valid);
    await store.updateData();
    expect(errorsOf(store)).toEqual(fieldErrors);
    expect(store.errorStore.errorMessage).toBe(pageError);
    // A refusal under a field still counts as a failed request, so the state is error for each
    // row, and the fetching flag is released.
    expect([store.state, store.isFetchingData]).toEqual([StoreState.error, false]);
  });

  test("the backend's own refusal of a wrong current password lands under that field", async () => {
    // No fault is set, so the backend compares the passwords itself. The wrong one has 10
    // characters and therefore passes the local checks and is really sent.
    const store = storeWith({ old: 'nao-e-essa', new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    await store.updateData();
    expect(errorsOf(store)).toEqual(['A senha atual está incorreta.', undefined, undefined]);
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a field error stays until that field is checked again', async () => {
    const store = storeWith({ old: 'nao-e-essa', new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    await store.updateData();
    // Checking another field leaves the server's message alone.
    store.validateNewPassword();
    expect(store.errors.oldPassword).toBe('A senha atual está incorreta.');
    // The check recomputes the error from the value alone. 'nao-e-essa' is long enough, so the
    // server's message disappears although the password is still the refused one.
    store.validateOldPassword();
    expect(store.errors.oldPassword).toBeUndefined();
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a malformed answer', { status: 400, text: 'oops' }],
  ])('%s is the general page error', async (_case, fault) => {
    world.fault({ path: '/auth/password', ...fault });
    const store = storeWith(valid);
    await store.updateData();
    expect([store.errorStore.errorMessage, store.errorStore.isTimeoutError]).toEqual([
      'generalExceptionError',
      false,
    ]);
  });

  test('a time-out is a page error with its flag', async () => {
    // Has to precede `storeWith`, because the controller receives its repository when it is built.
    // The cast allows an object with only the method a save calls.
    serviceLocator.registerSingleton(IUserRepository, {
      changePassword: () => Promise.reject(new TimeoutException()),
    } as unknown as IUserRepository);
    const store = storeWith(valid);
    await store.updateData();
    expect([store.errorStore.errorMessage, store.errorStore.isTimeoutError]).toEqual([
      'timeoutExceptionError',
      true,
    ]);
    // A time-out is not an `ApiException` naming a field, so nothing may appear under the inputs.
    expect(errorsOf(store)).toEqual([undefined, undefined, undefined]);
  });
});
