/*
 * Drives the form and the confirmation page through a mounted navigator, with the real controllers
 * and a fake user repository behind them. openForm pushes the form over a login page, typeAndSend
 * leaves the request pending, and the test then resolves or rejects it to choose the outcome.
 * Assertions read the route stack, the tracker's events and the elements on screen. Pages beneath
 * stay mounted, so elements that may occur twice are looked up through top.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import React from 'react';

import { serviceLocator } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { Constants } from '@/app/shared/utils/constants';
import { FakeUserRepository } from '@/test_support/fake_user_repository';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { injectForgotPasswordModule } from '../module/forgot_password_module';
import { resendBandHeight } from '../presentation/pages/forgot_password_success_page';

const EMAIL = 'ana@quibo.com.br';
const world = setUpPageTests(
  defineRoute('/login', RouteArgument.none, () => <Text>login page</Text>),
);
/**
 * Reassigned before each test, so it may be read only inside a test or a helper, not while the
 * describe blocks are being collected.
 */
let forgotPassword: FakeUserRepository['forgotPasswords'];

beforeEach(() => {
  const repository = new FakeUserRepository();
  forgotPassword = repository.forgotPasswords;
  serviceLocator.registerSingleton(IUserRepository, repository);
  injectForgotPasswordModule();
});

/**
 * Listed from the bottom of the stack up: once openForm has run, the first two entries are '/' and
 * '/login', and the last is the page on top.
 */
const routes = () => world.handler.routeNames();
const eventsNamed = (name: string) => world.tracker.events.filter((e) => e.name === name);

/** The top card's element of that test id: cards beneath stay mounted. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

async function openForm(): Promise<void> {
  mountNavigator(world, '/login');
  await step(() => world.handler.pushNamed('/forgot-password'));
}

async function typeAndSend(text: string): Promise<void> {
  // On return an accepted address has a pending call in forgotPassword.last; a refused one has
  // made no call, so there is nothing to settle.
  fireEvent.changeText(top('forgot-password-email'), text);
  await step(() => fireEvent.press(top('forgot-password-send')));
}

describe('the forgot-password form', () => {
  test('reports its screen to the tracker and app analytics only', async () => {
    await openForm();
    expect(world.tracker.events).toEqual([
      {
        name: 'forgotPassword_main_load_screenView',
        properties: { page_screen: 'Forgot Password' },
      },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Forgot Password']);
    // The visit sets its recorder to 'none', so the screen recorder gets no call although the
    // other two are told.
    expect(world.recorder.calls()).toEqual([]);
  });

  test('a sent address opens the confirmation with it, over the form', async () => {
    await openForm();
    await typeAndSend(EMAIL);
    expect(eventsNamed('forgotPassword_main_button_send')).toHaveLength(1);
    expect(forgotPassword.calls.map((c) => c.args)).toEqual([[EMAIL]]);
    expect(top('forgot-password-send').props.accessibilityState.busy).toBe(true);
    await step(() => forgotPassword.last.resolve());
    expect(routes()).toEqual(['/', '/login', '/forgot-password', '/forgot-password/sucess']);
    expect(top('forgot-password-success-address')).toHaveTextContent(
      `forgotPasswordSuccessSubTitle ${EMAIL}`,
    );
  });

  test('a refused address shows its key under the field and the button widens back', async () => {
    await openForm();
    // The trailing space is what makes this address invalid. The controller does not trim, so the
    // validator refuses the text, no request goes out, and the finally block still stops the
    // button.
    await typeAndSend(`${EMAIL} `);
    expect(screen.getByText('invalidEmailFormat')).toBeOnTheScreen();
    expect(forgotPassword.calls).toHaveLength(0);
    expect(top('forgot-password-send').props.accessibilityState.busy).toBe(false);
  });

  test.each([
    [
      "a refusal: the server's message",
      new ApiException({ statusCode: 400, message: 'Conta inativa.' }),
      'Conta inativa.',
      Constants.icons.close,
    ],
    [
      'a refusal without a message: the general error',
      new ApiException({ statusCode: 400 }),
      'generalExceptionError',
      Constants.icons.close,
    ],
    [
      'a time-out: the no-connection bar',
      new TimeoutException(),
      'timeoutExceptionError',
      Constants.icons.wifiOff,
    ],
  ])('%s, reported, with the typed address kept', async (_case, failure, message, icon) => {
    await openForm();
    await typeAndSend(EMAIL);
    // The rejection reaches the controller's catch and its error store; the state never becomes
    // loaded, so the form stays on top with its text.
    await step(() => forgotPassword.last.reject(failure));
    expect(within(screen.getByTestId('error-snack-bar')).getByText(message)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ testID: 'error-snack-bar-icon' }).props.path).toBe(icon);
    expect(eventsNamed('forgotPassword_main_snackBar_error')).toEqual([
      { name: 'forgotPassword_main_snackBar_error', properties: { error_text: message } },
    ]);
    expect(routes().at(-1)).toBe('/forgot-password');
    expect(top('forgot-password-email').props.value).toBe(EMAIL);
    expect(top('forgot-password-send').props.accessibilityState.busy).toBe(false);
  });

  test('leaving while the request runs opens and shows nothing afterwards', async () => {
    await openForm();
    await typeAndSend(EMAIL);
    // Going back unmounts the form, which disposes its reactions; the answer that comes later
    // finds nobody to push the confirmation.
    await step(() => fireEvent.press(top('quibo-app-bar-back')));
    expect(eventsNamed('forgotPassword_navigation_button_back')).toHaveLength(1);
    expect(routes()).toEqual(['/', '/login']);
    await step(() => forgotPassword.last.resolve());
    expect(routes()).toEqual(['/', '/login']);
  });
});

describe('the confirmation page', () => {
  async function openConfirmation(): Promise<void> {
    await openForm();
    await typeAndSend(EMAIL);
    await step(() => forgotPassword.last.resolve());
  }

  test('reports its screen, and each tap resends to the same address and shows its own bar', async () => {
    await openConfirmation();
    expect(eventsNamed('sendMail_main_load_screenView')[0].properties).toEqual({
      page_screen: 'Send Mail',
    });
    expect(world.appAnalytics.screens()).toEqual(['Forgot Password', 'Send Mail']);
    for (const shown of [1, 2]) {
      // Each resend replaces the watched promise, so the state leaves loaded and comes back to it.
      // Without that change the second success would show no bar.
      await step(() => fireEvent.press(top('forgot-password-resend')));
      expect(screen.queryAllByTestId('success-snack-bar')).toHaveLength(shown - 1);
      await step(() => forgotPassword.last.resolve());
      expect(screen.getAllByText('forgotPasswordSuccessMessage')).toHaveLength(shown);
    }
    // The first call is the form's own request, so the two resends begin at index 1.
    expect(forgotPassword.calls.slice(1).map((c) => c.args)).toEqual([[EMAIL], [EMAIL]]);
    expect(eventsNamed('sendMail_main_button_sendEmail')).toHaveLength(2);
  });

  test('change e-mail opens a new, empty form on top', async () => {
    await openConfirmation();
    await step(() => fireEvent.press(top('forgot-password-change-email')));
    expect(eventsNamed('sendMail_main_button_changeEmail')).toHaveLength(1);
    expect(routes().slice(2)).toEqual([
      '/forgot-password',
      '/forgot-password/sucess',
      '/forgot-password',
    ]);
    // The form's controller comes from a factory, so this second form has its own store and does
    // not inherit the address typed in the first.
    expect(top('forgot-password-email').props.value).toBe('');
  });

  test('the close icon goes back to the form, which still shows the address', async () => {
    await openConfirmation();
    // Taken just before the tap, so the last check shows that neither the close icon nor the
    // return to the form is tracked.
    const before = world.tracker.events.length;
    await step(() => fireEvent.press(top('quibo-app-bar-close')));
    expect(routes().at(-1)).toBe('/forgot-password');
    expect(top('forgot-password-email').props.value).toBe(EMAIL);
    expect(world.tracker.events).toHaveLength(before);
  });

  test('a later page shows no earlier failure, and only the page on top shows a new one', async () => {
    await openConfirmation();
    await step(() => fireEvent.press(top('forgot-password-resend')));
    await step(() => forgotPassword.last.reject(new ApiException({ message: 'Falhou.' })));
    expect(eventsNamed('sendMail_main_snackBar_error')).toHaveLength(1);

    await step(() => fireEvent.press(top('forgot-password-change-email')));
    await typeAndSend(EMAIL);
    // A second confirmation now lies over the first, and both watch the one resend store, which
    // still holds the earlier failure. The count must stay at 1, as a watcher reacts to changes
    // and not to what it finds.
    await step(() => forgotPassword.last.resolve());
    expect(eventsNamed('sendMail_main_snackBar_error')).toHaveLength(1);
    await step(() => fireEvent.press(top('forgot-password-resend')));
    await step(() => forgotPassword.last.reject(new ApiException({ message: 'Falhou.' })));
    // With two confirmation pages mounted, reporting from both would make this 3.
    expect(eventsNamed('sendMail_main_snackBar_error')).toHaveLength(2);
    expect(screen.getAllByTestId('error-snack-bar')).toHaveLength(1);
  });

  // The limit of 700 belongs to the tall side: 700 / 5.5 is about 127.3, while 699 / 4.7 is about
  // 148.7.
  test.each([
    [700, 5.5],
    [844, 5.5],
    [699, 4.7],
  ])('on a screen %p high the resend band is the height divided by %p', (height, divisor) => {
    expect(resendBandHeight(height)).toBe(height / divisor);
  });
});
