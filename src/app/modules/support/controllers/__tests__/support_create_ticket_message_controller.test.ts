/*
 * Covers the last step of opening a ticket: checking the message, building the request from the
 * chosen categories and uploaded tokens, and following the send through its states. A test fills a
 * form, types with changeMessage, calls createTicket and then settles the matching entry in
 * creates, which decides when and how the request ends. Validation errors live in the store's
 * error object, while failed uploads and sends share one set of error fields, so the order of
 * uploads, sends and removals decides what those fields show.
 */
import { reaction } from 'mobx';

import { StoreState } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';

import { CreateTicketForm } from '../../model/create_ticket_form';
import type { CreateTicketRequest } from '../../model/create_ticket_request';
import type { Ticket } from '../../model/ticket';
import {
  categoryFixture,
  createdTicket,
  fakeTicketRepository,
} from '../../test_support/support_fixtures';
import { SupportCreateTicketMessageController } from '../support_create_ticket_message_controller';

/**
 * Exactly ten characters, the shortest message that passes the length check.
 */
const TEN = 'Pia vazand';

/**
 * Builds a form from a category with a single micro-category. Turning off sub or micro leaves that
 * choice unset on the form, while the category itself still offers it.
 */
function formFor({ micro = true, sub = true } = {}): CreateTicketForm {
  const category = categoryFixture({
    micro: [{ id: 'mic-vazamento', name: 'Vazamento' }],
  });
  const form = new CreateTicketForm(category, '/support', () => undefined);
  if (sub) form.subCategory = category.subCategories![0];
  if (micro) form.microCategory = category.microCategories![0];
  return form;
}

function setUp() {
  // One entry per createTicket call, in call order, so creates[1] settles the second send.
  const creates: ReturnType<typeof deferred<Ticket>>[] = [];
  const repository = fakeTicketRepository({
    createTicket: jest.fn(() => {
      const create = deferred<Ticket>();
      creates.push(create);
      return create.answer();
    }),
  });
  const store = new SupportCreateTicketMessageController(repository);
  // Maps the recorded requests to their JSON when called, so it must run after the sends it is
  // meant to see.
  const bodies = () =>
    repository.createTicket.mock.calls.map(([request]) =>
      (request as CreateTicketRequest).toJson(),
    );
  return { repository, creates, store, bodies };
}

describe('the message check', () => {
  it.each([
    ['nothing typed', 'requiredField', undefined],
    ['an empty text', 'requiredField', ''],
    ['9 characters', 'messageMinLength', 'Pia vazan'],
    ['10 characters', undefined, TEN],
    ['10 blanks', undefined, ' '.repeat(10)],
    ['five emoji, 10 UTF-16 units', undefined, '💧'.repeat(5)],
  ])('%s gives %p', (_case, key, message) => {
    // The length is counted in UTF-16 units and without trimming: each drop emoji takes two units,
    // so five make ten and pass, as do ten blanks, while 'Pia vazan' has nine and fails.
    const { store } = setUp();
    if (message !== undefined) store.changeMessage(message);
    store.validateAllFields();
    expect(store.error.message).toBe(key);
  });

  it('tells watchers of the error object only of the new object each send makes', () => {
    const { store } = setUp();
    const seen: (string | undefined)[] = [];
    // The reaction tracks only the reference to the error object, not the message inside it.
    const dispose = reaction(
      () => store.error,
      (error) => seen.push(error.message),
    );
    const before = store.error;
    store.changeMessage('curta');
    store.validateMessage();
    // Validating directly writes the message into the existing object, so the reaction stays
    // silent.
    expect(store.error).toBe(before);
    expect(store.error.message).toBe('messageMinLength');
    expect(seen).toEqual([]);

    // 'curta' has five characters, so both sends stop at the check. Each one still replaces the
    // error object before its first await, which is why seen can be read at once and holds the
    // same key twice.
    void store.createTicket(formFor());
    void store.createTicket(formFor());
    expect(seen).toEqual(['messageMinLength', 'messageMinLength']);
    dispose();
  });

  it('sends nothing for an invalid message and leaves the state as it was', async () => {
    const { repository, store } = setUp();
    await store.createTicket(formFor());
    expect(repository.createTicket).not.toHaveBeenCalled();
    // A message that fails the check is not a failed request, so the state stays initial and does
    // not turn to error.
    expect(store.state).toBe(StoreState.initial);
  });
});

describe('creating the ticket', () => {
  it.each([
    [
      'with a micro-category',
      formFor(),
      {
        categoryId: 'cat-manutencao',
        subCategoryId: 'sub-hidraulica',
        microCategoryId: 'mic-vazamento',
      },
    ],
    [
      'without one',
      formFor({ micro: false }),
      { categoryId: 'cat-manutencao', subCategoryId: 'sub-hidraulica' },
    ],
  ])('%s sends the choices, the subject and the uploaded tokens only', async (_c, form, info) => {
    const { repository, creates, store, bodies } = setUp();
    repository.attachImage
      .mockResolvedValueOnce('tok-1')
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce('tok-3');
    // One upload at a time, so the queued answers match the paths: /a.jpg gets tok-1, /b.jpg fails
    // and /c.pdf gets tok-3.
    for (const path of ['/a.jpg', '/b.jpg', '/c.pdf']) await store.attachImage(path, 'image');
    store.changeMessage(TEN);
    const sent = store.createTicket(form);
    // The entry already exists without an await in between, because createTicket calls the
    // repository synchronously.
    creates[0].resolve(createdTicket());
    await sent;
    // The subject joins the sub-category name and the category name, in that order. Without a
    // micro-category the categoryInfo simply has no such id.
    expect(bodies()).toEqual([
      {
        message: TEN,
        subject: 'Hidráulica - Manutenção',
        attachments: ['tok-1', 'tok-3'],
        categoryInfo: info,
      },
    ]);
  });

  it('keeps the request as an observable future and stores the ticket before it reads loaded', async () => {
    const { creates, store } = setUp();
    const states: StoreState[] = [];
    const ticketWhenLoaded: (number | undefined)[] = [];
    const dispose = reaction(
      () => store.state,
      (state) => {
        states.push(state);
        // Reads the ticket at the moment the state turns loaded. If the state changed first, a
        // watcher reacting to it would find undefined here instead of 1209.
        if (state === StoreState.loaded) ticketWhenLoaded.push(store.ticket?.id);
      },
    );
    expect(store.state).toBe(StoreState.initial);
    store.changeMessage(TEN);
    const sent = store.createTicket(formFor());
    expect(store.state).toBe(StoreState.loading);
    creates[0].resolve(createdTicket(1209));
    await sent;
    // The reaction skips the starting value, so initial is not in the list.
    expect(states).toEqual([StoreState.loading, StoreState.loaded]);
    expect(ticketWhenLoaded).toEqual([1209]);
    dispose();
  });

  it.each([
    [
      'a refusal',
      new ApiException({ message: 'Categoria não encontrada', statusCode: 400 }),
      'createTicketMessageError',
      false,
    ],
    ['a time-out', new TimeoutException(), 'timeoutExceptionDetailError', true],
  ])(
    'after %s shows its key in the box, the state turns error and a new send goes again',
    async (_c, failure, key, timeout) => {
      const { creates, store, bodies } = setUp();
      store.changeMessage(TEN);
      const first = store.createTicket(formFor());
      creates[0].reject(failure);
      // The first send resolves even though its request was rejected; the store turns the
      // rejection into state.
      await first;
      expect(store.state).toBe(StoreState.error);
      expect([store.hasErrorOnApiCall, store.errorMessageOnApiCall, store.isTimeoutError]).toEqual([
        true,
        key,
        timeout,
      ]);
      // A failed send offers no retry of its own. The user sends again, as the next lines do.
      expect(store.hasRetryAction).toBe(false);

      const second = store.createTicket(formFor());
      expect(store.state).toBe(StoreState.loading);
      creates[1].resolve(createdTicket());
      await second;
      expect(store.state).toBe(StoreState.loaded);
      // The failure leaves the typed message in place, so the second request carries the same body
      // as the first.
      expect(bodies()[1]).toEqual(bodies()[0]);
    },
  );

  it('reports the same failure key once across two failed sends, while the state fails twice', async () => {
    const { creates, store } = setUp();
    const messages: string[] = [];
    const states: StoreState[] = [];
    const disposers = [
      reaction(
        () => store.errorMessageOnApiCall,
        (m) => messages.push(m),
      ),
      reaction(
        () => store.state,
        (s) => states.push(s),
      ),
    ];
    store.changeMessage(TEN);
    for (const create of [0, 1]) {
      const sent = store.createTicket(formFor());
      // Rejected before the await, since the send cannot finish until its entry is settled.
      creates[create].reject(new Error('boom'));
      await sent;
    }
    // The message is not emptied between the two sends, so the second failure writes an equal
    // value and MobX reports no change. A watcher that must notice each failure has to follow the
    // state, which passes through loading in between.
    expect(messages).toEqual(['createTicketMessageError']);
    expect(states).toEqual([
      StoreState.loading,
      StoreState.error,
      StoreState.loading,
      StoreState.error,
    ]);
    disposers.forEach((dispose) => dispose());
  });

  it('fails a form without a sub-category without any request', async () => {
    const { repository, store } = setUp();
    store.changeMessage(TEN);
    // The message is long enough, so the missing sub-category alone stops the send. Unlike an
    // invalid message, this ends in the error state with the general key.
    await store.createTicket(formFor({ sub: false, micro: false }));
    expect(repository.createTicket).not.toHaveBeenCalled();
    expect(store.state).toBe(StoreState.error);
    expect(store.errorMessageOnApiCall).toBe('createTicketMessageError');
  });

  it("keeps an upload failure's retry through a failed send, and a later upload clears the box", async () => {
    const { repository, creates, store } = setUp();
    repository.attachImage.mockRejectedValueOnce(new Error('boom'));
    await store.attachImage('/a.jpg', 'image');
    store.changeMessage(TEN);
    const sent = store.createTicket(formFor());
    creates[0].reject(new Error('boom'));
    await sent;
    // The send replaces the message but leaves the retry on, because the failed attachment is
    // still in the list.
    expect([store.errorMessageOnApiCall, store.hasRetryAction]).toEqual([
      'createTicketMessageError',
      true,
    ]);

    // Removing the last failed attachment clears the box, even though the message shown came from
    // the send.
    store.removeAttachment(store.attachments[0]);
    expect(store.hasErrorOnApiCall).toBe(false);
    const resent = store.createTicket(formFor());
    creates[1].reject(new Error('boom'));
    await resent;
    repository.attachImage.mockResolvedValueOnce('tok-2');
    // The resend's error is in the box by now, and with no failed attachment left a successful
    // upload wipes it as well.
    await store.attachImage('/b.jpg', 'image');
    expect([store.hasErrorOnApiCall, store.errorMessageOnApiCall]).toEqual([false, '']);
  });
});
