/*
 * Tests ticket attachments on three levels: a single TicketAttachmentStore, the upload handling
 * shared by the ticket and comment composers, and uploads through the real repository. An
 * attachment starts as loading and ends as loaded with a token or as error, and the composer
 * derives its busy, failed and retry fields from the whole list. The composer tests hold each
 * upload open and settle it by index, so they control which file finishes first. The two composers
 * must behave alike except for the key of a failed upload.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';
import { appendFileFromDisk } from '@/test_support/node_file_form_part';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { tempFileFactory } from '@/test_support/temp_files';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import type { ITicketRepository } from '../../repository/ticket_repository';
import { TicketRepositoryRest } from '../../repository/ticket_repository_rest';
import { fakeTicketRepository } from '../../test_support/support_fixtures';
import { SupportCreateCommentController } from '../support_create_comment_controller';
import { SupportCreateTicketMessageController } from '../support_create_ticket_message_controller';
import {
  TicketAttachmentStatus,
  TicketAttachmentStore,
  TicketAttachmentType,
} from '../ticket_attachment_store';

const { loading, loaded, error } = TicketAttachmentStatus;

describe('one attachment', () => {
  it.each([
    [
      'image',
      '/data/cache/ImagePicker/AB12.jpg',
      TicketAttachmentType.image,
      'file:///data/cache/ImagePicker/AB12.jpg',
    ],
    [
      'pdf',
      'file:///data/DocumentPicker/x.pdf',
      TicketAttachmentType.pdf,
      'file:///data/DocumentPicker/x.pdf',
    ],
    [
      'image',
      'blob:http://app/5c1e#/ImagePicker/foto.jpg',
      TicketAttachmentType.image,
      'blob:http://app/5c1e#/ImagePicker/foto.jpg',
    ],
  ])('of type %p at %s starts uploading as a %s', (type, path, expectedType, uri) => {
    const attachment = new TicketAttachmentStore(path, type);
    expect(attachment.type).toBe(expectedType);
    expect(attachment.ticketAttachmentStatus).toBe(loading);
    expect(attachment.file).toEqual({ uri });
    expect(attachment.token).toBeUndefined();
  });

  it.each(['Image', 'png', ''])('refuses the type text %p', (type) => {
    // The text must match exactly: a capital letter, another format or an empty text throws in the
    // constructor, before any upload can start.
    expect(() => new TicketAttachmentStore('/x.png', type)).toThrow('Unknown attachment type');
  });

  it('keeps its upload token out of its text form', () => {
    const attachment = new TicketAttachmentStore('/x.png', 'image');
    // The token is set first, since the check would prove nothing on an attachment without one.
    attachment.changeToLoadedStatus('tok-secret-1');
    expect(String(attachment)).toContain('TicketAttachmentStatus.loaded');
    expect(String(attachment)).not.toContain('tok-secret-1');
  });
});

type Composer = SupportCreateTicketMessageController | SupportCreateCommentController;

/**
 * Each row holds a name, a builder and the key that composer shows for a failed upload.
 */
const composers: [string, (repository: ITicketRepository) => Composer, string][] = [
  [
    'new ticket',
    (repository) => new SupportCreateTicketMessageController(repository),
    'createTicketAttachMessageError',
  ],
  [
    'comment',
    (repository) => new SupportCreateCommentController(repository),
    'createCommentAttachMessageError',
  ],
];

/**
 * Takes the four error fields together, so a test notices when one of them is left behind.
 */
const errorFields = (store: Composer) => ({
  hasErrorOnApiCall: store.hasErrorOnApiCall,
  errorMessageOnApiCall: store.errorMessageOnApiCall,
  hasRetryAction: store.hasRetryAction,
  isTimeoutError: store.isTimeoutError,
});
/**
 * What the error fields read before any failure and after a full clear; the message is '' and not
 * undefined.
 */
const noError = {
  hasErrorOnApiCall: false,
  errorMessageOnApiCall: '',
  hasRetryAction: false,
  isTimeoutError: false,
};
const statuses = (store: Composer) => store.attachments.map((a) => a.ticketAttachmentStatus);

describe.each(composers)('the %s store', (_name, build, attachKey) => {
  /** Each upload waits for the test to answer it, in the order they were started. */
  function setUp() {
    // Entries follow the order of the repository calls, and retries are appended after the first
    // uploads.
    const uploads: ReturnType<typeof deferred<string>>[] = [];
    const repository = fakeTicketRepository({
      attachImage: jest.fn(() => {
        const upload = deferred<string>();
        uploads.push(upload);
        return upload.answer();
      }),
    });
    return { repository, uploads, store: build(repository) };
  }

  it('uploads a picked file, is busy meanwhile and keeps the answered token', async () => {
    const { repository, uploads, store } = setUp();
    const attached = store.attachImage('/cache/ImagePicker/a.jpg', 'image');
    expect(repository.attachImage).toHaveBeenCalledWith('/cache/ImagePicker/a.jpg');
    // The attachment joins the list as soon as attachImage is called, before the upload has an
    // answer.
    expect(statuses(store)).toEqual([loading]);
    expect(store.hasAttachmentsLoading).toBe(true);
    uploads[0].resolve('tok-1');
    await attached;
    expect(statuses(store)).toEqual([loaded]);
    expect(store.attachments[0].token).toBe('tok-1');
    expect(store.hasAttachmentsLoading).toBe(false);
    expect(errorFields(store)).toEqual(noError);
  });

  it.each([
    [
      'a refusal',
      new ApiException({ message: 'Arquivo grande demais', statusCode: 400 }),
      attachKey,
      false,
    ],
    ['any other failure', new Error('socket closed'), attachKey, false],
    ['a time-out', new TimeoutException(), 'timeoutExceptionDetailError', true],
  ])(
    'shows %s as its own key with a retry, never the server message',
    async (_c, failure, key, timeout) => {
      const { uploads, store } = setUp();
      const attached = store.attachImage('/a.pdf', 'pdf');
      uploads[0].reject(failure);
      // attachImage resolves on failure too, so callers have to read the outcome from the store.
      await attached;
      expect(statuses(store)).toEqual([error]);
      expect(store.hasAttachmentsErrors).toBe(true);
      // The key depends on the kind of failure: a time-out has one key for both composers,
      // anything else gives the composer's own key. The text 'Arquivo grande demais' is not shown.
      expect(errorFields(store)).toEqual({
        hasErrorOnApiCall: true,
        errorMessageOnApiCall: key,
        hasRetryAction: true,
        isTimeoutError: timeout,
      });
    },
  );

  it('keeps the error while another attachment is still failed, whatever succeeds after', async () => {
    const { uploads, store } = setUp();
    const first = store.attachImage('/a.jpg', 'image');
    const second = store.attachImage('/b.jpg', 'image');
    uploads[0].reject(new Error('boom'));
    await first;
    uploads[1].resolve('tok-b');
    await second;
    // The later success of /b.jpg does not hide the failure of /a.jpg: the box stays while any
    // attachment is in error.
    expect(statuses(store)).toEqual([error, loaded]);
    expect(errorFields(store)).toMatchObject({ hasErrorOnApiCall: true, hasRetryAction: true });
  });

  it('retries every failed upload at once and shows a new failure again', async () => {
    const { repository, uploads, store } = setUp();
    const attached = ['/a.jpg', '/b.jpg', '/c.jpg'].map((path) => store.attachImage(path, 'image'));
    uploads[0].reject(new Error('boom'));
    uploads[1].resolve('tok-b');
    uploads[2].reject(new Error('boom'));
    // All three must be settled before the retry, which picks its uploads by their error status.
    await Promise.all(attached);

    // Resolves while the new uploads are still open, so awaiting it means they were started, not
    // that they finished.
    await store.retryAttachImage();
    expect(statuses(store)).toEqual([loading, loaded, loading]);
    expect(errorFields(store)).toEqual(noError);
    // The first three calls are the original uploads. Only /a.jpg and /c.jpg are sent again, in
    // list order, so their answers are uploads[3] and uploads[4].
    expect(repository.attachImage.mock.calls.slice(3)).toEqual([['/a.jpg'], ['/c.jpg']]);

    uploads[3].resolve('tok-a');
    uploads[4].reject(new TimeoutException());
    // No promise for the retried uploads is at hand to await, so this lets the callbacks of the
    // two answers run before the statuses are read.
    await new Promise(process.nextTick);
    expect(statuses(store)).toEqual([loaded, loaded, error]);
    // The new failure decides the content: the retry had cleared the box, and the time-out now
    // fills it with its own key.
    expect(errorFields(store)).toEqual({
      hasErrorOnApiCall: true,
      errorMessageOnApiCall: 'timeoutExceptionDetailError',
      hasRetryAction: true,
      isTimeoutError: true,
    });
  });

  it('clears the box when the last failed attachment goes, not while another fails', async () => {
    const { uploads, store } = setUp();
    const attached = ['/a.jpg', '/b.jpg', '/c.pdf'].map((path, i) =>
      store.attachImage(path, i === 2 ? 'pdf' : 'image'),
    );
    uploads[0].reject(new Error('boom'));
    uploads[1].resolve('tok-b');
    uploads[2].reject(new Error('boom'));
    await Promise.all(attached);

    // The list is failed, loaded, failed. Taking out the middle one and then the first leaves only
    // the failed /c.pdf, so the box must stay.
    store.removeAttachment(store.attachments[1]);
    store.removeAttachment(store.attachments[0]);
    expect(errorFields(store)).toMatchObject({ hasErrorOnApiCall: true, hasRetryAction: true });
    // Index 0 now points at /c.pdf, because the list closes up after each removal.
    store.removeAttachment(store.attachments[0]);
    expect(store.attachments).toHaveLength(0);
    expect(errorFields(store)).toEqual(noError);
  });
});

describe('uploads through the real repository', () => {
  const world = setUpStandInBackend();
  beforeEach(() => world.signIn(DEMO_EMAIL));

  const store = () =>
    new SupportCreateCommentController(
      new TicketRepositoryRest(
        CustomHttpClient.withAuthentication(world.local, world.secure),
        appendFileFromDisk,
      ),
    );

  const tempFile = tempFileFactory('quibo-attach-');
  // Both files hold the same text, so the extension in the name is what separates the two cases.
  const fileNamed = (name: string) => tempFile(name, 'conteúdo');

  it.each([
    ['a file of an unknown type is never sent', 'planta.xyz', 0],
    ['a type the backend refuses fails with the app key, not its message', 'notas.txt', 1],
  ])('%s', async (_case, name, requests) => {
    const composer = store();
    await composer.attachImage(fileNamed(name), 'pdf');
    // planta.xyz fails before any request is made, while notas.txt reaches the backend and is
    // refused there. Both end in the same error fields, so only the number of uploads tells them
    // apart.
    expect(world.requests('POST', '/support/tickets/upload')).toHaveLength(requests);
    expect(statuses(composer)).toEqual([error]);
    expect(errorFields(composer)).toEqual({
      hasErrorOnApiCall: true,
      errorMessageOnApiCall: 'createCommentAttachMessageError',
      hasRetryAction: true,
      isTimeoutError: false,
    });
  });
});
