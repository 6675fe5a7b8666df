/*
 * Drives the change-password page and its confirmation through a mounted navigator, as a user
 * would: by typing, pressing and going back. The repository is a fake whose pending call each test
 * settles itself, which makes the moments before, during and after a change observable. Results
 * are read from the screen, the route stack and the recorded analytics and screen-recorder calls.
 * The profile route lies beneath the pages, so closing them has somewhere to return to.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { FakeUserRepository } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { RenderingMode } from '@/platform/screen_recorder/screen_recorder';

import { injectChangePasswordModule } from '../module/change_password_module';

const OLD = 'senha-atual-1';
const NEW = 'senha-nova-22';
// The menu page stands in for the page the resident comes from.
const world = setUpPageTests(defineRoute('/profile', RouteArgument.none, () => <Text>menu</Text>));
/**
 * Assigned anew before each test. Table rows must therefore read it inside a function, as a row
 * built when the file loads would otherwise see undefined.
 */
let changePassword: FakeUserRepository['passwordChanges'];

beforeEach(() => {
  const repository = new FakeUserRepository();
  changePassword = repository.passwordChanges;
  // The controller factory looks the repository up when a page opens, so the fake has to be
  // registered by then.
  serviceLocator.registerSingleton(IUserRepository, repository);
  injectChangePasswordModule();
});

const routes = () => world.handler.routeNames();
const eventNames = () => world.tracker.names;
/**
 * Pages beneath can stay mounted and share test IDs such as the close icon's, so the last match is
 * taken as the one on top. Throws when nothing matches, which also makes it a check that the
 * element exists.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * In the order of the arguments of `type`, which pairs texts and fields by index.
 */
const FIELDS = ['change-password-old', 'change-password-new', 'change-password-confirm'];
// Read also while the confirmation covers them.
const fieldTexts = () =>
  FIELDS.map(
    (id) => screen.getAllByTestId(id, { includeHiddenElements: true }).at(-1)!.props.value,
  );
/**
 * The mode set last is the one in force; undefined when none has been set.
 */
const renderingMode = () =>
  world.recorder
    .calls()
    .flatMap((call) => (call.kind === 'renderingMode' ? [call.mode] : []))
    .at(-1);
/**
 * Uses the query form because an absent indicator is a normal answer here, not a failure.
 */
const saveBarLoading = () => screen.queryAllByTestId('save-bottom-bar-loading').length > 0;

async function openPage(): Promise<void> {
  mountNavigator(world, '/profile');
  await step(() => world.handler.pushNamed('/profile/change-password'));
}

function type(old: string, next: string, confirm: string): void {
  [old, next, confirm].forEach((text, i) => fireEvent.changeText(top(FIELDS[i]), text));
}

/**
 * Returns with the repository call still pending if the checks passed; the test then resolves or
 * rejects it.
 */
async function save(): Promise<void> {
  await step(() => fireEvent.press(top('save-bottom-bar-save')));
}

/**
 * Ends with the confirmation on top and the change-password page still beneath it.
 */
async function changeSuccessfully(): Promise<void> {
  await openPage();
  type(OLD, NEW, NEW);
  await save();
  await step(() => changePassword.last.resolve());
}

describe('the change-password page', () => {
  test('records nothing of the screen from opening to closing, and reports it everywhere', async () => {
    await openPage();
    // The order matters: rendering is switched off before the screen is entered, so no frame of
    // the passwords is recorded under its name.
    expect(world.recorder.calls()).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.noRendering },
      { kind: 'navigation', screenName: 'Change Password', type: 'enter' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Change Password']);
    expect(world.tracker.events).toEqual([
      {
        name: 'changePassword_main_load_screenView',
        properties: { page_screen: 'Change Password' },
      },
    ]);
    await step(() => fireEvent.press(top('quibo-app-bar-close')));
    expect(routes()).toEqual(['/', '/profile']);
    // Skips the two calls made on opening, leaving those of the closing.
    expect(world.recorder.calls().slice(2)).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.native },
      { kind: 'navigation', screenName: 'Change Password', type: 'exit' },
    ]);
    expect(eventNames().at(-1)).toBe('changePassword_navigation_button_close');
  });

  test.each([
    [
      'cancel',
      () => fireEvent.press(top('save-bottom-bar-cancel')),
      'changePassword_main_button_cancel',
    ],
    ['the system back action', () => top('change-password-page') && world.handler.pop(), undefined],
  ])('%s returns to the menu without any request', async (_how, leave, event) => {
    await openPage();
    // Valid values are typed first, so the missing request is due to leaving and not to the
    // checks.
    type(OLD, NEW, NEW);
    await step(leave);
    expect(routes()).toEqual(['/', '/profile']);
    expect(changePassword.calls).toHaveLength(0);
    // The system back action has no button event of its own to expect.
    if (event) expect(eventNames()).toContain(event);
  });

  test.each([
    ['current', 0, 'changePassword_main_field_currentPasswordShowHide'],
    ['new', 1, 'changePassword_main_field_newPasswordShowHide'],
    ['confirmation', 2, 'changePassword_main_field_confirmNewPasswordShowHide'],
  ])('the eye of the %s field shows the text and reports it', async (_field, index, event) => {
    await openPage();
    // The text starts hidden; one press on the eye reveals it for this field.
    expect(top(FIELDS[index]).props.secureTextEntry).toBe(true);
    await step(() => fireEvent.press(top(`${FIELDS[index]}-visibility`)));
    expect(top(FIELDS[index]).props.secureTextEntry).toBe(false);
    expect(eventNames().at(-1)).toBe(event);
  });

  test('a save stopped by the checks shows the errors, sends nothing and never loads', async () => {
    await openPage();
    // The new password equals the current one, and 'outra' has 5 characters, so its length error
    // comes before the mismatch.
    type(OLD, OLD, 'outra');
    await save();
    expect(screen.getByText('oldAndNewPasswordEquals')).toBeOnTheScreen();
    expect(screen.getByText('passwordMinLength')).toBeOnTheScreen();
    expect(changePassword.calls).toHaveLength(0);
    expect(saveBarLoading()).toBe(false);
    // The press is reported even though the checks then stop the save.
    expect(eventNames().at(-1)).toBe('changePassword_main_button_save');
  });

  test('a field loses its error when it is checked on leaving it', async () => {
    await openPage();
    // Saving untouched fields puts a required error under each of them, so there is one to lose
    // and others to keep.
    await save();
    expect(screen.getByText('requiredOldPassword')).toBeOnTheScreen();
    fireEvent.changeText(top(FIELDS[0]), OLD);
    // Typing alone runs no check; leaving the field does, and only for that field, so the new
    // password's error remains.
    await step(() => fireEvent(top(FIELDS[0]), 'blur'));
    expect(screen.queryByText('requiredOldPassword')).toBeNull();
    expect(screen.getByText('requiredNewPassword')).toBeOnTheScreen();
  });

  test('while the change runs the save bar loads; a success empties the fields and opens the confirmation', async () => {
    await openPage();
    type(OLD, NEW, NEW);
    await save();
    expect(changePassword.calls.map((c) => c.args)).toEqual([[OLD, NEW]]);
    // The call is not settled yet, which is the only time the loading bar can be seen.
    expect(saveBarLoading()).toBe(true);
    await step(() => changePassword.last.resolve());
    expect(routes()).toEqual([
      '/',
      '/profile',
      '/profile/change-password',
      '/profile/change-password-confirm',
    ]);
    // The fields belong to the page now covered by the confirmation.
    expect(fieldTexts()).toEqual(['', '', '']);
    expect(saveBarLoading()).toBe(false);
  });

  test('back from the confirmation, a save asks again for the passwords it no longer shows', async () => {
    await changeSuccessfully();
    await step(() => world.handler.pop());
    expect(routes().at(-1)).toBe('/profile/change-password');
    await save();
    // Still the one call of the first change. Had the controller kept its values, this save would
    // have sent the old passwords again behind empty inputs.
    expect(changePassword.calls).toHaveLength(1);
    expect(screen.getByText('requiredOldPassword')).toBeOnTheScreen();
  });

  test("a refusal of the current password shows the server's message under it only", async () => {
    await openPage();
    type(OLD, NEW, NEW);
    await save();
    // The field name is what sends the message under the input instead of to the error bar.
    await step(() =>
      changePassword.last.reject(
        new ApiException({ statusCode: 400, field: 'oldPassword', message: 'Senha incorreta.' }),
      ),
    );
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();
    expect(eventNames()).not.toContain('changePassword_main_snackBar_error');
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
    expect(fieldTexts()).toEqual([OLD, NEW, NEW]);
    expect(saveBarLoading()).toBe(false);
  });

  test('a page error shows the red bar, is reported with its text and keeps the values typed', async () => {
    await openPage();
    type(OLD, NEW, NEW);
    await save();
    // A plain error carries no field and no text meant for the user, so the general error key is
    // shown instead of 'socket hang up'.
    await step(() => changePassword.last.reject(new Error('socket hang up')));
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'changePassword_main_snackBar_error',
      properties: { error_text: 'generalExceptionError' },
    });
    expect(
      within(screen.getByTestId('error-snack-bar')).getByText('generalExceptionError'),
    ).toBeOnTheScreen();
    expect(fieldTexts()).toEqual([OLD, NEW, NEW]);
  });

  test.each([
    ['accepted', () => changePassword.last.resolve()],
    ['refused', () => changePassword.last.reject(new ApiException({ message: 'Falhou.' }))],
  ])('closed while the change runs, it opens and shows nothing once %s', async (_how, settle) => {
    await openPage();
    type(OLD, NEW, NEW);
    await save();
    await step(() => fireEvent.press(top('quibo-app-bar-close')));
    // The request outlives the page. Its late result must neither open the confirmation over the
    // menu nor show an error there.
    await step(settle);
    expect(routes()).toEqual(['/', '/profile']);
    expect(eventNames()).not.toContain('changePassword_main_snackBar_error');
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
  });
});

describe('the confirmation page', () => {
  test.each([
    ['its button', 'change-password-confirmation-button'],
    ['its close icon', 'quibo-app-bar-close'],
  ])('%s leads back to the menu and ends the recording pause', async (_how, testID) => {
    await changeSuccessfully();
    // The pause belongs to the change-password page, which is still mounted beneath, so it lasts
    // through the confirmation and ends when that page is left.
    expect(renderingMode()).toBe(RenderingMode.noRendering);
    await step(() => fireEvent.press(top(testID)));
    expect(routes()).toEqual(['/', '/profile']);
    expect(renderingMode()).toBe(RenderingMode.native);
  });

  test('reports its screen to app analytics only, and plays its animation once', async () => {
    await changeSuccessfully();
    const before = world.tracker.events.length;
    expect(world.appAnalytics.screens().at(-1)).toBe('Change Password Confirm');
    // The recorder knows only the first page: the confirmation's visit is declared with no
    // recorder, and the page beneath has not been left.
    expect(world.recorder.navigation()).toEqual([{ screenName: 'Change Password', type: 'enter' }]);
    expect(top('change-password-confirmation-animation').props.loop).toBe(false);
    expect(world.tracker.events).toHaveLength(before);
  });

  test.each([
    ['its button', 'change-password-confirmation-button'],
    ['its close icon', 'quibo-app-bar-close'],
  ])('opened by its route alone, %s closes only itself', async (_how, testID) => {
    mountNavigator(world, '/profile');
    // No change-password page lies beneath this time, so leaving must remove one route and keep
    // the profile page.
    await step(() => world.handler.pushNamed('/profile/change-password-confirm'));
    await step(() => fireEvent.press(top(testID)));
    expect(routes()).toEqual(['/', '/profile']);
  });
});
