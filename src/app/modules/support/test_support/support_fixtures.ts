import { Ticket } from '../model/ticket';
import { TicketCategory } from '../model/ticket_category';
import type { ITicketRepository } from '../repository/ticket_repository';

/** A ticket repository whose every call fails until a test gives it an answer. */
export function fakeTicketRepository(
  overrides: Partial<ITicketRepository> = {},
): jest.Mocked<ITicketRepository> {
  const unanswered = () => Promise.reject(new Error('not answered in this test'));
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
  return TicketCategory.fromJson({
    id,
    name,
    description: `Chamados de ${name}`,
    iconName: 'category_repair',
    subCategories: subs,
    ...(micro === undefined ? {} : { microCategories: micro }),
  });
}

export const createdTicket = (id = 1209): Ticket =>
  Ticket.fromJson({ id, subject: 'Hidráulica - Manutenção', status: 'new' });
