import axios from 'axios';

import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { inject } from '@/app/shared/di/di';
import { IMAGE_PICKER_FILE_MARKER, pathWithFileName } from '@/platform/file_upload/file_form_part';
import { appendFileFromDisk } from '@/test_support/node_file_form_part';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { tempFileFactory } from '@/test_support/temp_files';

import type { SupportData } from '../../../../../../e2e/backend/seeds/support';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { SupportCreateCommentController } from '../../controllers/support_create_comment_controller';
import { SupportCreateTicketHomeController } from '../../controllers/support_create_ticket_home_controller';
import { SupportCreateTicketMessageController } from '../../controllers/support_create_ticket_message_controller';
import type { TicketComposerController } from '../../controllers/ticket_composer_controller';
import { CreateTicketCategoryInfoRequest } from '../../model/create_ticket_category_info_request';
import { CreateTicketRequest } from '../../model/create_ticket_request';
import { injectSupportModule } from '../../module/support_module';
import { ITicketCategoryRepository } from '../ticket_category_repository';
import { TicketCategoryRepositoryRest } from '../ticket_category_repository_rest';
import { ITicketRepository } from '../ticket_repository';
import { TicketRepositoryRest } from '../ticket_repository_rest';

/**
 * The state behind this has to start fresh for each test: one test empties the categories, while a
 * later one expects them to be filled.
 */
const world = setUpStandInBackend();
const client = () => CustomHttpClient.withAuthentication(world.local, world.secure);
/**
 * Builds a repository with a new client at each call. Files are added to the form by a helper that
 * reads them from disk, as these tests run in Node. Passing `now` pins the repository's clock;
 * only the test of the rating's date does so.
 */
const tickets = (now?: Date) =>
  new TicketRepositoryRest(client(), appendFileFromDisk, now ? () => now : undefined);
/**
 * A function rather than a constant, so each use sees the present state, including uploads made a
 * moment ago. Tests also write through the result, so it must be the backend's live object and not
 * a copy.
 */
const support = () => world.backend.state.get<SupportData>('support');

/** A file on disk, as the picker or the document picker leaves it. */
const fileAt = tempFileFactory('quibo-upload-');

// Returns the promise, so the test waits until the sign-in is done. A test that needs another
// resident signs in again over this one.
beforeEach(() => world.signIn(DEMO_EMAIL));

describe('ticket lists', () => {
  it('asks for the closed statuses only for the history', async () => {
    const history = await tickets().fetchHistoryTickets();
    // Requests are found by path alone and the query is checked apart. The status list travels as
    // one JSON string, so its quotes and the order of its entries count.
    const [request] = world.requests('GET', '/support/tickets');
    expect(request.query).toEqual({ status: '["closed","solved"]' });
    expect(history.tickets?.map((t) => t.status)).toEqual(['solved', 'closed', 'closed', 'solved']);
    expect(history.tickets?.every((t) => t.isClosed)).toBe(true);
    expect(history.count).toBe(4);
  });

  it('asks for the open statuses and then the closed ones for all tickets', async () => {
    const all = await tickets().fetchAllTickets();
    const [request] = world.requests('GET', '/support/tickets');
    expect(request.query).toEqual({
      status: '["open","new","pending","hold","closed","solved"]',
    });
    // Taken from the seeds, so a ticket added there needs no change here; the history's fixed
    // count of 4 would need one if the new ticket were closed.
    expect(all.count).toBe(support().tickets.length);
    const newest = all.tickets![0];
    expect([newest.id, newest.newMessageNotification, newest.isClosed]).toEqual([
      1208,
      true,
      false,
    ]);
  });

  it('fails with the general error when a listed ticket cannot be read', async () => {
    // One author id of the wrong type is enough to reject the whole list; the readable tickets are
    // not returned without it.
    support().tickets[1].ticket.authorId = '5001';
    await expect(tickets().fetchAllTickets()).rejects.toThrow('generalExceptionError');
  });
});

describe('one ticket and its conversation', () => {
  it('reads the ticket with its rating', async () => {
    const ticket = await tickets().fetchTicketById(1203);
    expect([ticket.subject, ticket.isClosed]).toEqual(['Barulho - Convivência', true]);
    expect(ticket.ratingInfo).toMatchObject({ satisfied: true, status: 'answered' });
  });

  it('holds the comments newest first, with their files', async () => {
    const response = await tickets().fetchTicketComments(1208);
    const seededIds = support()
      .tickets.find((t) => t.ticket.id === 1208)!
      .comments.map((c) => c.id);
    expect(response.comments?.map((c) => c.id)).toEqual([...seededIds].reverse());
    // The last entry of a newest-first list is the oldest comment, here one written by the
    // resident and not by an agent.
    const first = response.comments![response.comments!.length - 1];
    expect(first.author?.agent).toBe(false);
    expect(first.attachments?.[0].contentType).toBe('image/png');
  });

  it.each([
    ['an unknown ticket', DEMO_EMAIL, 999],
    ['a ticket of another resident', 'mudanca@quibo.com.br', 1208],
  ])('fails with the API error for %s', async (_case, email, id) => {
    // Replaces the sign-in made before the test. Both cases expect the same exception, so a
    // resident cannot tell someone else's ticket from one that does not exist.
    await world.signIn(email);
    await expect(tickets().fetchTicketById(id)).rejects.toEqual(
      new ApiException({ message: 'generalExceptionError', statusCode: 404 }),
    );
  });
});

describe('file upload', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // The backend appends each upload, so the last entry is the file just sent. It has to be looked
  // up after the upload, hence a function.
  const lastFile = () => support().files[support().files.length - 1];

  it.each([
    [
      'a picked photo by the name after the picker marker',
      `cache${IMAGE_PICKER_FILE_MARKER}AB12.jpg`,
      'AB12.jpg',
      'image/jpeg',
    ],
    [
      'a picked photo with an upper-case extension',
      `cache${IMAGE_PICKER_FILE_MARKER}IMG_7.PNG`,
      'IMG_7.PNG',
      'image/png',
    ],
  ])('uploads %s', async (_case, relativePath, fileName, contentType) => {
    // Both cases send the same bytes, yet `IMG_7.PNG` must arrive as image/png: the type follows
    // the extension, whatever its letter case, and not the content.
    const token = await tickets().attachImage(fileAt(relativePath, jpeg));
    expect(lastFile()).toMatchObject({ fileName, contentType });
    // The backend keeps the content as base64 text, so it is decoded before the bytes are
    // compared.
    expect(Buffer.from(lastFile().data, 'base64')).toEqual(jpeg);
    expect(support().uploads.map((u) => u.token)).toContain(token);
  });

  it.each([
    ['a document under the last segment of its path', 'files/report.pdf', undefined, 'report.pdf'],
    [
      "a phone's copy of a document under the document's own name",
      'DocumentPicker/5E1C-77A0.pdf',
      'Contrato de locação.pdf',
      'Contrato de locação.pdf',
    ],
  ])('uploads %s', async (_case, relativePath, ownName, fileName) => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const onDisk = fileAt(relativePath, pdf);
    // `pathWithFileName` sends the document's own name along with the path: the bytes are read
    // from `5E1C-77A0.pdf`, but the upload is called `Contrato de locação.pdf`. Without an own
    // name the last path segment is used, so `files/report.pdf` gives `report.pdf`.
    await tickets().attachImage(ownName ? pathWithFileName(onDisk, ownName) : onDisk);
    expect(lastFile()).toMatchObject({ fileName, contentType: 'application/pdf' });
    expect(Buffer.from(lastFile().data, 'base64')).toEqual(pdf);
  });

  it('sends nothing for a file of unknown type', async () => {
    const path = fileAt('notes.xyz', Buffer.from('?'));
    await expect(tickets().attachImage(path)).rejects.toThrow('generalExceptionError');
    // Zero recorded uploads shows that the type is judged before anything goes out, so the error
    // above does not come from the backend.
    expect(world.requests('POST', '/support/tickets/upload')).toHaveLength(0);
  });

  // A 200 answer is not enough: without a token the upload still fails, with the general error.
  // When the backend refuses with a message of its own, that text reaches the caller unchanged.
  it.each([
    ['without a token', { status: 200, body: { ok: true } }, 'generalExceptionError'],
    [
      'refusing the file',
      { status: 400, body: { message: 'Arquivo grande demais' } },
      'Arquivo grande demais',
    ],
  ])('fails when the backend answers %s', async (_case, fault, message) => {
    world.fault({ path: '/support/tickets/upload', ...fault });
    await expect(tickets().attachImage(fileAt('a.jpg', jpeg))).rejects.toMatchObject({ message });
  });
});

describe('new tickets and comments', () => {
  it('creates a ticket with an uploaded photo, which its conversation then shows', async () => {
    const repository = tickets();
    // The upload comes first because the ticket refers to the photo only by the token returned
    // here.
    const token = await repository.attachImage(
      fileAt(`x${IMAGE_PICKER_FILE_MARKER}pia.jpg`, Buffer.from('jpg')),
    );
    const ticket = await repository.createTicket(
      new CreateTicketRequest(
        'A pia da cozinha está vazando',
        'Hidráulica - Manutenção',
        [token],
        new CreateTicketCategoryInfoRequest('cat-manutencao', 'sub-hidraulica', 'mic-vazamento'),
      ),
    );
    expect([ticket.subject, ticket.status, ticket.isClosed]).toEqual([
      'Hidráulica - Manutenção',
      'new',
      false,
    ]);
    // The path is matched whole. Were it matched as a prefix, the earlier call to
    // `/support/tickets/upload` would be the first hit instead of the creation.
    const [created] = world.requests('POST', '/support/tickets');
    expect(created.body).toEqual({
      message: 'A pia da cozinha está vazando',
      subject: 'Hidráulica - Manutenção',
      attachments: [token],
      categoryInfo: {
        categoryId: 'cat-manutencao',
        subCategoryId: 'sub-hidraulica',
        microCategoryId: 'mic-vazamento',
      },
    });
    const conversation = await repository.fetchTicketComments(ticket.id!);
    expect(conversation.comments?.[0].attachments?.[0]).toMatchObject({
      fileName: 'pia.jpg',
      contentType: 'image/jpeg',
    });
  });

  it('fails with the field the backend names for a category it does not know', async () => {
    const request = new CreateTicketRequest(
      'mensagem longa',
      'x',
      [],
      new CreateTicketCategoryInfoRequest('cat-x', 's'),
    );
    // The backend's field and message are passed on, so a form can point at the wrong input,
    // unlike the general text expected for a ticket that is not found.
    await expect(tickets().createTicket(request)).rejects.toEqual(
      new ApiException({
        field: 'categoryId',
        message: 'Categoria não encontrada',
        statusCode: 400,
      }),
    );
  });

  it('adds a comment with its text first and the tokens after', async () => {
    const repository = tickets();
    const ticket = await repository.createTicketComment(1207, 'Prefiro às 14h', []);
    expect(ticket.id).toBe(1207);
    const [posted] = world.requests('POST', '/support/tickets/1207/comments');
    // Compared as text because `toEqual` ignores the order of keys, and the order is what this
    // test is about. It also shows that a comment without files still sends an empty list.
    expect(JSON.stringify(posted.body)).toBe('{"comment":"Prefiro às 14h","attachments":[]}');
    const conversation = await repository.fetchTicketComments(1207);
    expect(conversation.comments?.[0].body).toBe('Prefiro às 14h');
  });
});

describe('satisfaction rating', () => {
  // A missing comment must go out as an explicit null, since `JSON.stringify` would drop an
  // undefined key. Text typed and then erased stays a string and is not turned into null.
  it.each([
    ['with a comment', 'Atendimento ótimo', 'Atendimento ótimo'],
    ['without a comment', undefined, null],
    ['with a comment typed and erased', '', ''],
  ])('sends the local date and the answer %s', async (_case, description, sent) => {
    // Months count from 0, so this is 5 April 2023 at 23:30 local time. The late hour tells a
    // local date from a UTC one: three hours behind UTC it is already 02:30 on 6 April there, and
    // a UTC date would give 2023-04-06. Where local time is UTC the two agree.
    const rating = await tickets(new Date(2023, 3, 5, 23, 30)).sendRating(1204, true, description);
    const [patch] = world.requests('PATCH', '/support/tickets-satisfaction-rating/1204');
    expect(JSON.stringify(patch.body)).toBe(
      JSON.stringify({ answeredAt: '2023-04-05', description: sent, satisfied: true }),
    );
    expect(rating).toMatchObject({ answeredAt: '2023-04-05', satisfied: true, ticketId: 1204 });
  });

  it('fails with the API error for a rating that has expired', async () => {
    await expect(tickets().sendRating(1202, false)).rejects.toEqual(
      new ApiException({
        field: 'answeredAt',
        message: 'O prazo para avaliar este atendimento terminou',
        statusCode: 400,
      }),
    );
  });
});

describe('categories', () => {
  const categories = () => new TicketCategoryRepositoryRest(client());

  it('reads the tree with its icons and lists', async () => {
    const tree = await categories().fetch();
    expect(tree.map((c) => c.id)).toEqual(support().categories.map((c) => c.id));
    // Keyed by id so that the checks below do not depend on positions in the tree; the order has
    // just been compared.
    const byId = Object.fromEntries(tree.map((c) => [c.id ?? '', c]));
    // The micro categories have three distinct outcomes: a filled list, an empty list, and
    // undefined for no list at all. Code that reads them must not take the last two for the same
    // value.
    expect(byId['cat-manutencao'].microCategories).toHaveLength(3);
    expect(byId['cat-limpeza'].microCategories).toEqual([]);
    expect(byId['cat-servicos'].microCategories).toBeUndefined();
    expect(byId['cat-outros'].iconName).toBe('category_default.svg');
    expect(byId['cat-convivencia'].subCategories?.map((s) => s.hasReportingChannel)).toEqual([
      false,
      true,
    ]);
  });

  it('gives an empty list for an empty tree', async () => {
    // Set on the live state before the fetch. An empty tree is a valid answer and resolves,
    // whereas an answer of the wrong shape rejects.
    support().categories = [];
    await expect(categories().fetch()).resolves.toEqual([]);
  });

  it('fails with the general error when the answer is not a list', async () => {
    // The status is 200 and a list is present, but wrapped in an object; the shape of the answer
    // alone makes the fetch fail.
    world.fault({ path: '/support/categories', status: 200, body: { categories: [] } });
    await expect(categories().fetch()).rejects.toThrow('generalExceptionError');
  });
});

describe('registrations', () => {
  it('builds a new repository with its own client at each lookup, each reaching the backend', async () => {
    // The registrations must exist before the first `inject` below.
    injectSupportModule();
    const first = inject(ITicketRepository);
    const second = inject(ITicketRepository);
    expect(first).toBeInstanceOf(TicketRepositoryRest);
    expect(second).not.toBe(first);
    expect(inject(ITicketCategoryRepository)).not.toBe(inject(ITicketCategoryRepository));
    // A real request shows that a repository built through the registrations carries the sign-in
    // made before the test, which comparing instances cannot show.
    await expect(first.fetchTicketById(1201)).resolves.toMatchObject({ id: 1201 });
    await expect(inject(ITicketCategoryRepository).fetch()).resolves.not.toHaveLength(0);
  });

  it('gives each new-ticket page a store of its own over the registered services', async () => {
    injectSupportModule();
    const categories = inject(SupportCreateTicketHomeController);
    expect(inject(SupportCreateTicketHomeController)).not.toBe(categories);
    // The two loads fill different fields, so they can run together, but both must finish before
    // either field is checked.
    await Promise.all([categories.updateUsername(), categories.fetchTicketsCategories()]);
    expect(categories.username).toBe('Ana Clara Souza');
    expect(categories.categories?.map((c) => c.id)).toContain('cat-manutencao');
    // Both controllers are checked through the composer type they share. A new store at each
    // lookup keeps the attachments and errors of one page from showing up on the next.
    for (const store of [SupportCreateTicketMessageController, SupportCreateCommentController]) {
      const made = inject<TicketComposerController>(store);
      expect(made).not.toBe(inject<TicketComposerController>(store));
      expect(made.ticketRepository).toBeInstanceOf(TicketRepositoryRest);
    }
  });
});

describe("the stand-in backend's sign-in check", () => {
  it.each([
    ['GET', '/finance/invoices'],
    ['GET', '/finance/invoices/inv-1/details'],
    ['GET', '/support/categories'],
    ['GET', '/support/tickets?status=["open"]'],
    ['GET', '/support/tickets/1208'],
    ['GET', '/support/tickets/1208/comments'],
    ['POST', '/support/tickets'],
    ['POST', '/support/tickets/1208/comments'],
    ['POST', '/support/tickets/upload'],
    ['PATCH', '/support/tickets-satisfaction-rating/1204'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    // Each route is tried both with no header at all and with a token the backend cannot accept.
    for (const authorization of [undefined, 'Bearer not-a-token']) {
      // Calls axios directly, because the repositories' client is the authenticated one. No body
      // is sent even to the POST and PATCH routes, so a 401 there shows that the token is checked
      // before the content.
      const answer = await axios.request({
        url: `${world.backend.url}${path}`,
        method,
        headers: authorization ? { authorization } : {},
        // By default axios rejects on a status outside 2xx; accepting every status lets the 401
        // come back as an answer that can be compared.
        validateStatus: () => true,
      });
      expect(answer.status).toBe(401);
    }
  });
});
