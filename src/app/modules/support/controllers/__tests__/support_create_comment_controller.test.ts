/*
 * Runs the comment composer's store against a fake ticket repository, from checking the text to
 * sending it and showing what failed. setUp puts the ticket on the store first; a test then types
 * with changeComment and sends with createComment, which reads the ticket, the text and the
 * uploaded tokens. Uploads and sends report through the same error fields, so some tests attach a
 * file before posting.
 */
import { reaction } from 'mobx';

import { StoreState } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';

import { Ticket } from '../../model/ticket';
import { createdTicket, fakeTicketRepository } from '../../test_support/support_fixtures';
import { SupportCreateCommentController } from '../support_create_comment_controller';

/** `null` opens the composer without a ticket. */
function setUp(ticket: Ticket | null = new Ticket(1208)) {
  const repository = fakeTicketRepository();
  const store = new SupportCreateCommentController(repository);
  store.ticket = ticket ?? undefined;
  return { repository, store };
}

describe('the comment composer store', () => {
  it.each([
    ['nothing typed', undefined, 'requiredField'],
    ['an empty text', '', 'requiredField'],
    ['a single blank', ' ', undefined],
  ])('checks %s as %p', (_case, comment, key) => {
    const { store } = setUp();
    // Not calling changeComment leaves the comment undefined, a different start from typing an
    // empty text. A single blank passes because the check does not trim.
    if (comment !== undefined) store.changeComment(comment);
    store.validateMessage();
    expect(store.commentValidateError.message).toBe(key);
  });

  it('posts the comment with the uploaded tokens and turns loaded', async () => {
    const { repository, store } = setUp();
    // Two attachments, one token: the first upload answers tok-1 and the second fails, so only
    // tok-1 may reach the request.
    repository.attachImage.mockResolvedValueOnce('tok-1').mockRejectedValueOnce(new Error('x'));
    await store.attachImage('/a.jpg', 'image');
    await store.attachImage('/b.pdf', 'pdf');
    repository.createTicketComment.mockResolvedValue(createdTicket(1208));
    store.changeComment(' ');
    const sent = store.createComment();
    // Read before the await, since the state must turn loading within the call itself.
    expect(store.state).toBe(StoreState.loading);
    await sent;
    expect(repository.createTicketComment).toHaveBeenCalledWith(1208, ' ', ['tok-1']);
    expect(store.state).toBe(StoreState.loaded);
  });

  it('clears the box before each send, so the same failure is told twice, and never offers retry', async () => {
    const { repository, store } = setUp();
    repository.attachImage.mockRejectedValueOnce(new Error('upload'));
    await store.attachImage('/a.jpg', 'image');
    expect(store.hasRetryAction).toBe(true);
    const messages: string[] = [];
    const dispose = reaction(
      () => store.errorMessageOnApiCall,
      (message) => messages.push(message),
    );
    // Both sends get this rejection. The upload's message is replaced by '' and then the key, and
    // the second send repeats the pair, giving four entries. Without the emptying, the second key
    // would equal the first and MobX would not run the effect.
    repository.createTicketComment.mockRejectedValue(
      new ApiException({ message: 'Este chamado já foi encerrado', statusCode: 400 }),
    );
    store.changeComment('Obrigado!');
    await store.createComment();
    await store.createComment();
    expect(messages).toEqual(['', 'createCommentMessageError', '', 'createCommentMessageError']);
    // The failed upload had turned the retry on; the failed send turns it off, though nothing here
    // removed that attachment.
    expect([store.hasErrorOnApiCall, store.hasRetryAction, store.state]).toEqual([
      true,
      false,
      StoreState.error,
    ]);
    dispose();
  });

  it('shows a time-out with its own key', async () => {
    const { repository, store } = setUp();
    repository.createTicketComment.mockRejectedValue(new TimeoutException());
    store.changeComment('Obrigado!');
    await store.createComment();
    expect([store.errorMessageOnApiCall, store.isTimeoutError]).toEqual([
      'timeoutExceptionDetailError',
      true,
    ]);
  });

  it.each([
    ['no ticket', null],
    ['a ticket without an id', new Ticket(undefined)],
  ])('with %s fails the send without a request', async (_case, ticket) => {
    const { repository, store } = setUp(ticket);
    store.changeComment('Obrigado!');
    await store.createComment();
    // The promise still resolves, so the failure shows only in the store's state and message.
    expect(repository.createTicketComment).not.toHaveBeenCalled();
    expect([store.state, store.errorMessageOnApiCall]).toEqual([
      StoreState.error,
      'createCommentMessageError',
    ]);
  });
});
