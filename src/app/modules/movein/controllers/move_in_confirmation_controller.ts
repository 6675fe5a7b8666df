import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { SelectMoveInForm } from '../model/select_move_in_form';
import type { IMoveInRepository } from '../repository/move_in_repository';

/**
 * The booking of the confirmation step. Every attempt keeps its form, so the error view's retry
 * (which passes none) books the same move-in again. A retry empties the message first, so a
 * repeated failure with the same message still reaches the page's reactions; a booking that
 * succeeds clears the error and the page shows its summary again.
 */
export class MoveInConfirmationController {
  readonly errorStore = new ErrorStore();
  isLoading = false;
  selectMoveInForm: SelectMoveInForm | undefined = undefined;
  statusCode: number | undefined = 0;

  constructor(private readonly repository: IMoveInRepository) {
    makeObservable(this, {
      isLoading: observable,
      selectMoveInForm: observable.ref,
      statusCode: observable,
      confirmMoveInChanges: action,
    });
  }

  async confirmMoveInChanges(form?: SelectMoveInForm): Promise<void> {
    this.isLoading = true;
    if (this.errorStore.isError) this.errorStore.errorMessage = '';
    const target = form ?? this.selectMoveInForm;
    this.selectMoveInForm = target;
    try {
      if (!target) throw new Error('There is no move-in to book');
      const statusCode = await this.repository.confirmMoveIn(target);
      runInAction(() => {
        this.statusCode = statusCode;
        this.errorStore.resetErrors();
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
