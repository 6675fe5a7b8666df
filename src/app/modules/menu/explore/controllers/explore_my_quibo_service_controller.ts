import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import { StoreState } from '@/app/shared/core/store_state';

import type { MyQuiboServiceModel } from '../model/my_quibo_service_model';
import type { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

import type { ExploreMyQuiboDetailsController } from './explore_my_quibo_details_controller';

/** The page state; the same four states as a submitting store's request. */
export const ExploreMyQuiboServiceState = StoreState;
export type ExploreMyQuiboServiceState = StoreState;

/**
 * The single-service page's store, one instance for the resident's session. It loads the detail
 * selected in the details store. Loads are not cancelled when the page closes, so only the load
 * started last may write: an answer for an earlier selection is dropped.
 */
export class ExploreMyQuiboServiceController {
  myQuiboServiceDetail: MyQuiboServiceModel | undefined = undefined;
  errorStore = new ErrorStore();
  private _state = ExploreMyQuiboServiceState.initial;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly detailsController: ExploreMyQuiboDetailsController,
    private readonly repository: IExploreMyQuiboRepository,
  ) {
    makeObservable<ExploreMyQuiboServiceController, '_state'>(this, {
      myQuiboServiceDetail: observable.ref,
      errorStore: observable,
      _state: observable,
      currentState: computed,
      serviceName: computed,
      serviceId: computed,
      getQuiboService: action,
      retryGetQuiboService: action,
    });
  }

  get currentState(): ExploreMyQuiboServiceState {
    return this._state;
  }

  /** Follows the selection, not the loaded service (which carries no id). */
  get serviceName(): string {
    return this.detailsController.selectedDetails?.displayName ?? '';
  }

  get serviceId(): string {
    return this.detailsController.selectedDetails?.id ?? '';
  }

  /** Never fails to its caller: a failure ends in the error store and the error state. */
  async getQuiboService(): Promise<void> {
    const load = this.loads.start();
    this._state = ExploreMyQuiboServiceState.loading;
    const selected = this.detailsController.selectedDetails;
    if (!selected) {
      this._state = ExploreMyQuiboServiceState.error;
      this.errorStore.handleException('no selected details');
      return;
    }
    try {
      const service = await this.repository.getMyQuiboServiceDetails(selected.id);
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.myQuiboServiceDetail = service;
        this._state = ExploreMyQuiboServiceState.loaded;
      });
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this._state = ExploreMyQuiboServiceState.error;
        this.errorStore.handleException(error);
      });
    }
  }

  async retryGetQuiboService(): Promise<void> {
    this.errorStore.resetErrors();
    await this.getQuiboService();
  }
}
