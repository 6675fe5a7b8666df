import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { MoveInAvailableDate } from '../model/move_in_available_date';
import type { SelectMoveInForm } from '../model/select_move_in_form';
import type { IMoveInRepository } from '../repository/move_in_repository';

/**
 * The date step: the bookable days and the resident's day and hour. A failed load lands in the
 * error store, which the page shows as its error view: "no days" would tell the resident there is
 * nothing to book when the days only failed to arrive.
 */
export class MoveInSelectDateController {
  readonly errorStore = new ErrorStore();
  isLoading = false;
  availableDates: MoveInAvailableDate[] | undefined = undefined;
  selectedDate: MoveInAvailableDate | undefined = undefined;
  selectedTime: Date | undefined = undefined;

  constructor(private readonly repository: IMoveInRepository) {
    makeObservable(this, {
      isLoading: observable,
      availableDates: observable.ref,
      selectedDate: observable.ref,
      selectedTime: observable.ref,
      setSelectedDate: action,
      setSelectedTime: action,
      getAvailableDates: action,
      retryGetAvailableDates: action,
    });
  }

  /** A new day (or the same one again) always drops the hour chosen before. */
  setSelectedDate(date: MoveInAvailableDate): void {
    this.selectedDate = date;
    this.selectedTime = undefined;
  }

  setSelectedTime(time: Date): void {
    this.selectedTime = time;
  }

  /** The error view's retry: the error gives way to the loading view until the days answer. */
  retryGetAvailableDates(form: SelectMoveInForm): Promise<void> {
    this.errorStore.resetErrors();
    return this.getAvailableDates(form);
  }

  async getAvailableDates(form: SelectMoveInForm): Promise<void> {
    this.isLoading = true;
    try {
      const dates = await this.repository.getAvailableDates(form.contractId ?? '', form.type ?? '');
      runInAction(() => {
        this.availableDates = dates;
      });
    } catch (error) {
      this.errorStore.handleException(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
