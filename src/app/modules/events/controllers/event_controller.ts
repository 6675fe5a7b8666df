/*
 * Keeps the state of one event's detail for MobX observers, with the repository as its only
 * source. A load resets the old error, raises the loading flag, and then writes either the event
 * or the error before lowering the flag. Failures end up in the error store, so callers of the
 * load read the outcome from the fields.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { CalendarEventModel } from '../model/calendar_event_model';
import type { IEventRepository } from '../repository/event_repository_interface';

/** The event detail's store: one event and whether its invited people are listed. */
export class EventController {
  isLoading = false;
  errorStore = new ErrorStore();
  /** The last event loaded; a failed reload keeps it. */
  event: CalendarEventModel | undefined = undefined;
  seeAllUser = false;

  constructor(private readonly repository: IEventRepository) {
    makeObservable(this, {
      isLoading: observable,
      errorStore: observable.ref,
      event: observable.ref,
      seeAllUser: observable,
      getEventDetails: action,
      toggleUsers: action,
    });
  }

  async getEventDetails(id: string): Promise<void> {
    this.errorStore.resetErrors();
    this.isLoading = true;
    try {
      const event = await this.repository.getDetails(id);
      // Code after an await no longer belongs to the surrounding action, so each later write needs
      // its own.
      runInAction(() => {
        this.event = event;
      });
    } catch (error) {
      runInAction(() => this.errorStore.handleException(error));
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    runInAction(() => {
      this.isLoading = false;
    });
  }

  toggleUsers(): void {
    this.seeAllUser = !this.seeAllUser;
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `errorStore: ${this.errorStore}`,
      `event: ${this.event?.id ?? 'null'}`,
      `seeAllUser: ${this.seeAllUser}`,
    ].join('\n');
  }
}
