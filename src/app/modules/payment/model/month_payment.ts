import { StringExtension } from '@/app/shared/core/string_extension';
import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';
import { type DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';

import { MonthPaymentStatus, MonthPaymentStatusUtils } from './month_payment_status';
import { paymentAmountText } from './payment_amount_text';
import { PaymentMethod, paymentMethodFromString } from './payment_method';

export interface MonthPaymentFields {
  dueDate?: string;
  /** The amount, already in its display form (`paymentAmountText`). */
  value: string;
  billingId?: string;
  status?: MonthPaymentStatus;
  digitableLine?: string;
  paymentLink?: string;
  pdfLink?: string;
  effectiveDate?: string;
  issuedDate?: string;
  id?: string;
  closeDate?: string;
  paymentMethod: PaymentMethod;
}

/** One monthly invoice of the resident, as the invoice list answers it. */
export class MonthPayment extends Model<MonthPayment> {
  readonly dateFormatter: DateFormatter = new DateFormatterImpl();
  /** "yyyy-MM-dd". */
  readonly dueDate?: string;
  readonly value: string;
  readonly billingId?: string;
  readonly status?: MonthPaymentStatus;
  /** The bank slip's line as received, dots and spaces included. */
  readonly digitableLine?: string;
  readonly paymentLink?: string;
  readonly pdfLink?: string;
  /** The month the invoice refers to, "MM-yyyy". */
  readonly effectiveDate?: string;
  readonly issuedDate?: string;
  readonly id?: string;
  /** "yyyy-MM-dd". */
  readonly closeDate?: string;
  readonly paymentMethod: PaymentMethod;

  constructor(fields: MonthPaymentFields) {
    super();
    this.dueDate = fields.dueDate;
    this.value = fields.value;
    this.billingId = fields.billingId;
    this.status = fields.status;
    this.digitableLine = fields.digitableLine;
    this.paymentLink = fields.paymentLink;
    this.pdfLink = fields.pdfLink;
    this.effectiveDate = fields.effectiveDate;
    this.issuedDate = fields.issuedDate;
    this.id = fields.id;
    this.closeDate = fields.closeDate;
    this.paymentMethod = fields.paymentMethod;
  }

  static fromJson(json: unknown): MonthPayment {
    const r = JsonReader.of(json, 'MonthPayment');
    return new MonthPayment({
      dueDate: r.optionalText('dueDate'),
      value: paymentAmountText(r.number('value')),
      billingId: r.optionalText('billingId'),
      status: MonthPaymentStatusUtils.getMonthPaymentStatusFromString(r.text('status')),
      digitableLine: r.optionalText('digitableLine'),
      paymentLink: r.optionalText('paymentLink'),
      pdfLink: r.optionalText('pdfLink'),
      effectiveDate: r.optionalText('effectiveDate'),
      issuedDate: r.optionalText('issuedDate'),
      id: r.optionalText('id'),
      closeDate: r.optionalText('closeDate'),
      paymentMethod: paymentMethodFromString(r.text('paymentMethod')),
    });
  }

  // The two "effective month" getters read the due date, whatever their names say: the cards
  // show the month the invoice is due.

  /** Due date as "Mai. / 23". */
  get formattedEffectiveMonthWithYear(): string {
    return StringExtension.capitalized(
      this.dateFormatter.abbreviateMonthAndYear(this.dueDate ?? ''),
    );
  }

  /** Due date as "05 mai.". */
  get formattedEffectiveMonth(): string {
    return this.dateFormatter.abbreviateMonthAndDay(this.dueDate ?? '');
  }

  /** Reference month as "Maio / 2023". */
  get monthYearEffectiveDate(): string {
    return StringExtension.capitalized(
      this.dateFormatter.fullMonthAndFullYear(this.effectiveDate ?? ''),
    );
  }

  /** Close date as "dd/MM". */
  get resumedMonthYearCloseDate(): string {
    return this.dateFormatter.shortDayAndMonth(this.closeDate ?? '');
  }

  /** Due date as "dd/MM". */
  get resumedMonthYearDueDate(): string {
    return this.dateFormatter.shortDayAndMonth(this.dueDate ?? '');
  }
}
