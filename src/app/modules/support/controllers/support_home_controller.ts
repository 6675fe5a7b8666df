import { computed, makeObservable } from 'mobx';

import type { ITicketRepository } from '../repository/ticket_repository';

import { TicketListController } from './ticket_list_controller';

/** The support home's store: the resident's tickets, open and closed. */
export class SupportHomeController extends TicketListController {
  constructor(readonly ticketRepository: ITicketRepository) {
    super(() => ticketRepository.fetchAllTickets());
    makeObservable(this, { ticketCount: computed });
  }

  /** The first load, with the loading body. */
  fetchTickets(): Promise<void> {
    return this.load();
  }

  /** The refresh, run when a page the home opened closes and after a ticket is created. */
  readonly fetchTicketsFromApi = (): Promise<void> => this.refresh();

  /** The answer's count decides between the empty and the list body; without one, its list does. */
  get ticketCount(): number {
    const answer = this.ticketListResponse;
    return answer?.count ?? answer?.tickets?.length ?? 0;
  }

  toString(): string {
    return `isLoading: ${this.isLoading}\n`;
  }
}
