import { fireEvent, screen } from '@testing-library/react-native';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SupportCreateCommentController } from '../../controllers/support_create_comment_controller';
import { Ticket } from '../../model/ticket';
import { createdTicket, fakeTicketRepository } from '../../test_support/support_fixtures';
import {
  type SupportPageWorld,
  renderSupportPages,
  settle,
} from '../../test_support/support_pages';

const KEYS = [
  'createCommentMessageError',
  'createCommentAttachMessageError',
  'timeoutExceptionDetailError',
  'tryAgainText',
];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

const COMPOSER = '/support/comment/create';

let world: SupportPageWorld;
let repository: ReturnType<typeof fakeTicketRepository>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  repository = fakeTicketRepository();
  world = renderSupportPages(() =>
    serviceLocator.registerFactory(
      SupportCreateCommentController,
      () => new SupportCreateCommentController(repository),
    ),
  );
});
afterEach(() => jest.useRealTimers());

function openComposer(ticket?: Ticket): Promise<unknown> {
  world.push('/support/detail');
  let closed!: Promise<unknown>;
  world.run(() => {
    closed = world.handler.pushNamed(COMPOSER, { arguments: ticket });
  });
  return closed;
}

const write = (text: string) =>
  world.run(() => fireEvent.changeText(screen.getByTestId('support-create-comment-text'), text));
const send = () => world.run(() => fireEvent.press(screen.getByTestId('composer-send')));
const spinning = () => screen.queryByTestId('quibo-animated-button-loading') !== null;

async function attachFailing(error: unknown): Promise<void> {
  repository.attachImage.mockRejectedValueOnce(error);
  world.picker.paths.push('/cache/ImagePicker/a.jpg');
  world.run(() => fireEvent.press(screen.getByTestId('createCommentSendButtonText')));
  world.run(() => fireEvent.press(screen.getByTestId('support-attach-gallery')));
  await settle();
}

describe('the comment composer', () => {
  it('sends a comment of blanks and closes without a result', async () => {
    const closed = openComposer(new Ticket(1208));
    repository.createTicketComment.mockResolvedValue(createdTicket(1208));
    write(' ');
    send();
    await settle();
    world.run(() => undefined);
    expect(repository.createTicketComment).toHaveBeenCalledWith(1208, ' ', []);
    expect(world.handler.routeNames()).toEqual(['/', '/support/detail']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('offers to retry a failed upload from the box; a failed send then shows no retry link', async () => {
    openComposer(new Ticket(1208));
    await attachFailing(new TimeoutException());
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:timeoutExceptionDetailErrort:tryAgainText',
    );
    expect(screen.UNSAFE_getByProps({ testID: 'composer-error-icon' }).props.path).toBe(
      'assets/images/connection_error.svg',
    );

    repository.attachImage.mockResolvedValueOnce('tok-a');
    world.run(() => fireEvent.press(screen.getByTestId('composer-error-retry')));
    await settle();
    expect(repository.attachImage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('composer-error-box')).toBeNull();

    repository.createTicketComment.mockRejectedValue(new Error('boom'));
    write('Obrigado!');
    send();
    await settle();
    world.run(() => undefined);
    expect(repository.createTicketComment).toHaveBeenCalledWith(1208, 'Obrigado!', ['tok-a']);
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:createCommentMessageError',
    );
    expect(screen.queryByTestId('composer-error-try-again')).toBeNull();
    world.run(() => fireEvent.press(screen.getByTestId('composer-error-retry')));
    expect(repository.attachImage).toHaveBeenCalledTimes(2);
    expect(spinning()).toBe(false);
    expect(world.tracker.names).toContain('supportNewMessage_main_button_reloadImage');
  });

  it('opened without a ticket fails the send without a request and gives the button back', async () => {
    openComposer();
    write('Obrigado!');
    send();
    await settle();
    world.run(() => undefined);
    expect(repository.createTicketComment).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-error-box')).toHaveTextContent(
      't:createCommentMessageError',
    );
    expect(spinning()).toBe(false);
  });

  it('reports its close and leaves the comment behind', () => {
    openComposer(new Ticket(1208));
    world.run(() => fireEvent.press(screen.getByTestId('quibo-app-bar-close')));
    expect(world.handler.routeNames()).toEqual(['/', '/support/detail']);
    expect(world.tracker.events.at(-1)).toEqual({
      name: 'supportNewMessage_main_button_close',
      properties: { page_screen: 'Support - New Message' },
    });
    expect(repository.createTicketComment).not.toHaveBeenCalled();
  });
});
