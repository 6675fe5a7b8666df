/*
 * Loads the channels of the marketplace page and exposes them with a load state and an error
 * store. The public load moves the state to loading, waits for the repository step, then settles
 * on loaded unless that step left an error. Failures travel through the state, not through a
 * rejected promise.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import type { MarketplaceServiceChannelModel } from '../model/marketplace_service_channel_model';
import { MarketplaceServiceChannelState } from '../model/marketplace_service_channel_state';
import type { IMarketplaceRepository } from '../repository/marketplace_repository_interface';

/**
 * The marketplace channels page's store; each page gets a new one. A loaded list is final for the
 * page's lifetime: only a failed load is retried.
 */
export class MarketplaceController {
  readonly errorStore = new ErrorStore();
  marketplaceServiceChannelList: readonly MarketplaceServiceChannelModel[] = [];
  private _state = MarketplaceServiceChannelState.init;

  constructor(private readonly repository: IMarketplaceRepository) {
    // The private field has to be named in the type argument for makeObservable to accept it. With
    // observable.ref only a new array notifies observers, so replace the list and never push to
    // it.
    makeObservable<MarketplaceController, '_state'>(this, {
      marketplaceServiceChannelList: observable.ref,
      _state: observable,
      currentState: computed,
    });
  }

  get currentState(): MarketplaceServiceChannelState {
    return this._state;
  }

  /** The page's load and the error view's retry. */
  async fetchServiceChannelsList(): Promise<void> {
    runInAction(() => {
      this._state = MarketplaceServiceChannelState.loading;
      this.errorStore.resetErrors();
    });
    await this.fetchServiceChannelFromApi();
    runInAction(() => {
      // The step above does not throw, so this check is what keeps a failure from being
      // overwritten with loaded.
      if (this._state !== MarketplaceServiceChannelState.error) {
        this._state = MarketplaceServiceChannelState.loaded;
      }
    });
  }

  async fetchServiceChannelFromApi(): Promise<void> {
    try {
      const channels = await this.repository.fetchServiceChannels();
      // Code after an await runs outside the earlier action, so the changes need their own.
      runInAction(() => {
        this.marketplaceServiceChannelList = channels;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      runInAction(() => {
        this._state = MarketplaceServiceChannelState.error;
        this.errorStore.handleException(error);
      });
    }
  }

  toString(): string {
    return [
      `marketplaceServiceChannelList: ${String(this.marketplaceServiceChannelList)}`,
      `currentState: ${this.currentState}`,
    ].join('\n');
  }
}
