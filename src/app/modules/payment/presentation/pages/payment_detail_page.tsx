/**
 * The invoice detail ("/payment/detail"): the invoice of the route argument as it stands, with
 * its lines, which load when the page opens and again each time the app returns to the
 * foreground. For an invoice still to be paid a bottom button leads to the slip or the card site.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { openAskForHelp } from '@/app/shared/navigation/ask_for_help';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import {
  PaymentDetailController,
  PaymentDetailState,
} from '../../controllers/payment_detail_controller';
import { PaymentHomeController } from '../../controllers/payment_home_controller';
import type { MonthPayment } from '../../model/month_payment';
import { PaymentMethod } from '../../model/payment_method';
import { PAYMENT_DETAIL_ROUTE, PAYMENT_PAY_ROUTE } from '../../payment_routes';
import { useCredidCardPaymentUrlHelper } from '../credid_card_payment_url_helper';
import {
  PAYMENTS_DETAIL_SCREEN,
  PAYMENTS_DETAIL_VISIT,
  invoiceProperties,
  userEmail,
} from '../payment_events';
import { PaymentDetailsErrorState } from '../states/payment_details_error_state';
import { PaymentDetailsLoadedState } from '../states/payment_details_loaded_state';
import { PaymentBoletoButton } from '../widgets/payment_boleto_button';
import { detailStatusPresentation } from '../widgets/payment_details_header';
import { PaymentHelpAction } from '../widgets/payment_help_action';
import { hideCardPayButton } from '../widgets/payment_monthly_payment_card';

/** The bottom pay button shows for an invoice to be paid once its lines are in. */
export function showsDetailPayButton(
  payment: MonthPayment,
  state: PaymentDetailState,
  toggles: IToggleConfig,
): boolean {
  // The checks run left to right and stop at the first false one: a payable invoice whose lines
  // failed to load gives true, then false, so hideCardPayButton is not asked. A state other than
  // loaded therefore hides the button for every invoice.
  return (
    detailStatusPresentation(payment.status).payable &&
    state === PaymentDetailState.loaded &&
    !hideCardPayButton(payment, toggles)
  );
}

/**
 * The page is not an observer itself; it hands the store down whole, and the body and the bottom
 * bar below each read currentState. A state change thus redraws those two and leaves this function
 * alone.
 */
export function PaymentDetailPage({
  monthPayment,
}: {
  monthPayment: MonthPayment;
}): React.JSX.Element {
  const t = useTranslate();
  const analytics = useAnalyticsHelper(PAYMENTS_DETAIL_SCREEN);
  // The initializer runs on the first render only, so later renders keep the same controller, the
  // one holding the loaded lines, whatever a further inject call would return.
  const [services] = useState(() => ({
    store: inject(PaymentDetailController),
    // Only for the payments help address.
    paymentHomeController: inject(PaymentHomeController),
    toggles: inject(IToggleConfig),
    navigation: inject(NavigationHandler),
  }));
  const { store, paymentHomeController, toggles, navigation } = services;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  const statusColor = detailStatusPresentation(monthPayment.status).color;

  // Built as a function so that the e-mail is read when the event is sent; a value taken at render
  // could still be null if the home user arrived later.
  const detailProperties = () => ({
    ...userEmail(),
    page_screen: PAYMENTS_DETAIL_SCREEN,
    ...invoiceProperties(monthPayment, 'payment_data'),
  });

  // The page's single way to fetch the lines: the card payment hook below receives it, and so does
  // the retry of the error state.
  const load = (): Promise<void> => store.fetchDetails(monthPayment.id);

  const visit = useScreenVisit(PAYMENTS_DETAIL_VISIT);
  // PAYMENTS_DETAIL_VISIT is marked 'whenCalled', so the screen view depends on this second
  // callback being run; dropping it would lose the event. The returned helper is kept for the card
  // branch of onTapPay.
  const helper = useCredidCardPaymentUrlHelper(load, () =>
    visit.screenView({ ...userEmail(), ...invoiceProperties(monthPayment, 'payment_data') }),
  );

  // The outer arrow is the state initializer and the inner one the value kept. With a single arrow
  // React would call the handler on mount, sending an error event and storing undefined. The kept
  // function has the same identity on every render and goes on using the analytics object of the
  // first one.
  const [onTrackError] = useState(() => () => {
    void analytics.trackEvent({
      page: eventsPage.paymentDetail,
      section: eventsSection.main,
      element: eventsElement.load,
      name: eventsName.error,
    });
  });

  const onTapBack = (): void => {
    void analytics.trackEvent({
      page: eventsPage.paymentDetail,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.back,
      properties: userEmail(),
    });
  };

  // The help event follows the await, so it is sent once the opening has resolved and not at all
  // if it rejects.
  const onTapHelp = async (): Promise<void> => {
    await paymentHomeController.openPaymentsHelp();
    void analytics.trackEvent({
      page: eventsPage.paymentDetail_navigation_button_help,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.help,
      properties: detailProperties(),
    });
  };

  // Here invoice_id carries monthPayment.id, while invoiceProperties sends billingId as
  // payment_id; the two keys are not interchangeable when events are compared.
  const trackPay = (): void => {
    void analytics.trackEvent({
      page: eventsPage.paymentDetail,
      section: eventsSection.main,
      element: eventsElement.button,
      name: eventsName.pay,
      properties: {
        payment_type: monthPayment.paymentMethod,
        invoice_status: monthPayment.status ?? null,
        invoice_id: monthPayment.id ?? null,
      },
    });
  };

  const onTapPay = (): void => {
    // A card invoice passes trackPay to the helper with the payment link and returns, so the
    // direct call below does not run for it as well. Any other method tracks at once and pushes
    // the pay route, which takes the whole invoice as its argument.
    if (monthPayment.paymentMethod === PaymentMethod.creditCard) {
      void helper.onTapCardPayment(trackPay, monthPayment.paymentLink);
      return;
    }
    trackPay();
    void navigation.pushNamed(PAYMENT_PAY_ROUTE, { arguments: monthPayment });
  };

  const onTapReport = (): void => {
    // The reference month goes under "payment_effectiveDate" in this event, unlike the help event,
    // which uses "payment_data".
    void analytics.trackEvent({
      page: eventsPage.paymentDetail_main_button_openNewTicket,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.reportPaymentsProblems,
      properties: { ...userEmail(), ...invoiceProperties(monthPayment, 'payment_effectiveDate') },
    });
    void openAskForHelp(navigation, toggles, PAYMENT_DETAIL_ROUTE);
  };

  return (
    <View testID="payment-detail-page" style={styles.page}>
      <QuiboAppBar
        title={t('paymentDetailAppBar')}
        backButtonFunction={onTapBack}
        actions={
          toggles.getBool('allow_help_button_faq')
            ? [<PaymentHelpAction key="help" onTap={() => void onTapHelp()} />]
            : []
        }
      />
      <View style={styles.body}>
        <PaymentDetailBody
          store={store}
          monthPayment={monthPayment}
          statusColor={statusColor}
          toggles={toggles}
          onReport={onTapReport}
          onRetry={() => void load()}
          onTrackError={onTrackError}
        />
      </View>
      <PaymentDetailBottomBar
        store={store}
        monthPayment={monthPayment}
        toggles={toggles}
        onTapPay={onTapPay}
      />
    </View>
  );
}

const PaymentDetailBody = observer(function PaymentDetailBody({
  store,
  monthPayment,
  statusColor,
  toggles,
  onReport,
  onRetry,
  onTrackError,
}: {
  store: PaymentDetailController;
  monthPayment: MonthPayment;
  statusColor: string;
  toggles: IToggleConfig;
  onReport: () => void;
  onRetry: () => void;
  onTrackError: () => void;
}): React.JSX.Element {
  // Reading currentState inside the observer is what subscribes this component; reading it in the
  // page and passing the value down would leave the screen on its first state.
  switch (store.currentState) {
    case PaymentDetailState.loaded:
      return (
        <PaymentDetailsLoadedState
          statusColor={statusColor}
          monthPayment={monthPayment}
          onReport={onReport}
          store={store}
          toggleConfig={toggles}
        />
      );
    case PaymentDetailState.error:
      return (
        <PaymentDetailsErrorState store={store} onRetry={onRetry} onTrackError={onTrackError} />
      );
    // States other than loaded and error, the one before the first answer included, end up here.
    default:
      return <QuiboLoading />;
  }
});

const PaymentDetailBottomBar = observer(function PaymentDetailBottomBar({
  store,
  monthPayment,
  toggles,
  onTapPay,
}: {
  store: PaymentDetailController;
  monthPayment: MonthPayment;
  toggles: IToggleConfig;
  onTapPay: () => void;
}): React.JSX.Element | null {
  // currentState is read as an argument, before the function checks the status, so the bar stays
  // subscribed even while it draws nothing and can appear when the state turns to loaded.
  if (!showsDetailPayButton(monthPayment, store.currentState, toggles)) return null;
  return (
    <PaymentBoletoButton
      onTap={onTapPay}
      isCard={monthPayment.paymentMethod === PaymentMethod.creditCard}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
