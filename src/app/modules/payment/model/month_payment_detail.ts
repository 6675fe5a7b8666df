/*
 * Parses one date group of an invoice from JSON and formats its date for display. Line parsing is
 * left to PaymentDetail, so its rules hold here too: a "fine" line of 57.8 arrives as a fee of
 * 57.8.
 */
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';
import { type DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';

import { PaymentDetail } from './payment_detail';

/** The lines of an invoice that share one date. */
export class MonthPaymentDetail extends Model<MonthPaymentDetail> {
  readonly dateFormatter: DateFormatter = new DateFormatterImpl();

  constructor(
    /** "yyyy-MM-dd". */
    readonly date: string | undefined,
    readonly details: PaymentDetail[],
  ) {
    super();
  }

  static fromJson(json: unknown): MonthPaymentDetail {
    const r = JsonReader.of(json, 'MonthPaymentDetail');
    return new MonthPaymentDetail(
      r.optionalText('date'),
      r.objectList('details', (line) => PaymentDetail.fromJson(line)),
    );
  }

  /** The date as "05 mai. 23". */
  get formattedDate(): string {
    // A group without a date hands the formatter an empty string, so the formatter must accept
    // one.
    return this.dateFormatter.dayAbbreviateMonthAndYearWithSpace(this.date ?? '');
  }
}
