/*
 * Maps an invoice's status to its look on the detail page and draws the banner at the top. One
 * switch turns the status into translation keys, an icon, a colour and two flags; the banner takes
 * its icon and title from that result, and the date line takes its label. Texts stay keys until a
 * translator is applied, so the mapping is plain data that needs no hook. The banner's background
 * is handed in by the caller instead of being looked up here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { MonthPayment } from '../../model/month_payment';
import { MonthPaymentStatus } from '../../model/month_payment_status';

import { PaymentColors } from './payment_colors';

export interface DetailStatusPresentation {
  titleKey: string;
  icon: string;
  color: string;
  /**
   * Label put in front of the date; the closed, paid and unknown cases share one key.
   */
  dateKey: string;
  /** The open invoice's information message. */
  showsInfoMessage: boolean;
  /** Whether the status allows the bottom pay button at all. */
  payable: boolean;
}

/** The invoice detail's banner, colour and date line by status; an unknown one shows as paid. */
export function detailStatusPresentation(
  status: MonthPaymentStatus | undefined,
): DetailStatusPresentation {
  const { icons } = Constants;
  switch (status) {
    case MonthPaymentStatus.open:
      return {
        titleKey: 'paymentDetailOpenTitle',
        icon: icons.calendar,
        color: PaymentColors.open,
        dateKey: 'paymentDetailOpenSubTitle',
        showsInfoMessage: true,
        payable: false,
      };
    case MonthPaymentStatus.late:
      return {
        titleKey: 'paymentDetailLateTitle',
        icon: icons.singleDocument,
        color: PaymentColors.late,
        dateKey: 'paymentDetailLateSubTitle',
        showsInfoMessage: false,
        payable: true,
      };
    case MonthPaymentStatus.closed:
      return {
        titleKey: 'paymentDetailClosedTitle',
        icon: icons.singleDocument,
        color: PaymentColors.closed,
        dateKey: 'paymentDetailClosedSubTitle',
        showsInfoMessage: false,
        payable: true,
      };
    case MonthPaymentStatus.paid:
      return {
        titleKey: 'paymentDetailPaidTitle',
        icon: icons.listCheck,
        color: PaymentColors.paid,
        dateKey: 'paymentDetailClosedSubTitle',
        showsInfoMessage: false,
        payable: false,
      };
    // Also reached when the status is undefined. Title, colour and date label match the paid case,
    // but the icon is the document and `payable` is true, so merging the two cases would change
    // both.
    default:
      return {
        titleKey: 'paymentDetailPaidTitle',
        icon: icons.singleDocument,
        color: PaymentColors.paid,
        dateKey: 'paymentDetailClosedSubTitle',
        showsInfoMessage: false,
        payable: true,
      };
  }
}

/** The open invoice's close date, or every other one's due date, between blanks. */
export function detailDateLine(payment: MonthPayment, t: (key: string) => string): string {
  const { dateKey } = detailStatusPresentation(payment.status);
  // The date has to follow the same status as its label: an open invoice pairs the open subtitle
  // with the close date, while a late one pairs the late subtitle with the due date.
  const date =
    payment.status === MonthPaymentStatus.open
      ? payment.resumedMonthYearCloseDate
      : payment.resumedMonthYearDueDate;
  return `${t(dateKey)} ${date} `;
}

/** The full-width status banner. */
export function PaymentDetailsHeader({
  status,
  statusColor,
}: {
  status: MonthPaymentStatus | undefined;
  /**
   * Fills the background behind a white icon and title, so it must be dark enough for them to stay
   * readable.
   */
  statusColor: string;
}): React.JSX.Element {
  const t = useTranslate();
  const { icon, titleKey } = detailStatusPresentation(status);
  return (
    <View testID="payment-details-header" style={[styles.banner, { backgroundColor: statusColor }]}>
      <QuiboAsset path={icon} width={20} height={20} color={PaymentColors.white} />
      <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(PaymentColors.white), styles.title]}>
        {t(titleKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  title: { marginLeft: 8 },
});
