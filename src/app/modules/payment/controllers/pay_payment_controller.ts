import { action, makeObservable, observable, runInAction } from 'mobx';

import { Constants } from '@/app/shared/utils/constants';
import type { IClipboard } from '@/platform/clipboard/clipboard';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { MonthPayment } from '../model/month_payment';

/** The wait before a copy, so the button's press shows before the clipboard is touched. */
export const COPY_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The digitable line as banking apps take it: digits only, without points or spaces. */
export function cleanDigitableLine(line: string): string {
  return line.replace(/\./g, '').replace(/\s+/g, '');
}

/** The pay page's store: the invoice to pay by bank slip, its PDF and its digitable line. */
export class PayPaymentController {
  monthPayment: MonthPayment | undefined = undefined;
  /**
   * The failure of the last PDF opening. Each failure empties it and then writes it, in actions
   * of their own, so every failure is a change the page reports, also when openings overlap.
   */
  errorMessage: string | undefined = undefined;

  constructor(
    private readonly urlLauncher: IUrlLauncher,
    private readonly clipboard: IClipboard,
  ) {
    makeObservable(this, {
      monthPayment: observable.ref,
      errorMessage: observable,
      initData: action,
    });
  }

  initData(monthPayment: MonthPayment): void {
    this.monthPayment = monthPayment;
  }

  get hasDigitableLine(): boolean {
    return (this.monthPayment?.digitableLine ?? '').trim() !== '';
  }

  async openPdf(): Promise<void> {
    this.setErrorMessage(undefined);
    const link = this.monthPayment?.pdfLink;
    if (link && (await openIfPossible(this.urlLauncher, link))) return;
    this.setErrorMessage(undefined);
    this.setErrorMessage(Constants.errorMessages.generalExceptionError);
  }

  private setErrorMessage(message: string | undefined): void {
    runInAction(() => {
      this.errorMessage = message;
    });
  }

  /**
   * Copies the cleaned digitable line; false when the invoice has none (nothing is copied). A
   * clipboard that refuses the text fails the promise.
   */
  async copyToClipboard(): Promise<boolean> {
    await wait(COPY_DELAY_MS);
    if (!this.hasDigitableLine) return false;
    await this.clipboard.setText(cleanDigitableLine(this.monthPayment?.digitableLine ?? ''));
    return true;
  }

  toString(): string {
    return [
      `monthPayment: ${this.monthPayment?.id ?? 'null'}`,
      `errorMessage: ${this.errorMessage ?? 'null'}`,
    ].join('\n');
  }
}
