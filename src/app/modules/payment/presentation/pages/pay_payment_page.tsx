/**
 * The pay page ("/payment/pay"): how to pay one invoice by bank slip. Its amount and dates, the
 * slip's digitable line with a copy button, the slip's PDF, a report-a-problem entry and a notice.
 */
import { reaction } from 'mobx';
import { SnackbarExtension } from 'quibo_vorta';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { openAskForHelp } from '@/app/shared/navigation/ask_for_help';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';

import { PayPaymentController } from '../../controllers/pay_payment_controller';
import { PaymentHomeController } from '../../controllers/payment_home_controller';
import type { MonthPayment } from '../../model/month_payment';
import { MonthPaymentStatus } from '../../model/month_payment_status';
import { PAYMENT_PAY_ROUTE } from '../../payment_routes';
import {
  PAYMENTS_PAY_SCREEN,
  PAYMENTS_PAY_VISIT,
  invoiceProperties,
  userEmail,
} from '../payment_events';
import { PaymentActionCard } from '../widgets/payment_action_card';
import { PaymentColors } from '../widgets/payment_colors';
import { PaymentHelpAction } from '../widgets/payment_help_action';

const logger = new Logger('PayPaymentPage');

/** Narrow phones give the digitable line less margin. */
export function digitableLinePadding(screenWidth: number): number {
  // The margin applies to both sides and 375 itself still counts as narrow: a width of 375 leaves
  // 375 - 2 × 30 = 315 for the line, while 376 leaves 376 - 2 × 60 = 256.
  return screenWidth > 375 ? 60 : 30;
}

/**
 * Returns a translation key, not a text, so the caller has to pass it through `t`. Every status
 * other than late, including an undefined one, gets the ordinary label.
 */
export function dueDateLabelKey(status: MonthPaymentStatus | undefined): string {
  return status === MonthPaymentStatus.late
    ? 'payPaymentDueDateLabelToLateStatus'
    : 'payPaymentDueDateLabel';
}

/**
 * Everything on the page concerns the one invoice passed in. Most texts are read straight from the
 * prop, while copying and the PDF go through the store, which receives the invoice only once per
 * mount. Showing another invoice therefore takes a new mount: a changed prop would update the
 * texts but not what the store copies or opens.
 */
export function PayPaymentPage({
  monthPayment,
}: {
  monthPayment: MonthPayment;
}): React.JSX.Element {
  const t = useTranslate();
  // The hook renders the page again when the window size changes, so the margin of the digitable
  // line follows a rotation.
  const { width } = useWindowDimensions();
  const analytics = useAnalyticsHelper(PAYMENTS_PAY_SCREEN);
  // The initialiser runs when the page is created and not on later renders, so the injected
  // objects stay the same throughout the page's life.
  const [services] = useState(() => {
    const store = inject(PayPaymentController);
    // This must come before the first render and any tap: `hasDigitableLine` is read while
    // rendering, and `copyToClipboard` and `openPdf` take no invoice of their own.
    store.initData(monthPayment);
    return {
      store,
      // Only for the payments help address.
      paymentHomeController: inject(PaymentHomeController),
      toggles: inject(IToggleConfig),
      navigation: inject(NavigationHandler),
    };
  });
  const { store, paymentHomeController, toggles, navigation } = services;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  // The back, copy and PDF events spread this in; the help and report events carry the user's
  // e-mail instead.
  const pageScreen = { page_screen: PAYMENTS_PAY_SCREEN };

  useScreenVisit(PAYMENTS_PAY_VISIT);
  // The error is watched from an effect because showing a bar and sending an event are side
  // effects that must not happen during rendering. A MobX `reaction` does not run for the value it
  // starts with, so only messages set after mounting are reported.
  useEffect(() => {
    // Every failed PDF opening writes the message anew, so each one is a change and is reported.
    const disposeError = reaction(
      () => store.errorMessage,
      (message) => {
        // Clearing the message is a change too and also triggers the reaction; an empty value must
        // neither show a bar nor be reported.
        if (!message) return;
        // The store holds a translation key. It is translated once, so the event's `error_text` is
        // the same wording the resident sees in the bar.
        const text = translate(message);
        void analytics.trackEvent({
          page: eventsPage.paymentPay,
          section: eventsSection.main,
          element: eventsElement.snackBar,
          name: eventsName.error,
          properties: { error_text: text },
        });
        SnackbarExtension.showError(text);
      },
    );
    // The disposer ends the subscription when the page goes away or a dependency changes. Without
    // it an old reaction would go on showing bars, and a rerun of the effect would report each
    // error twice.
    return disposeError;
  }, [analytics, store, eventsPage, eventsSection, eventsElement, eventsName]);

  // Only the event is sent here; this handler does not navigate. Before the home data has loaded
  // there is no user, and `user_id` is sent as null.
  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.paymentPay,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.back,
      properties: {
        ...pageScreen,
        user_id: readHomeUser()?.userId ?? null,
        ...userEmail(),
        ...invoiceProperties(monthPayment, 'payment_effectiveDate'),
      },
    });
  };

  // The event goes out under `paymentDetail_navigation_button_help`, not the `paymentPay` page
  // used for back, copy and PDF. Neither call is awaited, so opening the help does not hold up the
  // event.
  const onTapHelp = (): void => {
    void paymentHomeController.openPaymentsHelp();
    void analytics.trackEvent({
      page: eventsPage.paymentDetail_navigation_button_help,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.help,
      properties: { ...userEmail(), ...invoiceProperties(monthPayment, 'payment_effectiveDate') },
    });
  };

  // The event goes first and without waiting, so it counts taps and not successful copies.
  const onTapCopy = async (): Promise<void> => {
    void analytics.trackEvent({
      page: eventsPage.paymentPay,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.copyCode,
      properties: { ...pageScreen, ...invoiceProperties(monthPayment, 'payment_data') },
    });
    // The button discards the returned promise, so an error has to be caught here; otherwise it
    // would become an unhandled rejection.
    try {
      // Success is shown only when the store answers true. False shows nothing, and a thrown error
      // is logged without a message to the resident.
      if (await store.copyToClipboard()) {
        SnackbarExtension.showSuccess(translate('copy_code_to_clipboard'));
      }
    } catch (error) {
      // Nothing was copied, so no success is shown.
      logger.e(`Error to copy the digitable line: ${String(error)}`);
    }
  };

  const onTapDownloadPdf = (): void => {
    void analytics.trackEvent({
      page: eventsPage.paymentPay,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.openBoleto,
      properties: { ...pageScreen, ...invoiceProperties(monthPayment, 'payment_data') },
    });
    // No result is handled here: a failed opening reaches the resident through
    // `store.errorMessage` and the reaction above, which shows the bar and sends the error event.
    void store.openPdf();
  };

  // Sent under the PDF row's name; the page text tells the two apart.
  const onTapReport = (): void => {
    void analytics.trackEvent({
      page: eventsPage.paymentPay_main_button_openNewTicket,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.openBoleto,
      properties: { ...userEmail(), ...invoiceProperties(monthPayment, 'payment_effectiveDate') },
    });
    void openAskForHelp(navigation, toggles, PAYMENT_PAY_ROUTE);
  };

  // The component is not a MobX observer, so a change in the store does not render it again by
  // itself. What the markup reads from the store has to be ready at the first render. An invoice
  // without a digitable line shows an empty text there, and `hasDigitableLine` decides whether the
  // copy button is enabled.
  return (
    <View testID="pay-payment-page" style={styles.page}>
      <QuiboAppBar
        title={t('payPaymentAppBarTitle')}
        backButtonFunction={onTapBack}
        actions={
          toggles.getBool('allow_help_button_faq')
            ? [<PaymentHelpAction key="help" onTap={onTapHelp} />]
            : []
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.white}>
          <Text testID="pay-payment-amount" style={QuiboTextStyle.H2()}>
            {`R$ ${monthPayment.value}`}
          </Text>
          <Text style={[QuiboTextStyle.H4(), styles.month]}>
            {monthPayment.monthYearEffectiveDate}
          </Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(PaymentColors.lineGrey), styles.due]}>
            {`${t(dueDateLabelKey(monthPayment.status))} ${monthPayment.formattedEffectiveMonth}`}
          </Text>
          <Text
            testID="pay-payment-digitable-line"
            style={[
              QuiboTextStyle.BODY_SMALL_BOLD(),
              styles.line,
              { marginHorizontal: digitableLinePadding(width) },
            ]}
          >
            {monthPayment.digitableLine ?? ''}
          </Text>
          {/* The kit's compact button keeps to the start of its row. */}
          <View style={styles.copy}>
            <QuiboButton
              testID="pay-payment-copy"
              text={t('payPaymentCopyOption')}
              onTap={() => void onTapCopy()}
              isPrimary
              fullWidth={false}
              enabled={store.hasDigitableLine}
              iconBeforeText={Constants.icons.copy}
            />
          </View>
        </View>
        <View style={styles.grey}>
          <PaymentActionCard
            testID="pay-payment-pdf"
            icon={Constants.icons.visibilityOn}
            text={t('payPaymentDownloadPdfOption')}
            onTap={onTapDownloadPdf}
            isWhite
          />
          <PaymentActionCard
            testID="pay-payment-report"
            icon={Constants.icons.alertSystem}
            text={t('report_problem')}
            onTap={onTapReport}
            isWhite
          />
          <View style={styles.notice}>
            <QuiboAsset path={Constants.icons.error} width={20} height={20} />
            <Text style={[QuiboTextStyle.CAPTION(PaymentColors.lineGrey), styles.noticeText]}>
              {t('payPaymentWarningText')}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` lets the content grow to the full height of the view and `grey` takes what is left, so
 * the grey area reaches the bottom even when the content is short. `line` has no horizontal margin
 * because the page adds it according to the screen width. `flex: 1` on `noticeText` makes the
 * notice wrap beside its icon instead of running past the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PaymentColors.white },
  scroll: { flexGrow: 1 },
  white: { alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  month: { marginTop: 8 },
  due: { marginTop: 4 },
  line: { marginTop: 24, marginBottom: 20, textAlign: 'center' },
  copy: { alignSelf: 'center' },
  grey: { flexGrow: 1, backgroundColor: PaymentColors.lightGrey, padding: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: PaymentColors.border,
    borderRadius: 8,
    padding: 16,
    marginTop: 8,
  },
  noticeText: { flex: 1, marginLeft: 12 },
});
