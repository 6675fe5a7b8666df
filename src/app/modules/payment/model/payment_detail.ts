import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';

/** What a line of an invoice charges for (or gives back). */
export enum PaymentDetailType {
  package = 'package',
  parking = 'parking',
  discount = 'discount',
  fee = 'fee',
  extraService = 'extraService',
}

export const PaymentDetailExtension = {
  /** The line type of the backend's text: none for "", the monthly package for anything unknown. */
  fromString(type: string): PaymentDetailType | undefined {
    switch (type) {
      case '':
        return undefined;
      case 'garage':
        return PaymentDetailType.parking;
      case 'discount':
        return PaymentDetailType.discount;
      case 'fine':
        return PaymentDetailType.fee;
      case 'service':
        return PaymentDetailType.extraService;
      default:
        return PaymentDetailType.package;
    }
  },
};

/** One line of an invoice. */
export class PaymentDetail extends Model<PaymentDetail> {
  constructor(
    readonly type: PaymentDetailType | undefined,
    /** Negative for discounts and refunds; the sign is kept. */
    readonly value: number,
    readonly description?: string,
    readonly createdDate?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): PaymentDetail {
    const r = JsonReader.of(json, 'PaymentDetail');
    return new PaymentDetail(
      PaymentDetailExtension.fromString(r.text('type')),
      r.number('value'),
      r.optionalText('description'),
      r.optionalText('createdDate'),
    );
  }
}
