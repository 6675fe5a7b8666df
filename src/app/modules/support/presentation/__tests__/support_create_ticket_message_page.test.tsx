/*
 * Drives the message step of the new-ticket flow: validation, attachments, the create request and
 * the navigation to the detail that follows it. `openMessageStep` builds the screens underneath
 * and a form filled up to the message, the small helpers type and send, and the assertions read
 * `repository`, `detailArguments` and `world`. The first two are replaced before a test mounts its
 * navigator. Where the screen has to be examined while a request is still running, a deferred
 * answer holds that request open. Picker failures are tested through the fake picker and, for a
 * refused camera, through the platform's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { View } from 'react-native';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { createFilePicker } from '@/platform/file_picker/create_file_picker.native';
import { FilePickerPermissionDenied, IFilePicker } from '@/platform/file_picker/file_picker';
import { deferred } from '@/test_support/fake_user_repository';
import { mountNavigator, step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SupportCreateTicketMessageController } from '../../controllers/support_create_ticket_message_controller';
import { CreateTicketForm } from '../../model/create_ticket_form';
import type { CreateTicketRequest } from '../../model/create_ticket_request';
import { Ticket } from '../../model/ticket';
import {
  categoryFixture,
  createdTicket,
  fakeTicketRepository,
} from '../../test_support/support_fixtures';
import { push, setUpSupportPageTests } from '../../test_support/support_pages';

// The phone's own picker, over a camera the resident refuses.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * These keys are asserted with a `t:` prefix, while texts not listed here, such as
 * `messageMinLength`, are asserted as the bare key.
 */
const KEYS = ['createTicketMessageError', 'createTicketAttachMessageError', 'tryAgainText'];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

const DETAIL = '/support/detail';
const MESSAGE = '/support/comment/create/message';

let repository: ReturnType<typeof fakeTicketRepository>;
/**
 * Keeps a list instead of the last value, so a detail built twice for one creation would fail the
 * equality check.
 */
let detailArguments: unknown[] = [];

/**
 * The probe detail records the ticket it is handed and renders an empty view, which keeps the real
 * detail's loading out of these tests.
 */
const world = setUpSupportPageTests(
  defineRoute(DETAIL, RouteArgument.instanceOf(Ticket), (ticket) => {
    // The route is defined once, but this line looks the variable up when the route is built, so
    // the array reset in `beforeEach` is the one filled.
    detailArguments.push(ticket);
    return <View testID="probe-detail" />;
  }),
);

beforeEach(() => {
  repository = fakeTicketRepository();
  detailArguments = [];
  serviceLocator.registerFactory(
    SupportCreateTicketMessageController,
    () => new SupportCreateTicketMessageController(repository),
  );
  mountNavigator(world, '/');
});

async function openMessageStep(below: string[], returnRoute: string, onTicketCreated = jest.fn()) {
  // Pushed one after the other because their order is the stack under test; '/' is already at the
  // bottom from the mount.
  for (const name of below) await push(world, name);
  const category = categoryFixture({ micro: [] });
  // The callback and the return route travel in the form, not as page properties. Tests that don't
  // look at the callback get a fresh mock by default.
  const form = new CreateTicketForm(category, returnRoute, onTicketCreated);
  form.subCategory = category.subCategories![0];
  await push(world, MESSAGE, { arguments: form });
  return form;
}

const type = (text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId('support-create-ticket-message'), text));
/** Presses send; the button acts once its squeeze has run. */
const send = () => step(() => fireEvent.press(screen.getByTestId('composer-send')));
const spinning = () => screen.queryByTestId('quibo-animated-button-loading') !== null;
/**
 * One entry per create request, holding its attachment tokens: `[['tok-a']]` means one request
 * with one token.
 */
const sentTokens = () =>
  repository.createTicket.mock.calls.map(([r]) => (r as CreateTicketRequest).attachments);

describe('after the ticket is created', () => {
  // A row gives the screens below the message step, the return route and the stack expected
  // afterwards. In the first, '/support' occurs twice; the upper one is kept, so the create and
  // message screens go and the detail lands on '/', '/support', '/payment', '/support'. In the
  // second, no screen has that name, so even '/' goes and the detail stands alone.
  it.each([
    [
      'the screens above the nearest return route go',
      ['/support', '/payment', '/support', '/support/create'],
      '/support',
      ['/', '/support', '/payment', '/support', DETAIL],
    ],
    [
      'the detail is the only screen when none is so named',
      ['/main_bottom_bar', '/support/create'],
      '/support',
      [DETAIL],
    ],
  ])('%s', async (_case, below, returnRoute, after) => {
    const routesWhenCalled: (string | undefined)[][] = [];
    // Copies the route names at the moment of the call. The last one being the message step shows
    // that the callback runs before the navigation away from it.
    const onCreated = jest.fn(() => routesWhenCalled.push(world.handler.routeNames()));
    await openMessageStep(below, returnRoute, onCreated);
    // The call before the last one sets the rendering mode: 'no_rendering' while the message step
    // is on top, and 'native' again once the detail has replaced it.
    expect(world.recorder.calls().at(-2)).toEqual({ kind: 'renderingMode', mode: 'no_rendering' });
    const ticket = createdTicket(1209);
    repository.createTicket.mockResolvedValue(ticket);
    await type('A pia está vazando');
    await send();
    await step();
    await step();

    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(routesWhenCalled[0].at(-1)).toBe(MESSAGE);
    expect(world.handler.routeNames()).toEqual(after);
    expect(detailArguments).toEqual([ticket]);
    expect(world.recorder.calls().at(-2)).toEqual({ kind: 'renderingMode', mode: 'native' });
  });
});

describe('the message step', () => {
  it('refuses a short message without a request and gives the send button back', async () => {
    await openMessageStep([], '/support');
    // Five characters are refused, while the 18 of 'A pia está vazando' pass in the other tests,
    // so the minimum lies somewhere above 5 and no higher than 18.
    await type('curta');
    await send();
    await step();
    expect(repository.createTicket).not.toHaveBeenCalled();
    // A refused send has to clear the spinner too, or the resident could not correct the text and
    // press again.
    expect(spinning()).toBe(false);
    expect(screen.getByText('messageMinLength')).toBeOnTheScreen();
  });

  it('shows a failed create in the inline box, not the server message, and sends again', async () => {
    await openMessageStep([], '/support');
    // Rejects the first create; the second send takes the answer queued further down, giving two
    // requests in total.
    repository.createTicket.mockRejectedValueOnce(
      new ApiException({ message: 'Subcategoria não encontrada', statusCode: 400 }),
    );
    await type('A pia está vazando');
    await send();
    await step();
    await step();
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:createTicketMessageError',
    );
    // The exception carries the server's text, but the page shows its own message in its place.
    expect(screen.queryByText('Subcategoria não encontrada')).toBeNull();
    expect(screen.queryByTestId('composer-error-try-again')).toBeNull();
    expect(spinning()).toBe(false);
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'supportNewMessage_main_notification_error',
      properties: { error_text: 't:createTicketMessageError' },
    });

    repository.createTicket.mockResolvedValueOnce(createdTicket());
    await send();
    await step();
    await step();
    expect(repository.createTicket).toHaveBeenCalledTimes(2);
    // The stack held '/' and the message step, with no '/support' to return to, so the detail ends
    // up as the sole screen.
    expect(world.handler.routeNames()).toEqual([DETAIL]);
  });

  it('retries a failed upload from the box, and asks before sending without a failed file', async () => {
    await openMessageStep([], '/support');
    // Three uploads in call order: a.jpg succeeds, b.jpg fails, and the retry of b.jpg fails
    // again.
    const uploads = [deferred<string>(), deferred<string>(), deferred<string>()];
    uploads.forEach((upload) => repository.attachImage.mockReturnValueOnce(upload.answer()));
    world.picker.paths.push('/cache/ImagePicker/a.jpg', '/cache/ImagePicker/b.jpg');
    const attach = async (answer: (upload: (typeof uploads)[number]) => void) => {
      await step(() => fireEvent.press(screen.getByTestId('supportCreateTicketAttachmentButton')));
      await step(() => fireEvent.press(screen.getByTestId('support-attach-gallery')));
      await step();
      // Answers the upload that has just started: after the first attach the call count is 1,
      // which selects `uploads[0]`, and after the second it is 2, which selects `uploads[1]`.
      answer(uploads[repository.attachImage.mock.calls.length - 1]);
      await step();
    };
    await attach((upload) => upload.resolve('tok-a'));
    await attach((upload) => upload.reject(new Error('boom')));
    const box = screen.getByTestId('composer-error-box');
    expect(box).toHaveTextContent('t:createTicketAttachMessageErrort:tryAgainText');

    await step(() => fireEvent.press(screen.getByTestId('composer-error-retry')));
    // The third upload is still unanswered here, so the box goes as soon as the retry starts, not
    // when it succeeds.
    expect(screen.queryByTestId('composer-error-box')).toBeNull();
    // The retry repeats b.jpg alone; a.jpg already has its token and is not uploaded twice.
    expect(repository.attachImage.mock.calls.map(([path]) => path)).toEqual([
      '/cache/ImagePicker/a.jpg',
      '/cache/ImagePicker/b.jpg',
      '/cache/ImagePicker/b.jpg',
    ]);
    // Leaves b.jpg failed at the time of sending, which is what brings up the dialog.
    uploads[2].reject(new Error('again'));
    await step();

    await type('A pia está vazando');
    await send();
    expect(screen.getByTestId('failed-attachments-dialog')).toBeOnTheScreen();
    // Going back closes the dialog, frees the button and sends nothing. The failed file stays
    // attached, so the next send asks again.
    await step(() => fireEvent.press(screen.getByTestId('failed-attachments-back')));
    expect(screen.queryByTestId('failed-attachments-dialog')).toBeNull();
    expect(spinning()).toBe(false);
    expect(repository.createTicket).not.toHaveBeenCalled();

    // Held open so that the state during the request can be seen: dialog gone, spinner running.
    const create = deferred<Ticket>();
    repository.createTicket.mockReturnValueOnce(create.answer());
    await send();
    await step(() => fireEvent.press(screen.getByTestId('failed-attachments-continue')));
    expect(screen.queryByTestId('failed-attachments-dialog')).toBeNull();
    expect(spinning()).toBe(true);
    // Continuing drops the failed file from the request and keeps the uploaded one.
    expect(sentTokens()).toEqual([['tok-a']]);
    await step(() => create.resolve(createdTicket()));
    expect(world.handler.routeNames()).toEqual([DETAIL]);
    // The full order matters here. An attach gives four events. The two error notifications are
    // b.jpg's first failure and its failed retry, and the two sends are the one stopped by the
    // dialog and the one continued. The dialog's own choices add nothing under this prefix.
    expect(world.tracker.names.filter((name) => name.startsWith('supportNewMessage'))).toEqual([
      'supportNewMessage_main_load_screenView',
      'supportNewMessage_main_button_newAttachment',
      'supportNewMessageAttachment_bottonSheet_load_screenView',
      'supportNewMessageAttachment_bottonSheet_button_gallery',
      'supportNewMessage_main_button_gallery',
      'supportNewMessage_main_button_newAttachment',
      'supportNewMessageAttachment_bottonSheet_load_screenView',
      'supportNewMessageAttachment_bottonSheet_button_gallery',
      'supportNewMessage_main_button_gallery',
      'supportNewMessage_main_notification_error',
      'supportNewMessage_main_button_reloadImage',
      'supportNewMessage_main_notification_error',
      'supportNewMessage_main_button_send',
      'supportNewMessage_main_button_send',
    ]);
  });
});

describe('a picker that fails', () => {
  // Collects promise rejections that nothing handled, since a failing picker must be caught by the
  // page. The listener sits on the whole process, so it is removed afterwards, and the shared mock
  // is cleared between tests.
  const uncaught = jest.fn();
  beforeAll(() => process.on('unhandledRejection', uncaught));
  afterAll(() => process.off('unhandledRejection', uncaught));
  beforeEach(() => uncaught.mockClear());

  it.each([
    ['a refused camera', 'support-attach-camera', new FilePickerPermissionDenied('camera')],
    ['a refused gallery', 'support-attach-gallery', new FilePickerPermissionDenied('gallery')],
    ['a failing document picker', 'support-attach-pdf', new Error('No document provider')],
  ])('%s attaches nothing and shows the general error', async (_case, tile, failure) => {
    world.toggles.values.allow_support_camera = true;
    await openMessageStep([], '/support');
    // The fake picker's queue takes errors as well as paths; an error makes the pick fail with it.
    world.picker.paths.push(failure);
    await step(() => fireEvent.press(screen.getByTestId('supportCreateTicketAttachmentButton')));
    await step(() => fireEvent.press(screen.getByTestId(tile)));
    await step();

    expect(screen.getByTestId('error-snack-bar')).toHaveTextContent('generalExceptionError');
    expect(repository.attachImage).not.toHaveBeenCalled();
    // The report carries the error's string form, so the last row expects 'Error: No document
    // provider', name included.
    expect(world.crashReporter.reports).toEqual([{ kind: 'error', message: String(failure) }]);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it("the phone's camera refused by the resident opens nothing and shows the general error", async () => {
    world.toggles.values.allow_support_camera = true;
    // Replaces the fake picker before the page opens. The mocked permission request answers
    // `granted: false`, so the refusal comes from the picker's own code, not from a queued error.
    serviceLocator.registerSingleton(IFilePicker, createFilePicker());
    await openMessageStep([], '/support');
    await step(() => fireEvent.press(screen.getByTestId('supportCreateTicketAttachmentButton')));
    await step(() => fireEvent.press(screen.getByTestId('support-attach-camera')));
    await step();

    expect(jest.mocked(ImagePicker.requestCameraPermissionsAsync)).toHaveBeenCalledTimes(1);
    // A refusal must stop the flow before the camera is launched.
    expect(jest.mocked(ImagePicker.launchCameraAsync)).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-snack-bar')).toHaveTextContent('generalExceptionError');
    expect(screen.queryByTestId('attachment-tile-0')).toBeNull();
    expect(world.crashReporter.reports).toEqual([
      { kind: 'error', message: 'FilePickerPermissionDenied: Access to the camera was refused' },
    ]);
    expect(uncaught).not.toHaveBeenCalled();
  });
});
