/*
 * Lists the store's invoices in the order the store holds them, with an invitation tile above when
 * the home user has a code and the toggle allows it. As an observer it redraws when the observable
 * invoices or hasPaidPayment change. The placeholder card at the end depends on hasPaidPayment and
 * not on the list's length, so it can stand below open invoices.
 */
import { observer } from 'mobx-react-lite';
import { QuiboIconsData, QuiboTile } from 'quibo_vorta';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hasInvitationCode, openMgmFrom } from '@/app/modules/menu/mgm/presentation/mgm_entries';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { readHomeUser } from '@/app/shared/base/home_user_reader';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import type { PaymentHomeController } from '../../controllers/payment_home_controller';
import { PAYMENTS_SCREEN } from '../payment_events';
import { PaymentMonthlyPaymentCard } from '../widgets/payment_monthly_payment_card';

import { PaymentHomeEmptyList } from './payment_home_empty_state';

const MGM_ICON = new QuiboIconsData(0xe972);

/** The invoices, one card each, under the member-get-member tile. */
export const PaymentHomeLoadedState = observer(function PaymentHomeLoadedState({
  store,
}: {
  store: PaymentHomeController;
}): React.JSX.Element {
  const t = useTranslate();
  const analytics = useAnalyticsHelper(PAYMENTS_SCREEN);
  const toggles = inject(IToggleConfig);
  // A missing code settles the answer before the toggle is read; both must hold for the tile to
  // show.
  const showMgmTile = hasInvitationCode(readHomeUser()) && toggles.getBool('allow_mgm_payment');

  const onTapMgm = (): void =>
    openMgmFrom(analytics, Constants.eventsPage.payment, Constants.eventsElement.button);

  // The index in each card's key keeps keys unique when ids are missing or repeated: two invoices
  // without an id at positions 0 and 1 get "0-" and "1-". The price is that a card's key changes
  // when its position does.
  return (
    <ScrollView testID="payment-home-loaded" contentContainerStyle={styles.body}>
      {showMgmTile ? (
        <View style={styles.tile}>
          <QuiboTile
            testID="payment-mgm-tile"
            title={t('mgm_payment_title')}
            icon={MGM_ICON}
            onTap={onTapMgm}
          />
        </View>
      ) : null}
      {store.monthPayments.map((payment, index) => (
        <PaymentMonthlyPaymentCard key={`${index}-${payment.id ?? ''}`} monthPayment={payment} />
      ))}
      {store.hasPaidPayment ? null : <PaymentHomeEmptyList />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingBottom: 24 },
  tile: { paddingHorizontal: 20, marginBottom: 16 },
});
