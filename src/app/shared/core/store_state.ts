import {
  FULFILLED,
  type IPromiseBasedObservable,
  PENDING,
  REJECTED,
} from 'mobx-utils/lib/from-promise';

/** The state of a submitting store's pending request. */
export enum StoreState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class StoreUtils {
  /** The state of an observable request; no request yet is the initial state. */
  static statusCheck(request: IPromiseBasedObservable<unknown> | undefined): StoreState {
    switch (request?.state) {
      case PENDING:
        return StoreState.loading;
      case REJECTED:
        return StoreState.error;
      case FULFILLED:
        return StoreState.loaded;
      default:
        return StoreState.initial;
    }
  }
}
