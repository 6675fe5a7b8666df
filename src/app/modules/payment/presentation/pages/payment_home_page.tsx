/**
 * The payments tab (and the route "/payment"): the resident's invoices, loaded when the page opens
 * and again each time the app returns to the foreground; every reload shows the loading animation
 * until its answer arrives.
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
import { Constants } from '@/app/shared/utils/constants';

import { PaymentHomeController, PaymentHomeState } from '../../controllers/payment_home_controller';
import { useCredidCardPaymentUrlHelper } from '../credid_card_payment_url_helper';
import { PAYMENTS_SCREEN, PAYMENTS_VISIT, userEmail } from '../payment_events';
import { PaymentHomeEmptyState } from '../states/payment_home_empty_state';
import { PaymentHomeErrorState } from '../states/payment_home_error_state';
import { PaymentHomeLoadedState } from '../states/payment_home_loaded_state';
import { PaymentHelpAction } from '../widgets/payment_help_action';

/**
 * State changes reach the screen through PaymentHomeBody, which observes the store; this outer
 * component only sets up the services, the events and the app bar.
 */
export function PaymentHomePage(): React.JSX.Element {
  const t = useTranslate();
  // Kept in state so that a redraw does not ask the container again: the hook below, the help tap
  // and the body must all work on the same controller.
  const [store] = useState(() => inject(PaymentHomeController));
  const [toggles] = useState(() => inject(IToggleConfig));
  const analytics = useAnalyticsHelper(PAYMENTS_SCREEN);
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  // A function stored in state needs this extra arrow, since React calls the function it is given
  // and keeps the result. The error state thus receives the same callback on every render.
  const [onTrackError] = useState(() => () => {
    void analytics.trackEvent({
      page: eventsPage.payment,
      section: eventsSection.main,
      element: eventsElement.load,
      name: eventsName.error,
    });
  });

  const visit = useScreenVisit(PAYMENTS_VISIT);
  // The returned helper is dropped because this page has no pay button of its own; the hook is
  // called for the load and the screen view. Without it nothing here would start fetchPayments, as
  // the only other call sits in the error state's retry.
  useCredidCardPaymentUrlHelper(
    () => store.fetchPayments(),
    () => visit.screenView(userEmail()),
  );

  // The opening is not awaited, so the event is sent without waiting for its outcome. It carries
  // no invoice properties, as no single invoice is in view.
  const onTapHelp = (): void => {
    void store.openPaymentsHelp();
    void analytics.trackEvent({
      page: eventsPage.paymentDetail_navigation_button_help,
      section: eventsSection.navigation,
      element: eventsElement.button,
      name: eventsName.help,
    });
  };

  return (
    <View testID="payment-home-page" style={styles.page}>
      <QuiboAppBar
        title={t('paymentPageTitle')}
        allowBackIcon={false}
        actions={
          toggles.getBool('allow_help_button_faq')
            ? [<PaymentHelpAction key="help" onTap={onTapHelp} />]
            : []
        }
      />
      <PaymentHomeBody store={store} onTrackError={onTrackError} />
    </View>
  );
}

const PaymentHomeBody = observer(function PaymentHomeBody({
  store,
  onTrackError,
}: {
  store: PaymentHomeController;
  onTrackError: () => void;
}): React.JSX.Element {
  // An empty answer has a state of its own, apart from loaded, so the loaded view is not what
  // tells a resident without invoices so. Any state not named here shows the loading animation.
  switch (store.currentState) {
    case PaymentHomeState.empty:
      return <PaymentHomeEmptyState />;
    case PaymentHomeState.loaded:
      return <PaymentHomeLoadedState store={store} />;
    case PaymentHomeState.error:
      return <PaymentHomeErrorState store={store} onTrackError={onTrackError} />;
    default:
      return <QuiboLoading />;
  }
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
