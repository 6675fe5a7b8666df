import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { EVENT_DETAIL_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';

import { initialMonthBarDate } from '../model/event_calendar';
import type { MonthEvents } from '../model/month_events';
import type { IEventRepository } from '../repository/event_repository_interface';

/**
 * The calendar list's store. Opened with an event id (a push message, a link), it shows that
 * event's detail once the calendar is in, and loads the calendar again when the detail closes;
 * `isLoading` stays true meanwhile, so the list shows its loading body under the detail. Only the
 * load started last writes: an earlier one still under way is dropped when it answers.
 */
export class EventListController {
  isLoading: boolean | undefined = undefined;
  errorStore = new ErrorStore();
  eventsList: MonthEvents[] | undefined = undefined;
  /** The first day of the month the bar above the list names. */
  currentDate: Date | undefined = undefined;
  /** The user scrolls back towards the top of the list. */
  isForward = false;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: IEventRepository,
    private readonly navigation: Pick<NavigationHandler, 'pushNamed'>,
  ) {
    makeObservable(this, {
      isLoading: observable,
      errorStore: observable.ref,
      eventsList: observable.ref,
      currentDate: observable.struct,
      isForward: observable,
      getEventList: action,
      updateHeader: action,
      setDirection: action,
    });
  }

  async getEventList(eventId?: string): Promise<void> {
    const load = this.loads.start();
    this.errorStore.resetErrors();
    this.isLoading = true;
    try {
      await this.fetchEvents(load);
      if (eventId && this.loads.isLatest(load)) {
        await this.navigation.pushNamed(EVENT_DETAIL_ROUTE, { arguments: eventId });
        await this.fetchEvents(load);
      }
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.isLoading = false;
        this.errorStore.isError = true;
        this.errorStore.handleException(error);
      });
    }
    runInAction(() => {
      if (this.loads.isLatest(load)) this.isLoading = false;
    });
  }

  updateHeader(date: Date): void {
    this.currentDate = date;
  }

  setDirection(isForward: boolean): void {
    this.isForward = isForward;
  }

  /** A calendar without any month is a failed load; a single month is a calendar like any other. */
  private async fetchEvents(load: number): Promise<void> {
    const response = await this.repository.getEventlist();
    if (!this.loads.isLatest(load)) return;
    const groups = response.getEvents();
    runInAction(() => {
      this.eventsList = groups;
    });
    if (groups.length === 0) throw new Error(Constants.errorMessages.generalExceptionError);
    runInAction(() => {
      this.currentDate = initialMonthBarDate(groups);
    });
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading ?? 'null'}`,
      `errorStore: ${this.errorStore}`,
      `eventsList: ${this.eventsList?.length ?? 'null'}`,
      `currentDate: ${this.currentDate?.toISOString() ?? 'null'}`,
      `isForward: ${this.isForward}`,
    ].join('\n');
  }
}
