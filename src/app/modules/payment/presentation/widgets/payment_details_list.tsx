/*
 * Draws the breakdown of an invoice: a list of dated groups, each holding its charge and discount
 * lines. The data passes down from list to group to line, and the line asks three small functions
 * for its amount text, colour and icon. Those functions depend on their argument alone, so the
 * sign of the value and the type of the line decide the whole look.
 */
import { QuiboDivider } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { Constants } from '@/app/shared/utils/constants';

import type { MonthPaymentDetail } from '../../model/month_payment_detail';
import { paymentAmountText } from '../../model/payment_amount_text';
import { type PaymentDetail, PaymentDetailType } from '../../model/payment_detail';

import { PaymentColors } from './payment_colors';

/** A line's amount: a discount or refund (a negative value) reads "- R$" and the amount unsigned. */
export function paymentDetailValueText(value: number): string {
  // Zero counts as a charge and takes no sign.
  if (value >= 0) return `R$ ${paymentAmountText(value)}`;
  // The minus is written before the currency, so any minus in the formatted amount is removed;
  // otherwise -150 would show it twice.
  return `- R$ ${paymentAmountText(value).replaceAll('-', '')}`;
}

/** Discounts and refunds stand out in green; charges are grey. */
export function paymentDetailColor(value: number): string {
  // Splits at the same point as the amount text, so a green line is also one that reads with a
  // minus.
  return value < 0 ? PaymentColors.paid : PaymentColors.lineGrey;
}

export function paymentDetailIcon(type: PaymentDetailType | undefined): string {
  const { icons } = Constants;
  switch (type) {
    case PaymentDetailType.package:
      return icons.sign;
    case PaymentDetailType.parking:
      return icons.garage;
    case PaymentDetailType.fee:
      return icons.alert;
    case PaymentDetailType.discount:
      return icons.discount;
    // A line with an undefined or unlisted type still gets an icon.
    default:
      return icons.additionalServices;
  }
}

function PaymentDetailLine({ line }: { line: PaymentDetail }): React.JSX.Element {
  // Shared by the icon and the amount; the description stays grey even on a discount.
  const color = paymentDetailColor(line.value);
  return (
    <View testID="payment-detail-line" style={styles.line}>
      <QuiboAsset path={paymentDetailIcon(line.type)} width={20} height={20} color={color} />
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(PaymentColors.lineGrey), styles.description]}>
        {line.description ?? ''}
      </Text>
      <Text testID="payment-detail-line-value" style={QuiboTextStyle.BODY_SMALL_BOLD(color)}>
        {paymentDetailValueText(line.value)}
      </Text>
    </View>
  );
}

/** One date of the invoice and the lines charged on it. */
export function PaymentDetailListTile({
  detail,
}: {
  detail: MonthPaymentDetail;
}): React.JSX.Element {
  // Dividers go before each line but the first, so three lines get two dividers and none touches
  // the date or the group's end.
  return (
    <View testID="payment-detail-group" style={styles.group}>
      <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.date]}>{detail.formattedDate}</Text>
      {detail.details.map((line, index) => (
        <View key={index}>
          {index > 0 ? <QuiboDivider height={1} thickness={0.5} /> : null}
          <PaymentDetailLine line={line} />
        </View>
      ))}
    </View>
  );
}

export function PaymentDetailsList({
  details,
}: {
  details: MonthPaymentDetail[];
}): React.JSX.Element {
  // Groups appear in the order given and are keyed by position; an empty array leaves an empty
  // container.
  return (
    <View testID="payment-details-list">
      {details.map((detail, index) => (
        <View key={index}>
          {index > 0 ? <QuiboDivider /> : null}
          <PaymentDetailListTile detail={detail} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 20, paddingVertical: 16 },
  date: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  description: { flex: 1, marginHorizontal: 12 },
});
