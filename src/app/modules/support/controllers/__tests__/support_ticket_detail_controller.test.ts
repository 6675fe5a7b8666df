/*
 * Tests the ticket detail store through the real REST repository and HTTP client against a test
 * backend, so the requests and their order can be checked. initData takes a ticket and, if it
 * carries only an id, fetches the ticket before its comments; a failure at the first step stops
 * the second. reloadData runs the same sequence again without the loading flag, and
 * fetchTicketDetailsFromApi can repeat the comments request after a failure. The user must be
 * signed in before each test, because the client sends authenticated requests.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { Ticket } from '../../model/ticket';
import { TicketRepositoryRest } from '../../repository/ticket_repository_rest';
import { ticketFixture } from '../../test_support/support_fixtures';
import { SupportTicketDetailController } from '../support_ticket_detail_controller';

const world = setUpStandInBackend();
/**
 * A fresh store per call, over the shared backend's local and secure storage.
 */
const store = () =>
  new SupportTicketDetailController(
    new TicketRepositoryRest(CustomHttpClient.withAuthentication(world.local, world.secure)),
  );
/**
 * Lists the GET paths under /support/ in the order they were sent, leaving out any other traffic.
 */
const asked = () =>
  world
    .requests('GET')
    .map((r) => r.path)
    .filter((path) => path.startsWith('/support/'));

beforeEach(() => world.signIn(DEMO_EMAIL));

describe('SupportTicketDetailController load', () => {
  it('fetches a ticket that carries only its id before its comments', async () => {
    const detail = store();
    const load = detail.initData(new Ticket(1208));
    // Checked before the await, as the flag is raised as soon as initData is called.
    expect(detail.isLoading).toBe(true);
    await load;

    expect(asked()).toEqual(['/support/tickets/1208', '/support/tickets/1208/comments']);
    expect([detail.ticket?.subject, detail.ticket?.isClosed]).toEqual([
      'Hidráulica - Manutenção',
      false,
    ]);
    expect(detail.ticketCommentsResponse?.comments?.[0].body).toBe(
      'Visita confirmada para amanhã às 10h. O técnico se chama Carlos.',
    );
    expect([detail.isLoading, detail.errorStore.isError]).toEqual([false, false]);
  });

  it('asks only for the comments of a ticket given with its subject', async () => {
    const given = ticketFixture({
      id: 1207,
      subject: 'Limpeza extra - Limpeza',
      status: 'pending',
    });
    const detail = store();
    await detail.initData(given);
    // The subject marks the ticket as complete, so the ticket request is skipped and the store
    // keeps the very object it was given.
    expect(asked()).toEqual(['/support/tickets/1207/comments']);
    expect(detail.ticket).toBe(given);
  });

  it.each([
    [
      'the ticket fetch fails',
      { status: 500, body: { message: 'Erro interno' } },
      'generalExceptionError',
    ],
    [
      'the backend sends it back without status and subject',
      { status: 200, body: { id: 1208 } },
      'generalExceptionError',
    ],
    [
      'the backend refuses it',
      { status: 400, body: { message: 'Chamado inválido' } },
      'Chamado inválido',
    ],
  ])('does not ask for the comments when %s', async (_case, fault, message) => {
    // Set before initData, so it meets the ticket request. The 200 case counts as a failure too,
    // because a body without status and subject is not accepted as a ticket.
    world.fault({ method: 'GET', path: '/support/tickets/1208', ...fault });
    const detail = store();
    await detail.initData(new Ticket(1208));

    expect(asked()).toEqual(['/support/tickets/1208']);
    expect(detail.ticketCommentsResponse).toBeUndefined();
    expect(detail.isLoading).toBe(false);
    // A 400 shows the backend's own message, while the 500 and the incomplete body give the
    // general key.
    expect(detail.errorStore).toMatchObject({ isError: true, errorMessage: message });
  });

  it('retries an id-only ticket in order, without the loading flag', async () => {
    // The fault is used up by one request: the first fetch gets the 500, and the retry on the same
    // path gets the ticket.
    world.fault({ method: 'GET', path: '/support/tickets/1208', status: 500 });
    const detail = store();
    await detail.initData(new Ticket(1208));

    const retry = detail.reloadData();
    // The old error is already gone while the retry is still running, and isLoading stays false.
    expect([detail.errorStore.isError, detail.isLoading]).toEqual([false, false]);
    await retry;

    expect(asked()).toEqual([
      '/support/tickets/1208',
      '/support/tickets/1208',
      '/support/tickets/1208/comments',
    ]);
    // The failed first load left the store with only the id, so the retry has to fetch the ticket
    // again before its comments.
    expect(detail.ticket?.subject).toBe('Hidráulica - Manutenção');
    expect(detail.ticketCommentsResponse?.count).toBe(4);
  });

  it('a failed comments fetch shows the error, and fetching them again replaces it', async () => {
    world.fault({ method: 'GET', path: '/support/tickets/1207/comments', status: 503 });
    const detail = store();
    // The fixture carries a subject, so the comments request is the first one and meets the fault.
    await detail.initData(ticketFixture({ id: 1207 }));
    expect(detail.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });

    await detail.fetchTicketDetailsFromApi();
    expect(detail.errorStore.isError).toBe(false);
    expect(detail.ticketCommentsResponse?.count).toBe(2);
  });

  it('fails without a request for a ticket with no id', async () => {
    const detail = store();
    // With no id there is no path to ask for, and the store reports the general error instead of
    // throwing.
    await detail.initData(new Ticket(undefined));
    expect(asked()).toEqual([]);
    expect(detail.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });
  });
});
