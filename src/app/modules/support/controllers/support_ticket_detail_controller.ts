import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { Ticket } from '../model/ticket';
import type { TicketCommentsResponse } from '../model/ticket_comments_response';
import type { ITicketRepository } from '../repository/ticket_repository';

/** A ticket known by its id alone, as push messages deliver it: it must be fetched to be shown. */
export function carriesOnlyId(ticket: Ticket | undefined): boolean {
  return !ticket?.status && !ticket?.subject;
}

/**
 * The ticket detail's store. A ticket that carries only its id is fetched before its comments,
 * and the comments are not asked for when that fetch fails. None of the operations ever fails:
 * every failure ends in the error store.
 */
export class SupportTicketDetailController {
  isLoading: boolean | undefined = undefined;
  ticket: Ticket | undefined = undefined;
  ticketCommentsResponse: TicketCommentsResponse | undefined = undefined;
  readonly errorStore = new ErrorStore();

  constructor(readonly ticketRepository: ITicketRepository) {
    makeObservable(this, {
      isLoading: observable,
      ticket: observable.ref,
      ticketCommentsResponse: observable.ref,
      initData: action,
      reloadData: action,
      fetchTicketFromApi: action,
      fetchTicketDetailsFromApi: action,
    });
  }

  /** The page's first load, with the loading body. */
  async initData(ticket: Ticket): Promise<void> {
    this.isLoading = true;
    this.errorStore.resetErrors();
    this.ticket = ticket;
    await this.load();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The error view's retry: the same load without the loading flag. */
  readonly reloadData = async (): Promise<void> => {
    this.errorStore.resetErrors();
    await this.load();
  };

  async fetchTicketFromApi(): Promise<void> {
    this.errorStore.errorMessage = '';
    try {
      const id = this.ticket?.id;
      if (id === undefined) throw new Error('The ticket to show has no id');
      const fetched = await this.ticketRepository.fetchTicketById(id);
      // The ticket view needs what the id-only ticket lacked; an answer without it is malformed.
      if (carriesOnlyId(fetched))
        throw new Error(`The ticket ${id} came back without its status and subject`);
      runInAction(() => {
        this.ticket = fetched;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      this.errorStore.handleException(error);
    }
  }

  /** Also the refresh after the comment composer closes: the conversation stays on screen meanwhile. */
  readonly fetchTicketDetailsFromApi = async (): Promise<void> => {
    this.errorStore.errorMessage = '';
    try {
      const id = this.ticket?.id;
      if (id === undefined) throw new Error('The ticket to show has no id');
      const comments = await this.ticketRepository.fetchTicketComments(id);
      runInAction(() => {
        this.ticketCommentsResponse = comments;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      this.errorStore.handleException(error);
    }
  };

  private async load(): Promise<void> {
    if (carriesOnlyId(this.ticket)) await this.fetchTicketFromApi();
    if (this.errorStore.isError) return;
    await this.fetchTicketDetailsFromApi();
  }

  toString(): string {
    return (
      `isLoading: ${String(this.isLoading)},\nticketCommentsResponse: ` +
      `${String(this.ticketCommentsResponse)},\nticket: ${String(this.ticket)}`
    );
  }
}
