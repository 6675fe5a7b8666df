/**
 * What the payments page and the invoice detail share: their data loads when the page opens and
 * again each time the app returns to the foreground (the resident may have paid on the card site
 * meanwhile), and an invoice's card-payment link opens outside the app.
 */
import { SnackbarExtension } from 'quibo_vorta';
import { useEffect, useState } from 'react';

import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { type AppLifecycleState, IAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

export const CARD_PAYMENT_ERROR_KEY = 'redirect_to_credit_card_payment_error';

/** Opens the card-payment site; without a link, or one the device cannot open, an error bar shows. */
export async function openCardPaymentLink(
  urlLauncher: IUrlLauncher,
  paymentLink: string | undefined,
): Promise<void> {
  if (paymentLink && (await openIfPossible(urlLauncher, paymentLink))) return;
  SnackbarExtension.showError(translate(CARD_PAYMENT_ERROR_KEY));
}

export class CredidCardPaymentUrlHelper {
  private _fetchInfo: (() => unknown) | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly lifecycle: IAppLifecycle,
    private readonly urlLauncher: IUrlLauncher,
  ) {}

  /** The page's load; set once, before `initState`. */
  set fetchInfo(fetchInfo: () => unknown) {
    if (this._fetchInfo) throw new Error('The load of the page has already been set');
    this._fetchInfo = fetchInfo;
  }

  /** Loads at once and from then on at every return to the foreground. */
  initState(): void {
    const fetchInfo = this._fetchInfo;
    if (!fetchInfo) throw new Error('The load of the page was not set before the page opened');
    void fetchInfo();
    this.stopWatching?.();
    this.stopWatching = this.lifecycle.addListener((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'active') void this._fetchInfo?.();
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** Runs `onTap` (the page's analytics), then opens the card-payment link. */
  async onTapCardPayment(onTap?: () => void, paymentLink?: string): Promise<void> {
    onTap?.();
    await openCardPaymentLink(this.urlLauncher, paymentLink);
  }
}

/**
 * The page's helper, made once when the page is created; it starts when the page has mounted
 * and stops watching the life cycle when the page goes away.
 */
export function useCredidCardPaymentUrlHelper(
  fetchInfo: () => unknown,
  onStarted?: () => (() => void) | void,
): CredidCardPaymentUrlHelper {
  const [helper] = useState(() => {
    const created = new CredidCardPaymentUrlHelper(inject(IAppLifecycle), inject(IUrlLauncher));
    created.fetchInfo = fetchInfo;
    return created;
  });
  useEffect(() => {
    helper.initState();
    const stopped = onStarted?.();
    return () => {
      stopped?.();
      helper.dispose();
    };
    // The opening steps run once per page; later values of the callbacks are not wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);
  return helper;
}
