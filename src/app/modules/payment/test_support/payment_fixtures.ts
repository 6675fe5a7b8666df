import { MonthPayment } from '../model/month_payment';
import { MonthPaymentDetail } from '../model/month_payment_detail';
import type { IPaymentRepository } from '../repository/payment_repository';

/** A repository whose every call fails until a test gives it an answer. */
export function fakePaymentRepository(): jest.Mocked<IPaymentRepository> {
  const unanswered = () => Promise.reject(new Error('not answered in this test'));
  return {
    fetch: jest.fn(unanswered),
    getDetailsById: jest.fn((_id: string) => unanswered()),
  };
}

/** An invoice as the backend answers it: `json` names the backend's own keys and words. */
export function invoice(json: Record<string, unknown> = {}): MonthPayment {
  return MonthPayment.fromJson({
    id: 'inv-202405',
    billingId: 'FAT-1292',
    value: 3140,
    status: 'pending',
    paymentMethod: 'bank_slip',
    effectiveDate: '05-2024',
    closeDate: '2024-06-01',
    dueDate: '2024-06-10',
    digitableLine: '34191.79001 01043.510047 91020.150008 1 93410000314000',
    pdfLink: 'https://pagamentos.quibo.com.br/inv-202405/slip.pdf',
    paymentLink: null,
    ...json,
  });
}

/** One dated group of invoice lines, each given as [type, value, description]. */
export function lineGroup(
  date: string,
  lines: [type: string, value: number, description?: string][],
): MonthPaymentDetail {
  return MonthPaymentDetail.fromJson({
    date,
    details: lines.map(([type, value, description]) => ({
      type,
      value,
      description: description ?? null,
      createdDate: date,
    })),
  });
}
