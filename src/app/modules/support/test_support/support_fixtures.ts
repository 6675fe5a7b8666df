/*
 * Builds the support models and the fake ticket repository that tests work with. Apart from the
 * list, the models are made through their own `fromJson`, so a fixture passes through the same
 * reading as a backend answer. The fake repository starts with its calls rejecting, and a test
 * replaces just the answers it needs.
 */
import { Ticket } from '../model/ticket';
import { TicketCategory } from '../model/ticket_category';
import { TicketCommentsResponse } from '../model/ticket_comments_response';
import { TicketListResponse } from '../model/ticket_list_response';
import type { ITicketRepository } from '../repository/ticket_repository';

/** A ticket repository whose every call fails until a test gives it an answer. */
export function fakeTicketRepository(
  overrides: Partial<ITicketRepository> = {},
): jest.Mocked<ITicketRepository> {
  // A function and not one shared rejected promise: the rejection is made at the call, so a method
  // that no test calls leaves no unhandled rejection behind.
  const unanswered = () => Promise.reject(new Error('not answered in this test'));
  // `overrides` is spread last so that it replaces the rejecting mocks. The cast does not wrap it:
  // an override has to be a `jest.fn` itself if the test wants to inspect its calls.
  return {
    fetchAllTickets: jest.fn(unanswered),
    fetchHistoryTickets: jest.fn(unanswered),
    fetchTicketById: jest.fn(unanswered),
    fetchTicketComments: jest.fn(unanswered),
    createTicket: jest.fn(unanswered),
    createTicketComment: jest.fn(unanswered),
    attachImage: jest.fn(unanswered),
    sendRating: jest.fn(unanswered),
    ...overrides,
  } as jest.Mocked<ITicketRepository>;
}

/** A category as the backend sends it; `micro` absent leaves it without a micro-category list. */
export function categoryFixture({
  id = 'cat-manutencao',
  name = 'Manutenção',
  subs = [{ id: 'sub-hidraulica', name: 'Hidráulica' }],
  micro,
}: {
  id?: string;
  name?: string;
  subs?: { id?: string; name?: string; hasReportingChannel?: boolean }[];
  micro?: { id: string; name: string }[];
} = {}): TicketCategory {
  // An absent `micro` leaves the key out of the JSON, while an empty array still sends an empty
  // list.
  return TicketCategory.fromJson({
    id,
    name,
    description: `Chamados de ${name}`,
    iconName: 'category_repair',
    subCategories: subs,
    ...(micro === undefined ? {} : { microCategories: micro }),
  });
}

/**
 * Read from an id, a subject and the status alone, so the dates and the notification flag are
 * whatever `fromJson` makes of absent fields.
 */
export const createdTicket = (id = 1209): Ticket =>
  Ticket.fromJson({ id, subject: 'Hidráulica - Manutenção', status: 'new' });

/** A ticket as the backend sends it; `json` is laid over an open ticket. */
export const ticketFixture = (json: Record<string, unknown> = {}): Ticket =>
  Ticket.fromJson({
    id: 1208,
    createdAt: '2023-04-03T08:00:00',
    updatedAt: '2023-04-05T09:05:00',
    subject: 'Hidráulica - Manutenção',
    status: 'open',
    newMessageNotification: false,
    ...json,
  });

/**
 * Pass `count` to give a total that differs from the number of tickets in the list.
 */
export const listFixture = (tickets: Ticket[], count = tickets.length): TicketListResponse =>
  new TicketListResponse(tickets, count);

/** A conversation given oldest first, as the backend lists it. */
export const commentsFixture = (
  comments: { body: string; agent?: boolean; attachments?: unknown[] }[],
): TicketCommentsResponse =>
  TicketCommentsResponse.fromJson({
    comments: comments.map((comment, i) => ({
      id: 9100 + i,
      createdAt: '2023-04-05T12:00:00Z',
      body: comment.body,
      author: {
        id: comment.agent ? 7001 : 10001,
        name: comment.agent ? 'Juliana - Atendimento Quibo' : 'Ana Clara Souza',
        agent: comment.agent ?? false,
      },
      attachments: comment.attachments ?? [],
    })),
    count: comments.length,
  });
