import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';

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
 * every failure ends in the error store. Refreshes may overlap (a page opened from the detail
 * closes, again, while the last refresh runs): only the load started last writes.
 */
export class SupportTicketDetailController {
  isLoading: boolean | undefined = undefined;
  ticket: Ticket | undefined = undefined;
  ticketCommentsResponse: TicketCommentsResponse | undefined = undefined;
  readonly errorStore = new ErrorStore();
  private readonly loads = new LatestLoad();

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
    await this.load(this.loads.start());
  }

  /** The error view's retry: the same load without the loading flag. */
  readonly reloadData = async (): Promise<void> => {
    this.errorStore.resetErrors();
    await this.load(this.loads.start());
  };

  fetchTicketFromApi(): Promise<void> {
    return this.fetchTicket(this.loads.start());
  }

  /** Also the refresh after the comment composer closes: the conversation stays on screen meanwhile. */
  readonly fetchTicketDetailsFromApi = (): Promise<void> => this.fetchComments(this.loads.start());

  private async fetchTicket(load: number): Promise<void> {
    runInAction(() => {
      this.errorStore.errorMessage = '';
    });
    try {
      const id = this.ticket?.id;
      if (id === undefined) throw new Error('The ticket to show has no id');
      const fetched = await this.ticketRepository.fetchTicketById(id);
      // The ticket view needs what the id-only ticket lacked; an answer without it is malformed.
      if (carriesOnlyId(fetched))
        throw new Error(`The ticket ${id} came back without its status and subject`);
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.ticket = fetched;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      if (this.loads.isLatest(load)) this.errorStore.handleException(error);
    }
  }

  private async fetchComments(load: number): Promise<void> {
    runInAction(() => {
      this.errorStore.errorMessage = '';
    });
    try {
      const id = this.ticket?.id;
      if (id === undefined) throw new Error('The ticket to show has no id');
      const comments = await this.ticketRepository.fetchTicketComments(id);
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.ticketCommentsResponse = comments;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      if (this.loads.isLatest(load)) this.errorStore.handleException(error);
    }
    // A refresh that overtook the first load ends its loading view too.
    runInAction(() => {
      if (this.loads.isLatest(load) && this.isLoading) this.isLoading = false;
    });
  }

  private async load(load: number): Promise<void> {
    if (carriesOnlyId(this.ticket)) await this.fetchTicket(load);
    if (this.loads.isLatest(load) && !this.errorStore.isError) await this.fetchComments(load);
    runInAction(() => {
      if (this.loads.isLatest(load) && this.isLoading) this.isLoading = false;
    });
  }

  toString(): string {
    return (
      `isLoading: ${String(this.isLoading)},\nticketCommentsResponse: ` +
      `${String(this.ticketCommentsResponse)},\nticket: ${String(this.ticket)}`
    );
  }
}
