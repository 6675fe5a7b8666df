import { createToken } from '@/app/shared/di/di';

import type { CreateTicketRequest } from '../model/create_ticket_request';
import type { Ticket } from '../model/ticket';
import type { TicketCommentsResponse } from '../model/ticket_comments_response';
import type { TicketListResponse } from '../model/ticket_list_response';
import type { TicketRating } from '../model/ticket_rating';

/** The resident's support tickets. Failures arrive as the app's own exceptions. */
export interface ITicketRepository {
  /** Open and closed tickets. */
  fetchAllTickets(): Promise<TicketListResponse>;
  /** Closed tickets only. */
  fetchHistoryTickets(): Promise<TicketListResponse>;
  fetchTicketById(id: number): Promise<Ticket>;
  fetchTicketComments(id: number): Promise<TicketCommentsResponse>;
  createTicket(request: CreateTicketRequest): Promise<Ticket>;
  createTicketComment(id: number, comment: string, attachments: string[]): Promise<Ticket>;
  /** Uploads the local file at `path` and gives the token a ticket or comment attaches it by. */
  attachImage(path: string): Promise<string>;
  /** Rates a closed ticket; `description` is the resident's comment, none when they typed nothing. */
  sendRating(id: number, satisfied: boolean, description?: string): Promise<TicketRating>;
}

export const ITicketRepository = createToken<ITicketRepository>('ITicketRepository');
