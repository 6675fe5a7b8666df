import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';

import type { TicketListResponse } from '../model/ticket_list_response';

/**
 * A list of tickets as the support home and the history keep it. The first load shows the
 * loading body; a refresh keeps the current body until its answer arrives. A failure keeps the
 * previous answer, and neither load ever fails itself. Loads and refreshes may overlap (a refresh
 * after a ticket is created, another when the flow closes): only the one started last writes, and
 * its answer ends the loading body.
 */
export class TicketListController {
  isLoading = false;
  ticketListResponse: TicketListResponse | undefined = undefined;
  readonly errorStore = new ErrorStore();
  private readonly loads = new LatestLoad();

  constructor(private readonly fetchList: () => Promise<TicketListResponse>) {
    makeObservable<TicketListController, 'load' | 'refresh'>(this, {
      isLoading: observable,
      ticketListResponse: observable.ref,
      load: action,
      refresh: action,
    });
  }

  protected async load(): Promise<void> {
    this.errorStore.resetErrors();
    this.isLoading = true;
    await this.refresh();
  }

  /** Emptying the message first lets a repeated failure show again. */
  protected readonly refresh = async (): Promise<void> => {
    const load = this.loads.start();
    this.errorStore.errorMessage = '';
    try {
      const answer = await this.fetchList();
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.ticketListResponse = answer;
        this.errorStore.resetErrors();
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.errorStore.handleException(error);
        this.isLoading = false;
      });
    }
  };
}
