/**
 * The analytics properties the payments screens send about an invoice. A missing value goes as
 * null, as "user_id" does before the home data has loaded.
 */
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

import type { MonthPayment } from '../model/month_payment';

const { eventsPage } = Constants;

export const PAYMENTS_SCREEN = 'Payments';
export const PAYMENTS_PAY_SCREEN = 'Payments - Pay';
export const PAYMENTS_DETAIL_SCREEN = 'Payments - Detail';

// The list and the detail send their screen view once their first load has started, with the
// resident's e-mail (and the detail with its invoice).
export const PAYMENTS_VISIT: ScreenVisit = {
  screenName: PAYMENTS_SCREEN,
  screenView: { page: eventsPage.payment, standardProperties: true, sent: 'whenCalled' },
};
export const PAYMENTS_PAY_VISIT: ScreenVisit = {
  screenName: PAYMENTS_PAY_SCREEN,
  screenView: { page: eventsPage.paymentPay, standardProperties: true },
};
export const PAYMENTS_DETAIL_VISIT: ScreenVisit = {
  screenName: PAYMENTS_DETAIL_SCREEN,
  screenView: { page: eventsPage.paymentDetail, standardProperties: true, sent: 'whenCalled' },
};

/**
 * The invoice's id, status, reference month and amount. The reference month goes under
 * "payment_data" in some events and "payment_effectiveDate" in others.
 */
export function invoiceProperties(
  payment: MonthPayment,
  monthKey: 'payment_data' | 'payment_effectiveDate',
): Record<string, string | null> {
  return {
    payment_id: payment.billingId ?? null,
    payment_status: payment.status ?? null,
    [monthKey]: payment.effectiveDate ?? null,
    payment_value: payment.value,
  };
}

export function userEmail(): Record<string, string | null> {
  return { user_email: readHomeUser()?.email ?? null };
}
