import { createToken } from '@/app/shared/di/di';

import type { MonthPayment } from '../model/month_payment';
import type { MonthPaymentDetail } from '../model/month_payment_detail';

/** The resident's invoices. Failures arrive as the app's own exceptions, never as a result. */
export interface IPaymentRepository {
  /** The invoices in the backend's order. */
  fetch(): Promise<MonthPayment[]>;
  /** The dated groups of lines of the invoice with this id. */
  getDetailsById(id: string): Promise<MonthPaymentDetail[]>;
}

export const IPaymentRepository = createToken<IPaymentRepository>('IPaymentRepository');
