import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import { StoreState } from '@/app/shared/core/store_state';

import type { MyQuiboCondominiumAccessibilityModel } from '../model/my_quibo_condominium_accessibility_model';
import type { MyQuiboCondominiumAmenitiesModel } from '../model/my_quibo_condominium_amenities_model';
import type { MyQuiboCondominiumModel } from '../model/my_quibo_condominium_model';
import type { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

/** The page state; the same four states as a submitting store's request. */
export const ExploreMyQuiboCondominiumState = StoreState;
export type ExploreMyQuiboCondominiumState = StoreState;

/**
 * The one store behind the condominium page and the full amenities list, for the resident's
 * session. Both screens follow the same state, so a load started by either moves both. The two
 * loads make the same request and keep different parts of it; neither writes the other's field.
 * The two loads are not serialised: the state ends as the last of them to finish leaves it. A load
 * started again while it runs makes its earlier run count for nothing.
 */
export class ExploreMyQuiboCondominiumController {
  condominiumModel: MyQuiboCondominiumModel | undefined = undefined;
  condominiumAmenitiesList: readonly MyQuiboCondominiumAmenitiesModel[] | undefined = undefined;
  errorStore = new ErrorStore();
  private _state = ExploreMyQuiboCondominiumState.initial;
  private readonly condominiumLoads = new LatestLoad();
  private readonly amenitiesLoads = new LatestLoad();

  constructor(private readonly repository: IExploreMyQuiboRepository) {
    makeObservable<ExploreMyQuiboCondominiumController, '_state' | 'errorHandler'>(this, {
      condominiumModel: observable.ref,
      condominiumAmenitiesList: observable.ref,
      errorStore: observable,
      _state: observable,
      currentState: computed,
      accessibilityList: computed,
      errorHandler: action,
      getCondominiumService: action,
      getCondominiumServiceDetails: action,
      retryGetCondominiumService: action,
      retryGetCondominiumServiceDetails: action,
    });
  }

  get currentState(): ExploreMyQuiboCondominiumState {
    return this._state;
  }

  get accessibilityList(): readonly MyQuiboCondominiumAccessibilityModel[] {
    return this.condominiumModel?.accessibilities ?? [];
  }

  getCondominiumService(): Promise<void> {
    return this.errorHandler(this.condominiumLoads, async () => {
      const model = await this.repository.getMyQuiboCondominium();
      return () => {
        this.condominiumModel = model;
      };
    });
  }

  getCondominiumServiceDetails(): Promise<void> {
    return this.errorHandler(this.amenitiesLoads, async () => {
      const amenities = await this.repository.getMyQuiboCondominiumAmenities();
      return () => {
        this.condominiumAmenitiesList = amenities;
      };
    });
  }

  async retryGetCondominiumService(): Promise<void> {
    this.errorStore.resetErrors();
    await this.getCondominiumService();
  }

  async retryGetCondominiumServiceDetails(): Promise<void> {
    this.errorStore.resetErrors();
    await this.getCondominiumServiceDetails();
  }

  /**
   * The state turns to loading before the first wait, so an opening page first draws loading.
   * `call` answers the write of what it fetched, made only while its run is the latest of `loads`.
   */
  private async errorHandler(loads: LatestLoad, call: () => Promise<() => void>): Promise<void> {
    const load = loads.start();
    this._state = ExploreMyQuiboCondominiumState.loading;
    try {
      const write = await call();
      runInAction(() => {
        if (!loads.isLatest(load)) return;
        write();
        this._state = ExploreMyQuiboCondominiumState.loaded;
      });
    } catch (error) {
      runInAction(() => {
        if (!loads.isLatest(load)) return;
        this.errorStore.handleException(error);
        this._state = ExploreMyQuiboCondominiumState.error;
      });
    }
  }

  toString(): string {
    return [
      `condominiumModel: ${String(this.condominiumModel)}`,
      `condominiumAmenitiesList: ${String(this.condominiumAmenitiesList)}`,
      `errorStore: ${String(this.errorStore)}`,
      `currentState: ${this.currentState}`,
      `accessibilityList: ${String(this.accessibilityList)}`,
    ].join('\n');
  }
}
