import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { TicketListResponse } from '../model/ticket_list_response';

/**
 * A list of tickets as the support home and the history keep it. The first load shows the
 * loading body; a refresh keeps the current body until its answer arrives. A failure keeps the
 * previous answer, and neither load ever fails itself.
 */
export class TicketListController {
  isLoading = false;
  ticketListResponse: TicketListResponse | undefined = undefined;
  readonly errorStore = new ErrorStore();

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
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Emptying the message first lets a repeated failure show again. */
  protected readonly refresh = async (): Promise<void> => {
    this.errorStore.errorMessage = '';
    try {
      const answer = await this.fetchList();
      runInAction(() => {
        this.ticketListResponse = answer;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      this.errorStore.handleException(error);
    }
  };
}
