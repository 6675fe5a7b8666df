/**
 * One invoice on the payments page: a compact card for a paid invoice, a full card with its
 * status, amount and buttons for every other. Both lead to the invoice detail; the pay button
 * leads to the pay page, or for a card invoice to the card-payment site.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { MonthPayment } from '../../model/month_payment';
import { MonthPaymentStatus } from '../../model/month_payment_status';
import { PaymentMethod } from '../../model/payment_method';
import { PAYMENT_DETAIL_ROUTE, PAYMENT_PAY_ROUTE } from '../../payment_routes';
import { openCardPaymentLink } from '../credid_card_payment_url_helper';
import { PAYMENTS_SCREEN, invoiceProperties } from '../payment_events';

import { PaymentColors } from './payment_colors';

/**
 * Whether the pay button stays away because card payments are switched off for a card invoice;
 * the switch is read each time.
 */
export function hideCardPayButton(payment: MonthPayment, toggles: IToggleConfig): boolean {
  // With the switch on, nothing is hidden and the method is not looked at. With it off, a card
  // invoice gives true and an invoice with another method gives false.
  if (toggles.getBool('payments_credit_card_allowed')) return false;
  return payment.paymentMethod === PaymentMethod.creditCard;
}

/** An open invoice is not yet to be paid, whatever its method. */
export function showsCardPayButton(payment: MonthPayment, hideButton: boolean): boolean {
  // Either condition alone removes the button: an open invoice has none even when `hideButton` is
  // false, and a late card invoice loses its button while the switch is off.
  return payment.status !== MonthPaymentStatus.open && !hideButton;
}

/**
 * Colours, icon and translation keys for one unpaid card. `NotPaidCard` takes its styling and
 * title from here, and `cardDateLine` takes the date label; the keys are still untranslated.
 */
export interface NotPaidPresentation {
  bandColor: string;
  icon: string;
  /** The header icon and title. */
  headerColor: string;
  titleKey: string;
  dateKey: string;
  /**
   * Set apart from `statusColor` because the date stays grey except on a late invoice.
   */
  dateColor: string;
  /** The amount and the buttons. */
  statusColor: string;
}

/** How an unpaid invoice looks, by status; an unrecognised status shows as closed, in green. */
export function notPaidPresentation(status: MonthPaymentStatus | undefined): NotPaidPresentation {
  const { icons } = Constants;
  switch (status) {
    case MonthPaymentStatus.late:
      return {
        bandColor: PaymentColors.late,
        icon: icons.error,
        headerColor: PaymentColors.white,
        titleKey: 'paymentCardLateTitle',
        dateKey: 'paymentCardLateDateText',
        dateColor: PaymentColors.late,
        statusColor: PaymentColors.late,
      };
    // The reverse of the other looks: the band is white and the icon and title carry the colour,
    // so `headerColor` must not be white here or the header would vanish.
    case MonthPaymentStatus.open:
      return {
        bandColor: PaymentColors.white,
        icon: icons.calendar,
        headerColor: PaymentColors.open,
        titleKey: 'paymentCardOpenTitle',
        dateKey: 'paymentCardOpenDateText',
        dateColor: PaymentColors.dateGrey,
        statusColor: PaymentColors.open,
      };
    case MonthPaymentStatus.closed:
      return closedPresentation(PaymentColors.closed);
    // Takes in an undefined status as well. A paid one would also land here, but
    // `PaymentMonthlyPaymentCard` sends paid invoices to `PaidCard` before this look is asked for.
    default:
      return closedPresentation(PaymentColors.paid);
  }
}

/**
 * Keeps the closed and the unrecognised look identical except for the colour, which fills the band
 * and also tints the amount and buttons.
 */
function closedPresentation(color: string): NotPaidPresentation {
  return {
    bandColor: color,
    icon: Constants.icons.singleDocument,
    headerColor: PaymentColors.white,
    titleKey: 'paymentCardClosedTitle',
    dateKey: 'paymentCardDefaultDateText',
    dateColor: PaymentColors.dateGrey,
    statusColor: color,
  };
}

/** An open invoice shows the day it closes; every other one the day it is due. */
export function cardDateLine(payment: MonthPayment, t: (key: string) => string): string {
  // The label comes from the look and the date from the check below, so both must single out the
  // open status alike. An unrecognised status, for instance, gets the default label with the due
  // date.
  const presentation = notPaidPresentation(payment.status);
  const date =
    payment.status === MonthPaymentStatus.open
      ? payment.resumedMonthYearCloseDate
      : payment.resumedMonthYearDueDate;
  return `${t(presentation.dateKey)} ${date} `;
}

/**
 * Picks the layout for the invoice and owns what its taps do; the two layouts just draw and call
 * back. Each tap first sends its analytics event and then navigates or opens the payment link.
 */
export function PaymentMonthlyPaymentCard({
  monthPayment,
}: {
  monthPayment: MonthPayment;
}): React.JSX.Element {
  const analytics = useAnalyticsHelper(PAYMENTS_SCREEN);
  const navigation = inject(NavigationHandler);
  const toggles = inject(IToggleConfig);

  // Both taps go out under the details event's name; only their properties tell them apart.
  const trackTap = (properties: Record<string, unknown>): void => {
    const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
    // Not awaited, so navigation does not wait for the event to be delivered.
    void analytics.trackEvent({
      page: eventsPage.payment,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.detail,
      properties,
    });
  };

  const onTapDetails = (): void => {
    trackTap({ page_screen: PAYMENTS_SCREEN, ...invoiceProperties(monthPayment, 'payment_data') });
    // The whole invoice travels as the route argument, so the detail page receives the object this
    // card shows and not just an id.
    void navigation.pushNamed(PAYMENT_DETAIL_ROUTE, { arguments: monthPayment });
  };

  const onTapPay = async (): Promise<void> => {
    // The user is read at the moment of the tap, not at render. A missing user, billing id or
    // status goes out as null, which keeps the property in the event.
    trackTap({
      user_id: readHomeUser()?.userId ?? null,
      payment_type: monthPayment.paymentMethod,
      invoice_id: monthPayment.billingId ?? null,
      invoice_status: monthPayment.status ?? null,
    });
    if (monthPayment.paymentMethod === PaymentMethod.creditCard) {
      // The launcher is looked up inside this branch, so paying by another method does not depend
      // on it.
      await openCardPaymentLink(inject(IUrlLauncher), monthPayment.paymentLink);
    } else {
      void navigation.pushNamed(PAYMENT_PAY_ROUTE, { arguments: monthPayment });
    }
  };

  // Must come before the unpaid layout, whose look has no paid case. It stands after the analytics
  // hook, because React needs hooks to run in the same order when an invoice's status changes to
  // paid between renders.
  if (monthPayment.status === MonthPaymentStatus.paid) {
    return <PaidCard monthPayment={monthPayment} onTap={onTapDetails} />;
  }
  // The switch is read during render, so a change to it reaches the button when this card next
  // renders. `onTapPay` is wrapped because the layout expects a callback without a result, and its
  // promise is dropped.
  return (
    <NotPaidCard
      monthPayment={monthPayment}
      onTapDetails={onTapDetails}
      onTapPay={() => void onTapPay()}
      hideButton={hideCardPayButton(monthPayment, toggles)}
    />
  );
}

/**
 * The whole card is a single press target for the detail page, with no separate buttons and no pay
 * action.
 */
function PaidCard({
  monthPayment,
  onTap,
}: {
  monthPayment: MonthPayment;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`payment-card-${monthPayment.id ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, styles.paidCard, pressed && styles.pressed]}
    >
      <View style={styles.half}>
        <QuiboAsset
          path={Constants.icons.listCheck}
          width={24}
          height={24}
          color={PaymentColors.paid}
        />
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.paidMonth]}>
          {monthPayment.formattedEffectiveMonthWithYear}
        </Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{`R$${monthPayment.value}`}</Text>
        <QuiboAsset path={Constants.icons.next} width={20} height={20} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

function NotPaidCard({
  monthPayment,
  onTapDetails,
  onTapPay,
  hideButton,
}: {
  monthPayment: MonthPayment;
  onTapDetails: () => void;
  onTapPay: () => void;
  hideButton: boolean;
}): React.JSX.Element {
  const t = useTranslate();
  // Worked out once per render and used for the band, amount and buttons, so their colours stay in
  // step.
  const look = notPaidPresentation(monthPayment.status);
  // Unlike the paid card, the container itself is not pressable; taps count on the buttons alone.
  // A late invoice with the pay button allowed shows both, and an open one keeps just the details
  // button, centred.
  return (
    <View testID={`payment-card-${monthPayment.id ?? ''}`} style={styles.card}>
      <View style={[styles.band, { backgroundColor: look.bandColor }]}>
        <QuiboAsset path={look.icon} width={20} height={20} color={look.headerColor} />
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(look.headerColor), styles.bandTitle]}>
          {t(look.titleKey)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={QuiboTextStyle.H4()}>{monthPayment.monthYearEffectiveDate}</Text>
        <Text style={[QuiboTextStyle.CAPTION(look.dateColor), styles.dateLine]}>
          {cardDateLine(monthPayment, t)}
        </Text>
        <Text style={[QuiboTextStyle.H2({ color: look.statusColor }), styles.amount]}>
          {`R$${monthPayment.value}`}
        </Text>
        <View style={styles.buttons}>
          <QuiboButton
            testID="payment-card-details"
            text={t('paymentCardDetailsButton')}
            onTap={onTapDetails}
            isPrimary
            color={PaymentColors.white}
            textColor={look.statusColor}
            fullWidth={false}
            enabled
          />
          {showsCardPayButton(monthPayment, hideButton) ? (
            <View style={styles.payButton}>
              <QuiboButton
                testID="payment-card-pay"
                text={t('paymentCardPayButton')}
                onTap={onTapPay}
                isPrimary
                color={look.statusColor}
                fullWidth={false}
                enabled
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured band to the card's rounded corners. The band's bottom
 * border matters most for an open invoice, whose white band would otherwise run into the white
 * body. Both `half` blocks flex equally, which holds the month left and the amount right on a paid
 * card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PaymentColors.white,
    boxShadow: '0px 2px 8px rgba(16, 36, 54, 0.12)',
  },
  paidCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  pressed: { opacity: 0.8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  paidMonth: { marginLeft: 12 },
  arrow: { marginLeft: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: PaymentColors.lightGrey,
  },
  bandTitle: { marginLeft: 8 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  dateLine: { marginTop: 4 },
  amount: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  payButton: { marginLeft: 12 },
});
