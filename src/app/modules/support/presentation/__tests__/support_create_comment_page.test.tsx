/*
 * Drives the support comment composer as a mounted screen, from opening it over a ticket detail to
 * sending, failing and closing. Before a test runs, a fresh fake repository goes behind the
 * controller factory and a navigator is mounted at '/', so the helpers share `repository` and
 * `world`. A test opens the composer, queues the repository's answers, acts on the screen by test
 * ID and then checks the requests, the route stack and the tracked events. An answer has to be
 * queued before the press that consumes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { mountNavigator, step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SupportCreateCommentController } from '../../controllers/support_create_comment_controller';
import { Ticket } from '../../model/ticket';
import { createdTicket, fakeTicketRepository } from '../../test_support/support_fixtures';
import { push, setUpSupportPageTests } from '../../test_support/support_pages';

/**
 * The error box assertions below expect these keys with a `t:` prefix.
 */
const KEYS = [
  'createCommentMessageError',
  'createCommentAttachMessageError',
  'timeoutExceptionDetailError',
  'tryAgainText',
];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

const COMPOSER = '/support/comment/create';

let repository: ReturnType<typeof fakeTicketRepository>;

const world = setUpSupportPageTests();

beforeEach(() => {
  repository = fakeTicketRepository();
  // The closure reads `repository` when a controller is built, so it picks up the fake assigned
  // for the current test.
  serviceLocator.registerFactory(
    SupportCreateCommentController,
    () => new SupportCreateCommentController(repository),
  );
  mountNavigator(world, '/');
});

/** Opens the composer over a detail; `closed` settles with what it closes with. */
async function openComposer(ticket?: Ticket): Promise<{ closed: Promise<unknown> }> {
  await push(world, '/support/detail');
  // The assignment happens inside a callback, which the compiler can't follow, hence the `!`.
  let closed!: Promise<unknown>;
  await step(() => {
    // Kept, not awaited: the promise stays pending for as long as the composer is open, so waiting
    // here would block the test.
    closed = world.handler.pushNamed(COMPOSER, { arguments: ticket });
  });
  // The promise travels inside an object because an async function adopts a promise it returns
  // directly; `await openComposer()` would then wait for the composer to close.
  return { closed };
}

const write = (text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId('support-create-comment-text'), text));
const send = () => step(() => fireEvent.press(screen.getByTestId('composer-send')));
const spinning = () => screen.queryByTestId('quibo-animated-button-loading') !== null;

async function attachFailing(error: unknown): Promise<void> {
  // Rejects one upload; a later call takes whatever the test queues next.
  repository.attachImage.mockRejectedValueOnce(error);
  world.picker.paths.push('/cache/ImagePicker/a.jpg');
  await step(() => fireEvent.press(screen.getByTestId('createCommentSendButtonText')));
  await step(() => fireEvent.press(screen.getByTestId('support-attach-gallery')));
  // Gives the rejected upload a further step to reach the screen.
  await step();
}

describe('the comment composer', () => {
  it('sends a comment of blanks and closes without a result', async () => {
    const { closed } = await openComposer(new Ticket(1208));
    repository.createTicketComment.mockResolvedValue(createdTicket(1208));
    await write(' ');
    await send();
    await step();
    await step();
    // The single space is neither trimmed nor refused: the repository receives it unchanged, with
    // an empty attachment list.
    expect(repository.createTicketComment).toHaveBeenCalledWith(1208, ' ', []);
    expect(world.handler.routeNames()).toEqual(['/', '/support/detail']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('offers to retry a failed upload from the box; a failed send then shows no retry link', async () => {
    await openComposer(new Ticket(1208));
    await attachFailing(new TimeoutException());
    // Text of nested elements is read as one string, so the message and the retry link run
    // together without a space.
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:timeoutExceptionDetailErrort:tryAgainText',
    );
    expect(screen.UNSAFE_getByProps({ testID: 'composer-error-icon' }).props.path).toBe(
      'assets/images/connection_error.svg',
    );

    // The retry consumes this answer, and the token has to turn up in the later send.
    repository.attachImage.mockResolvedValueOnce('tok-a');
    await step(() => fireEvent.press(screen.getByTestId('composer-error-retry')));
    await step();
    expect(repository.attachImage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('composer-error-box')).toBeNull();

    repository.createTicketComment.mockRejectedValue(new Error('boom'));
    await write('Obrigado!');
    await send();
    await step();
    await step();
    expect(repository.createTicketComment).toHaveBeenCalledWith(1208, 'Obrigado!', ['tok-a']);
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:createCommentMessageError',
    );
    expect(screen.queryByTestId('composer-error-try-again')).toBeNull();
    // After a failed send, pressing the same target must not upload again: the count stays at 2,
    // one failed upload plus one retry.
    await step(() => fireEvent.press(screen.getByTestId('composer-error-retry')));
    expect(repository.attachImage).toHaveBeenCalledTimes(2);
    expect(spinning()).toBe(false);
    expect(world.tracker.names).toContain('supportNewMessage_main_button_reloadImage');
  });

  it('opened without a ticket fails the send without a request and gives the button back', async () => {
    // No ticket means undefined route arguments. The send then ends in the same message as a
    // rejected request, though the repository is not called.
    await openComposer();
    await write('Obrigado!');
    await send();
    await step();
    await step();
    expect(repository.createTicketComment).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:createCommentMessageError',
    );
    expect(spinning()).toBe(false);
  });

  it('reports its close and leaves the comment behind', async () => {
    await openComposer(new Ticket(1208));
    await step(() => fireEvent.press(screen.getByTestId('quibo-app-bar-close')));
    expect(world.handler.routeNames()).toEqual(['/', '/support/detail']);
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'supportNewMessage_main_button_close',
      properties: { page_screen: 'Support - New Message' },
    });
    expect(repository.createTicketComment).not.toHaveBeenCalled();
  });
});
