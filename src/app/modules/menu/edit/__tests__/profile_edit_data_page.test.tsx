/*
 * Opens the profile editor through its route, over a menu page made of a single text, and drives
 * it by testID as a resident would. Each test then checks what came out: the patches the fake
 * repository received, the texts under the fields, the snack bars, the route names, the tracked
 * events and the recorder's calls. Answers to patches are queued on the repository before the save
 * that uses them. Several checks compare whole lists of events or calls, so they count on `world`
 * starting empty for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Constants } from '@/app/shared/utils/constants';
import { RenderingMode } from '@/platform/screen_recorder/screen_recorder';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { ProfileEditDataController } from '../controllers/profile_edit_data_controller';

const world = setUpPageTests(defineRoute('/profile', RouteArgument.none, () => <Text>menu</Text>));
let repository: FakeUserRepository;

// The page takes its controller from the locator, so this must run before `openEditor`. Keeping
// the repository in a variable lets a test queue answers on the very one the controller sends to,
// and a new one each time keeps patches from leaking between tests.
beforeEach(() => {
  repository = new FakeUserRepository();
  serviceLocator.registerFactory(
    ProfileEditDataController,
    () => new ProfileEditDataController(repository),
  );
});

/**
 * A user as the backend describes one, with unmasked phone and tax number. `extra` is spread last,
 * so it replaces a default, and passing `gender: undefined` takes the gender away.
 */
function resident(extra: Record<string, unknown> = {}): User {
  return User.fromJson({
    userId: 'u-1',
    name: 'Ana Souza',
    email: 'ana@quibo.com.br',
    phone: '5511987654321',
    cpf: '12345678909',
    gender: 'female',
    marital_status: 'single',
    profession: 'Designer',
    company: 'Estúdio Aurora',
    income: '8000',
    income_complement: true,
    allowBioSharing: true,
    description: 'Gosto de plantas.',
    ...extra,
  });
}

/**
 * Functions rather than values, so each call reads the state of that moment.
 */
const routes = () => world.handler.routeNames();
const eventNames = () => world.tracker.names;
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Looking inside one field's footer keeps a message shown under the wrong field from passing.
 */
const footer = (testID: string) => screen.getByTestId(`${testID}-footer`);

/**
 * The menu is mounted first so that closing the editor has a page to go back to. The user travels
 * as the route's argument.
 */
async function openEditor(user: User = resident()): Promise<void> {
  mountNavigator(world, '/profile');
  await step(() => world.handler.pushNamed('/profile/edit', { arguments: user }));
}

async function save(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('save-bottom-bar-save')));
}

/**
 * Changing the text alone does not show an error; the blur stands for leaving the field, which
 * does.
 */
async function edit(testID: string, text: string): Promise<void> {
  fireEvent.changeText(field(testID), text);
  await step(() => fireEvent(field(testID), 'blur'));
}

describe('the profile editor page', () => {
  test('shows the resident, records nothing of the screen while open and reports its screen', async () => {
    await openEditor();
    expect(field('profile-edit-name').props.value).toBe('Ana Souza');
    expect(field('profile-edit-email').props).toMatchObject({
      value: 'ana@quibo.com.br',
      editable: false,
    });
    expect(field('profile-edit-tax-number').props).toMatchObject({
      value: '123.456.789-09',
      editable: false,
    });
    // The stored thirteen digits `5511987654321` are shown as country 55, area 11 and a number
    // split five and four.
    expect(field('phoneInput').props.value).toBe('+55 (11) 98765-4321');
    expect(field('profile-edit-profession').props.value).toBe('Designer');
    expect(field('profile-edit-company').props.value).toBe('Estúdio Aurora');
    expect(within(field('profile-edit-gender')).getByText('female')).toBeOnTheScreen();
    // The order counts: rendering is switched off before the screen is entered, so the recorder
    // has no moment in which to draw the resident's data.
    expect(world.recorder.calls()).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.noRendering },
      { kind: 'navigation', screenName: 'Edit Personal Data', type: 'enter' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Edit Personal Data']);
    expect(world.tracker.events).toEqual([
      {
        name: 'changeMyPersonalData_main_load_screenView',
        properties: { page_screen: 'Edit Personal Data' },
      },
    ]);
  });

  // The second row holds eight digits after the area code and splits them four and four; it must
  // come back as it was saved rather than be pressed into the longer layout.
  test.each([
    ['digits only, in the long layout', '5511987654321', '+55 (11) 98765-4321'],
    ['as the editor saves a short number', '+55 (11) 9876-5432', '+55 (11) 9876-5432'],
  ])('shows a stored phone %s', async (_how, phone, shown) => {
    await openEditor(resident({ phone }));
    expect(field('phoneInput').props.value).toBe(shown);
  });

  test.each([
    ['the close icon', 'quibo-app-bar-close', 'changeMyPersonalData_navigation_button_close'],
    ['cancel', 'save-bottom-bar-cancel', 'changeMyPersonalData_main_button_cancel'],
  ])('%s closes the page unsaved, reporting only its own event', async (_c, testID, event) => {
    await openEditor();
    // An edit is left pending, so the empty list of patches below shows that it was dropped.
    fireEvent.changeText(field('profile-edit-name'), 'Outra Pessoa');
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    expect(routes()).toEqual(['/', '/profile']);
    expect(repository.patches).toEqual([]);
    // The first event is the screen view from opening the page, checked in the test above.
    expect(eventNames().slice(1)).toEqual([event]);
    // The first two calls belong to opening the page. On closing, native rendering comes back
    // before the exit is recorded.
    expect(world.recorder.calls().slice(2)).toEqual([
      { kind: 'renderingMode', mode: RenderingMode.native },
      { kind: 'navigation', screenName: 'Edit Personal Data', type: 'exit' },
    ]);
  });

  test('a save sends the edited values with those the page does not show, then announces success', async () => {
    await openEditor();
    // Holding the answer back keeps the request in flight, so the test can see that no success
    // shows before the backend agrees.
    const answer = deferred();
    repository.patchAnswers.push(answer.answer);
    fireEvent.changeText(field('profile-edit-name'), 'Ana Lima');
    fireEvent.changeText(field('profile-edit-company'), 'Quibo');
    await step(() => fireEvent.press(field('profile-edit-gender')));
    await step(() => fireEvent.press(screen.getByTestId('profile-edit-gender-item-other')));
    await save();
    // The stored income `8000` is read as cents and goes out as `80,00`. The phone was not
    // touched, so it goes out as stored, without the mask on screen.
    expect(repository.patches).toEqual([
      {
        gender: 'other',
        marital_status: 'single',
        profession: 'Designer',
        income: '80,00',
        income_complement: true,
        company: 'Quibo',
        name: 'Ana Lima',
        phone: '5511987654321',
      },
    ]);
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    await step(() => answer.resolve());
    expect(
      within(screen.getByTestId('success-snack-bar')).getByText('profileUpdateSuccessMessage'),
    ).toBeOnTheScreen();
    // A successful save leaves the editor open.
    expect(routes().at(-1)).toBe('/profile/edit');
    expect(eventNames()).toContain('changeMyPersonalData_main_button_save');
  });

  // The phone limit counts characters as typed, spaces and plus sign included: `+1 234 567` has
  // ten, one short of the eleven asked for.
  test.each([
    ['an empty name', 'profile-edit-name', '', 'requiredName'],
    ['an empty phone', 'phoneInput', '', 'requiredPhone'],
    ['a phone of ten characters', 'phoneInput', '+1 234 567', 'invalidPhone'],
  ])(
    '%s shows its error on leaving the field and stops the save',
    async (_c, testID, text, error) => {
      await openEditor();
      await edit(testID, text);
      expect(within(footer(testID)).getByText(error)).toBeOnTheScreen();
      // The save validates again and returns before building a request, so neither a patch nor a
      // success bar may appear.
      await save();
      expect(repository.patches).toEqual([]);
      expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    },
  );

  test('a phone error clears once the number is whole again', async () => {
    await openEditor();
    await edit('phoneInput', '+1 234 567');
    expect(within(footer('phoneInput')).getByText('invalidPhone')).toBeOnTheScreen();
    // Two more characters make twelve, which passes the limit, and leaving the field clears the
    // old message.
    await edit('phoneInput', '+1 234 567 8');
    expect(within(footer('phoneInput')).queryByText('invalidPhone')).toBeNull();
  });

  // Validation asks only whether there is a gender, not whether it is offered. `not_informed`
  // therefore passes and is sent back unchanged, while an absent one is refused and sends nothing.
  test.each([
    ['none of the offered ones', 'not_informed', false],
    ['absent', undefined, true],
  ])('a gender that is %s shows no choice', async (_c, gender, refused) => {
    await openEditor(resident({ gender }));
    // For an absent gender there is no text to look for, so the check is that the usual `female`
    // of `resident` does not show.
    expect(within(field('profile-edit-gender')).queryByText(gender ?? 'female')).toBeNull();
    repository.patchAnswers.push(() => Promise.resolve());
    await save();
    expect(within(footer('profile-edit-gender')).queryByText('requiredDropdownItem') !== null).toBe(
      refused,
    );
    expect(repository.patches.map((body) => body.gender)).toEqual(refused ? [] : [gender]);
  });

  // `recordFailure` puts a refusal that names one of these fields in the field errors and leaves
  // the request error alone, which is why no red bar appears.
  test.each([
    [
      'the name',
      new ApiException({ field: 'name', message: 'Nome recusado.' }),
      'profile-edit-name',
    ],
    [
      'the phone',
      new ApiException({ field: 'phone', message: 'Telefone recusado.' }),
      'phoneInput',
    ],
  ])(
    "a refusal of %s shows the server's message under that field only",
    async (_c, failure, testID) => {
      await openEditor();
      repository.patchAnswers.push(() => Promise.reject(failure));
      await save();
      expect(within(footer(testID)).getByText(failure.message!)).toBeOnTheScreen();
      expect(screen.queryByTestId('error-snack-bar')).toBeNull();
      expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    },
  );

  test('a refusal of a field the page does not show shows nothing', async () => {
    await openEditor();
    // `email` is neither absent nor one of the two fields `recordFailure` handles, so no message
    // is stored anywhere.
    repository.patchAnswers.push(() =>
      Promise.reject(new ApiException({ field: 'email', message: 'E-mail recusado.' })),
    );
    await save();
    expect(screen.queryByText('E-mail recusado.')).toBeNull();
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
  });

  test.each([
    [
      'a refusal without a field',
      new ApiException({ message: 'Tente mais tarde.' }),
      'Tente mais tarde.',
      Constants.icons.close,
    ],
    ['a time-out', new TimeoutException(), 'timeoutExceptionError', Constants.icons.wifiOff],
    ['any other failure', new Error('boom'), 'generalExceptionError', Constants.icons.close],
  ])('%s shows the red bar and reports its text', async (_c, failure, message, icon) => {
    await openEditor();
    repository.patchAnswers.push(() => Promise.reject(failure));
    await save();
    const bar = screen.getByTestId('error-snack-bar');
    expect(within(bar).getByText(message)).toBeOnTheScreen();
    // The path is a prop of the icon component, so the lookup goes by props and not by what is
    // drawn.
    expect(screen.UNSAFE_getByProps({ testID: 'error-snack-bar-icon' }).props.path).toBe(icon);
    // The empty text comes first because each save clears the request error before sending, and
    // the page reports that change too.
    expect(world.tracker.events.filter((e) => e.name.endsWith('snackBar_error'))).toEqual([
      { name: 'changeMyPersonalData_main_snackBar_error', properties: { error_text: '' } },
      { name: 'changeMyPersonalData_main_snackBar_error', properties: { error_text: message } },
    ]);
  });

  test('after a failed save a good one shows success, with the reset reported again', async () => {
    await openEditor();
    repository.patchAnswers.push(
      () => Promise.reject(new ApiException({ message: 'Tente mais tarde.' })),
      () => Promise.resolve(),
    );
    await save();
    await save();
    expect(screen.getByTestId('success-snack-bar')).toBeOnTheScreen();
    // Three reports from two saves: the first save's reset, its failure, then the second save's
    // reset.
    expect(
      world.tracker.events
        .filter((e) => e.name.endsWith('snackBar_error'))
        .map((e) => e.properties),
    ).toEqual([{ error_text: '' }, { error_text: 'Tente mais tarde.' }, { error_text: '' }]);
  });

  test('a second save while the first runs sends again; success follows the last request', async () => {
    await openEditor();
    const first = deferred();
    const second = deferred();
    // Answers are used in the order they are queued, so the first save waits on `first` and the
    // second on `second`.
    repository.patchAnswers.push(first.answer, second.answer);
    await save();
    await save();
    expect(repository.patches).toHaveLength(2);
    await step(() => first.resolve());
    // The second save replaced the request that `state` follows, so the first answer cannot
    // announce a success while the second is still open.
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
    await step(() => second.resolve());
    expect(screen.getAllByTestId('success-snack-bar')).toHaveLength(1);
  });
});
