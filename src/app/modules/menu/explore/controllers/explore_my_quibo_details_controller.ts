import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import { StoreState } from '@/app/shared/core/store_state';

import type { MyQuiboDetailsModel } from '../model/my_quibo_details_model';
import type { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

/** The page state; the same four states as a submitting store's request. */
export const ExploreMyQuiboDetailsState = StoreState;
export type ExploreMyQuiboDetailsState = StoreState;

/**
 * The unit-details list's store, one instance for the resident's session. It also keeps the
 * detail tapped last, which the single-service store reads; loads never touch that selection.
 * Only the load started last writes: a page opened again while a load runs drops the earlier one.
 */
export class ExploreMyQuiboDetailsController {
  myQuiboDetails: readonly MyQuiboDetailsModel[] | undefined = undefined;
  errorStore = new ErrorStore();
  selectedDetails: MyQuiboDetailsModel | undefined = undefined;
  private _state = ExploreMyQuiboDetailsState.initial;
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: IExploreMyQuiboRepository) {
    makeObservable<ExploreMyQuiboDetailsController, '_state'>(this, {
      myQuiboDetails: observable.ref,
      errorStore: observable,
      selectedDetails: observable.ref,
      _state: observable,
      currentState: computed,
      getQuiboDetails: action,
      retryGetQuiboDetails: action,
      updateSelectedDetails: action,
    });
  }

  get currentState(): ExploreMyQuiboDetailsState {
    return this._state;
  }

  /** Never fails to its caller: a failure ends in the error store and the error state. */
  async getQuiboDetails(): Promise<void> {
    const load = this.loads.start();
    this._state = ExploreMyQuiboDetailsState.loading;
    try {
      const details = await this.repository.getMyQuiboDetails();
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.myQuiboDetails = details;
        this._state = ExploreMyQuiboDetailsState.loaded;
      });
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.errorStore.handleException(error);
        this._state = ExploreMyQuiboDetailsState.error;
      });
    }
  }

  async retryGetQuiboDetails(): Promise<void> {
    this.errorStore.resetErrors();
    await this.getQuiboDetails();
  }

  updateSelectedDetails(details: MyQuiboDetailsModel): MyQuiboDetailsModel {
    this.selectedDetails = details;
    return details;
  }
}
