import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';

import { LatestLoad } from '@/app/shared/core/latest_load';
import type { MonthPaymentDetail } from '../model/month_payment_detail';
import type { IPaymentRepository } from '../repository/payment_repository';

export enum PaymentDetailState {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The invoice detail's store: the invoice's lines, grouped by date as the backend sends them. */
export class PaymentDetailController {
  readonly errorStore = new ErrorStore();
  private _state = PaymentDetailState.init;
  /** The last list that arrived; a failed reload keeps it, though the page shows the error. */
  details: MonthPaymentDetail[] = [];
  isLoading = false;
  private readonly loads = new LatestLoad();

  constructor(private readonly paymentRepository: IPaymentRepository) {
    makeObservable<PaymentDetailController, '_state'>(
      this,
      {
        _state: observable,
        details: observable.ref,
        isLoading: observable,
        currentState: computed,
      },
      { name: '_PaymentDetailController' },
    );
  }

  get currentState(): PaymentDetailState {
    return this._state;
  }

  /** Loads the lines of the invoice `id`; an invoice without an id fails like a bad answer. */
  async fetchDetails(id: string | undefined): Promise<void> {
    const load = this.loads.start();
    runInAction(() => {
      this._state = PaymentDetailState.loading;
      this.errorStore.resetErrors();
      this.isLoading = true;
    });
    await this.fetchDetailsFromApi(id, load);
    runInAction(() => {
      if (!this.loads.isLatest(load)) return;
      this.isLoading = false;
      if (this._state !== PaymentDetailState.error) this._state = PaymentDetailState.loaded;
    });
  }

  /** One request for the lines; `load` is the `fetchDetails` it belongs to. */
  async fetchDetailsFromApi(
    id: string | undefined,
    load: number = this.loads.start(),
  ): Promise<void> {
    runInAction(() => {
      this.errorStore.errorMessage = '';
    });
    try {
      if (id === undefined || id === '') throw new Error('The invoice has no id');
      const details = await this.paymentRepository.getDetailsById(id);
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.details = details;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this._state = PaymentDetailState.error;
        this.errorStore.handleException(error);
      });
    }
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `details: ${this.details.length} groups`,
      `currentState: ${this.currentState}`,
    ].join('\n');
  }
}
