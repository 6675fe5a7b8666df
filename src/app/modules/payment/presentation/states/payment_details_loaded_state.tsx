/*
 * Draws the loaded invoice from two sources: the header, month, date line and amount come from the
 * monthPayment passed in, while the lines come from store.details. As an observer it redraws when
 * the store's observable details change, but it starts no load itself. Toggles and the invoice's
 * method and status decide which notes appear, and the home user's invitation code counts towards
 * the invitation card. Taps on the report row go back to the caller through onReport; taps on the
 * invitation card are handled here.
 */
import { observer } from 'mobx-react-lite';
import { QuiboAlertMessage, QuiboAlertState, QuiboDivider } from 'quibo_vorta';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hasInvitationCode, openMgmFrom } from '@/app/modules/menu/mgm/presentation/mgm_entries';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { PaymentDetailController } from '../../controllers/payment_detail_controller';
import type { MonthPayment } from '../../model/month_payment';
import { MonthPaymentStatus } from '../../model/month_payment_status';
import { PaymentMethod } from '../../model/payment_method';
import { PAYMENTS_DETAIL_SCREEN } from '../payment_events';
import { PaymentActionCard } from '../widgets/payment_action_card';
import { PaymentColors } from '../widgets/payment_colors';
import { PaymentDetailMgmCard } from '../widgets/payment_detail_mgm_card';
import { PaymentDetailsHeader, detailDateLine } from '../widgets/payment_details_header';
import { PaymentDetailsList } from '../widgets/payment_details_list';

export interface PaymentDetailsLoadedStateProps {
  /**
   * Worked out by the caller from the same status, and used for both the header and the amount, so
   * the two match.
   */
  statusColor: string;
  monthPayment: MonthPayment;
  onReport: () => void;
  store: PaymentDetailController;
  toggleConfig: IToggleConfig;
}

/** The invoice with its lines, the member-get-member card and the report entry. */
export const PaymentDetailsLoadedState = observer(function PaymentDetailsLoadedState({
  statusColor,
  monthPayment,
  onReport,
  store,
  toggleConfig,
}: PaymentDetailsLoadedStateProps): React.JSX.Element {
  const t = useTranslate();
  const analytics = useAnalyticsHelper(PAYMENTS_DETAIL_SCREEN);
  // Both conditions are needed: a card invoice with the toggle off shows no note, and neither does
  // another method with the toggle on. The text itself comes from the toggle configuration and not
  // from the translations.
  const showCardNote =
    monthPayment.paymentMethod === PaymentMethod.creditCard &&
    toggleConfig.getBool('payments_credit_card_allowed');
  // The invitation code is checked first, so without one the toggle is not read. This toggle is
  // separate from 'allow_mgm_payment', which rules the tile on the invoice list; each entry can be
  // switched on its own.
  const showMgmCard =
    hasInvitationCode(readHomeUser()) && toggleConfig.getBool('allow_mgm_payment_details');

  // The page and element arguments mark where the tap came from: the detail passes its card, the
  // list passes a button.
  const onTapMgm = (): void =>
    openMgmFrom(analytics, Constants.eventsPage.paymentDetail, Constants.eventsElement.card);

  // In the amount below, the first dollar sign is literal and the second opens the placeholder, so
  // a value of 150,00 is shown as R$150,00. The value is printed as it arrives, with no rounding
  // or formatting here.
  return (
    <ScrollView testID="payment-details-loaded" contentContainerStyle={styles.scroll}>
      <PaymentDetailsHeader status={monthPayment.status} statusColor={statusColor} />
      <View style={styles.block}>
        <Text style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>{monthPayment.monthYearEffectiveDate}</Text>
        <Text style={[QuiboTextStyle.CAPTION(PaymentColors.dateGrey), styles.dateLine]}>
          {detailDateLine(monthPayment, t)}
        </Text>
        <Text
          testID="payment-details-amount"
          style={[QuiboTextStyle.H2({ color: statusColor }), styles.amount]}
        >
          {`R$${monthPayment.value}`}
        </Text>
        {showCardNote ? (
          <Text style={[QuiboTextStyle.CAPTION(PaymentColors.dateGrey), styles.note]}>
            {toggleConfig.getText('payments_credit_card_info_text')}
          </Text>
        ) : null}
        {monthPayment.status === MonthPaymentStatus.open ? (
          <View style={styles.note}>
            <QuiboAlertMessage
              testID="payment-details-open-info"
              state={QuiboAlertState.info}
              message={toggleConfig.getText('payments_detail_open_info_message')}
            />
          </View>
        ) : null}
      </View>
      <QuiboDivider />
      <PaymentDetailsList details={store.details} />
      {showMgmCard ? <PaymentDetailMgmCard onTap={onTapMgm} /> : null}
      <View style={styles.report}>
        <PaymentActionCard
          testID="payment-details-report"
          icon={Constants.icons.alertSystem}
          text={t('report_problem')}
          onTap={onReport}
          isWhite={false}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  dateLine: { marginTop: 4 },
  amount: { marginTop: 12 },
  note: { marginTop: 12 },
  report: { paddingHorizontal: 20, paddingTop: 8 },
});
