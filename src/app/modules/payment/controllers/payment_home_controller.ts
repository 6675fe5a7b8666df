import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { Constants } from '@/app/shared/utils/constants';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { LatestLoad } from '@/app/shared/core/latest_load';
import type { MonthPayment } from '../model/month_payment';
import { MonthPaymentStatus } from '../model/month_payment_status';
import type { IPaymentRepository } from '../repository/payment_repository';

export enum PaymentHomeState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}

/**
 * The payments page's store: the resident's invoices and where their load stands. The pay page
 * and the invoice detail keep one of their own only to open the payments help address.
 */
export class PaymentHomeController {
  readonly errorStore = new ErrorStore();
  private _state = PaymentHomeState.initial;
  /** The invoices in the backend's order; a failed load keeps the former list. */
  monthPayments: MonthPayment[] = [];
  /** Set when the help address cannot be opened; no page shows it. */
  errorMessage: string | undefined = undefined;
  private readonly loads = new LatestLoad();

  constructor(
    readonly paymentRepository: IPaymentRepository,
    readonly toggleConfig: IToggleConfig,
    private readonly urlLauncher: IUrlLauncher,
  ) {
    makeObservable<PaymentHomeController, '_state'>(this, {
      _state: observable,
      monthPayments: observable.ref,
      errorMessage: observable,
      currentState: computed,
      hasPaidPayment: computed,
      fetchPayments: action,
      fetchPaymentsFromApi: action,
    });
  }

  get currentState(): PaymentHomeState {
    return this._state;
  }

  get hasPaidPayment(): boolean {
    return this.monthPayments.some((payment) => payment.status === MonthPaymentStatus.paid);
  }

  /** Read on every use: the toggles are not observable and are refreshed after sign-in. */
  private get paymentHelpUrl(): string {
    return this.toggleConfig.getText('payment_help_url');
  }

  async fetchPayments(): Promise<void> {
    const load = this.loads.start();
    this._state = PaymentHomeState.loading;
    this.errorStore.resetErrors();
    await this.fetchPaymentsFromApi(load);
    runInAction(() => {
      // The error set by the request wins; an overtaken load leaves the state to the newer one.
      if (!this.loads.isLatest(load) || this._state === PaymentHomeState.error) return;
      this._state =
        this.monthPayments.length > 0 ? PaymentHomeState.loaded : PaymentHomeState.empty;
    });
  }

  /** One request for the invoices; `load` is the `fetchPayments` it belongs to. */
  async fetchPaymentsFromApi(load: number = this.loads.start()): Promise<void> {
    this.errorStore.errorMessage = '';
    try {
      const payments = await this.paymentRepository.fetch();
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.monthPayments = payments;
        this.errorStore.resetErrors();
      });
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this._state = PaymentHomeState.error;
        this.errorStore.handleException(error);
      });
    }
  }

  async openPaymentsHelp(): Promise<void> {
    if (await openIfPossible(this.urlLauncher, this.paymentHelpUrl)) return;
    runInAction(() => {
      this.errorMessage = Constants.errorMessages.generalExceptionError;
    });
  }

  toString(): string {
    return [
      `monthPayments: ${this.monthPayments.length} invoices`,
      `errorMessage: ${this.errorMessage ?? 'null'}`,
      `currentState: ${this.currentState}`,
      `hasPaidPayment: ${this.hasPaidPayment}`,
    ].join('\n');
  }
}
