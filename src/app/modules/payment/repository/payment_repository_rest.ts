/*
 * Requests invoices and their details and turns each JSON answer into model objects. Request and
 * parsing run inside the same guard, so a malformed answer reaches the caller as an app exception
 * just as a failed request does. Nothing is cached: each call sends its own GET.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { JsonReader } from '@/app/shared/model/json_reader';
import { pathSegment } from '@/app/shared/utils/path_segment';

import { MonthPayment } from '../model/month_payment';
import { MonthPaymentDetail } from '../model/month_payment_detail';

import type { IPaymentRepository } from './payment_repository';

/** The invoice calls, over the repository's own authenticated client. */
export class PaymentRepositoryRest implements IPaymentRepository {
  constructor(private readonly client: CustomHttpClient) {}

  fetch(): Promise<MonthPayment[]> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get('/finance/invoices');
      return JsonReader.objectList(answer.data, 'The invoice list', (json) =>
        MonthPayment.fromJson(json),
      );
    });
  }

  getDetailsById(id: string): Promise<MonthPaymentDetail[]> {
    return ApiExceptionHandler.guard(async () => {
      // The id goes through `pathSegment` before it is placed between the fixed parts of the path,
      // so it is not inserted raw.
      const answer = await this.client.instance.get(`/finance/invoices/${pathSegment(id)}/details`);
      return JsonReader.objectList(answer.data, 'The invoice details', (json) =>
        MonthPaymentDetail.fromJson(json),
      );
    });
  }
}
