import type { ITicketRepository } from '../repository/ticket_repository';

import { TicketListController } from './ticket_list_controller';

/** The ticket history's store: the resident's closed tickets. */
export class SupportHistoryController extends TicketListController {
  constructor(readonly ticketRepository: ITicketRepository) {
    super(() => ticketRepository.fetchHistoryTickets());
  }

  /** The first load and the reload after a rating, with the loading body. */
  fetchHistoryTickets(): Promise<void> {
    return this.load();
  }

  /** The error view's retry: the error view stays until the answer arrives. */
  readonly fetchHistoryTicketsFromApi = (): Promise<void> => this.refresh();

  toString(): string {
    return `isLoading: ${this.isLoading},\nticketListResponse: ${String(this.ticketListResponse)}`;
  }
}
