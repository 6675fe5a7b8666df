/**
 * The ticket history: the resident's closed tickets with the state of their ratings. A ticket
 * rated from its detail comes back with true, and the list is then loaded again behind the
 * loading body.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { EmptyContainer } from '@/app/shared/components/empty_container';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { SupportHistoryController } from '../../controllers/support_history_controller';
import { SUPPORT_HISTORY_SCREEN, SUPPORT_HISTORY_VISIT } from '../support_screens';
import { useSupportServices } from '../support_services';
import { SupportHistoryItem } from '../widgets/support_history_item';

/**
 * The page itself is not an observer. It owns the controller and the app bar, and leaves all
 * reading of the store to the body, so a change in loading or tickets redraws the body without the
 * bar.
 */
export function SupportHistoryPage(): React.JSX.Element {
  const t = useTranslate();
  const { tracker } = useSupportServices();
  // Injected once per mount through the initializer, so the effect, the retry and the reload after
  // a rating all act on the same controller.
  const [store] = useState(() => inject(SupportHistoryController));
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  useScreenVisit(SUPPORT_HISTORY_VISIT);
  // Runs after the first render and again only if the controller changed. The promise is dropped
  // on purpose: results and failures are read from the store's own fields.
  useEffect(() => {
    void store.fetchHistoryTickets();
  }, [store]);

  return (
    <View testID="support-history-page" style={styles.page}>
      <QuiboAppBar
        title={t('supportHistoryPageAppBarTitle')}
        backButtonFunction={() =>
          tracker.track(
            eventsPage.supportHistory,
            eventsSection.navigation,
            eventsElement.button,
            eventsName.back,
            {
              page_screen: SUPPORT_HISTORY_SCREEN,
            },
          )
        }
      />
      <SupportHistoryBody store={store} tracker={tracker} />
    </View>
  );
}

/**
 * Draws one of three states from the store, checked in the order error, loading, list. It must
 * stay an observer, since the page above passes the same store object each time and a plain
 * component would not follow its changes.
 */
const SupportHistoryBody = observer(function SupportHistoryBody({
  store,
  tracker,
}: {
  store: SupportHistoryController;
  tracker: ITrackingEvents;
}): React.JSX.Element {
  const { errorStore } = store;
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
  // The error is tested first, so it is shown even if the loading flag is set as well. Its retry
  // uses the API variant of the fetch, while the first load and the reload after a rating use
  // fetchHistoryTickets.
  if (errorStore.isError) {
    return (
      <StoreErrorPage
        errorStore={errorStore}
        onRetry={() => void store.fetchHistoryTicketsFromApi()}
        stopOnEmptyMessage
        onBuild={() =>
          tracker.track(
            eventsPage.supportHistory,
            eventsSection.main,
            eventsElement.load,
            eventsName.error,
          )
        }
      />
    );
  }
  if (store.isLoading) return <QuiboLoading />;
  // A missing response and a response without tickets both become an empty list, which leads to
  // the empty notice below instead of a failing map call.
  const tickets = store.ticketListResponse?.tickets ?? [];
  // The key falls back to the position for a ticket without an id, so the third such row gets
  // "position-2". The notice for no closed tickets sits inside the same scroll view and so shares
  // its padding.
  return (
    <ScrollView testID="support-history-list" contentContainerStyle={styles.list}>
      {tickets.map((ticket, position) => (
        <SupportHistoryItem
          key={ticket.id ?? `position-${position}`}
          ticket={ticket}
          onReload={() => void store.fetchHistoryTickets()}
          tracker={tracker}
        />
      ))}
      {tickets.length === 0 ? <EmptyContainer firstKey="supportNoneClosedTicket" /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
});
