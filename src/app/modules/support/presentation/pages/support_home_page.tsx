/**
 * The support home: the support tab of the tab shell and the page of "/support". With ticket
 * support on it loads the resident's tickets and shows the empty or the list body with a bar
 * that starts a new ticket; with it off it shows the basic contact page and asks for nothing.
 * Pages opened from here refresh the list when they close, without the loading body.
 */
import { observer } from 'mobx-react-lite';
import { QuiboAppBar, QuiboButton } from 'quibo_vorta';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboLoading } from '@/app/shared/components/quibo_loading';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { StoreErrorPage } from '@/app/shared/components/store_error_page';
import { WEB_VIEW_ROUTE } from '@/app/shared/components/quibo_web_view_route';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { Constants } from '@/app/shared/utils/constants';

import { SupportHomeController } from '../../controllers/support_home_controller';
import { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from '../../support_routes';
import { BasicTickerSupport } from '../states/basic_ticker_support';
import { SupportHomeEmptyPage } from '../states/support_home_empty_page';
import { SupportHomeSuccessPage } from '../states/support_home_success_page';
import { SUPPORT_HOME_SCREEN, SUPPORT_HOME_VISIT } from '../support_screens';
import { type SupportServices, useSupportServices } from '../support_services';

export interface SupportHomePageProps {
  /** True on the route "/support"; the tab shell hosts the page without it. */
  showBackIcon: boolean;
}

/**
 * Holds the controller and the services and hands them to two observers, the body and the bottom
 * bar. Both watch the same store, which is how the bar appears and disappears in step with the
 * list, while this component itself doesn't observe anything.
 */
export function SupportHomePage({ showBackIcon }: SupportHomePageProps): React.JSX.Element {
  const t = useTranslate();
  const services = useSupportServices();
  const { tracker, navigation, toggles } = services;
  // The initializer runs during the first render, before the body is drawn. An effect would start
  // the load only after that render, too late for the first frame. With the toggle off the
  // controller is created but no fetch is started.
  const [store] = useState(() => {
    const created = inject(SupportHomeController);
    // Started here, so the very first frame already shows the loading body.
    if (toggles.getBool('allow_ticket_support')) void created.fetchTickets();
    return created;
  });
  const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;

  useScreenVisit(SUPPORT_HOME_VISIT);

  // Reports the tap and nothing more. The actual step back is the goBack handed to the app bar,
  // which pops the navigation.
  const onBack = (): void =>
    tracker.track(
      eventsPage.support,
      eventsSection.navigation,
      eventsElement.button,
      eventsName.back,
      {
        page_screen: SUPPORT_HOME_SCREEN,
      },
    );

  // The app bar from the component library takes an object with goBack, so the handler's pop is
  // wrapped to fit. The bottom bar is a sibling of the flexible body, not part of its scrolling
  // content, and therefore stays in place at the bottom.
  return (
    <View testID="support-home-page" style={styles.page}>
      <QuiboAppBar
        title={t('supportHomePageAppBarTitle')}
        allowBack={showBackIcon}
        navigation={{ goBack: () => navigation.pop() }}
        onBack={onBack}
      />
      <View style={styles.body}>
        <SupportHomeBody store={store} toggles={toggles} />
      </View>
      <SupportHomeBottomBar store={store} services={services} />
    </View>
  );
}

/**
 * Picks one of five bodies by the first test that holds: error, loading, contact page, empty page,
 * list. Moving a test changes what is shown; the count, for example, would also be below one
 * before any ticket had been loaded.
 */
const SupportHomeBody = observer(function SupportHomeBody({
  store,
  toggles,
}: {
  store: SupportHomeController;
  toggles: IToggleConfig;
}): React.JSX.Element {
  const { errorStore } = store;
  if (errorStore.isError) {
    return (
      <StoreErrorPage
        errorStore={errorStore}
        onRetry={() => void store.fetchTickets()}
        stopOnEmptyMessage
      />
    );
  }
  if (store.isLoading) return <QuiboLoading />;
  // Has to come before the count: with ticket support off this page loads no tickets, and the
  // empty page would be shown in place of the contact page.
  if (!toggles.getBool('allow_ticket_support')) return <BasicTickerSupport />;
  // The refresh is passed as a bare function here and below, so the controller's method must work
  // without being called on the store. It differs from the retry above, which goes through
  // fetchTickets.
  if (store.ticketCount < 1) return <SupportHomeEmptyPage onRefresh={store.fetchTicketsFromApi} />;
  return (
    <SupportHomeSuccessPage
      tickets={store.ticketListResponse?.tickets ?? []}
      onRefresh={store.fetchTicketsFromApi}
    />
  );
});

/** Shown only over a loaded list with at least one ticket. */
const SupportHomeBottomBar = observer(function SupportHomeBottomBar({
  store,
  services,
}: {
  store: SupportHomeController;
  services: SupportServices;
}): React.JSX.Element | null {
  const t = useTranslate();
  // Reading all of these fields inside the observer is what makes the bar return when a load ends.
  // The response is tested as well, so the bar stays away when nothing has been loaded yet, even
  // with no error and no loading flag.
  if (store.errorStore.isError || store.isLoading || !store.ticketListResponse) return null;
  // A count of zero belongs to the empty page in the body, and the bar is left out there; from one
  // ticket upwards it is shown.
  if (store.ticketCount < 1) return null;

  // Reports the tap, opens one of three destinations and then refreshes the list. The toggles are
  // read at each tap, not when the bar is drawn, so a changed setting applies to the next tap.
  const onOpenTicket = async (): Promise<void> => {
    const { tracker, toggles, navigation } = services;
    const { eventsPage, eventsSection, eventsElement, eventsName } = Constants;
    tracker.track(
      eventsPage.support,
      eventsSection.main,
      eventsElement.button,
      eventsName.openNewTicket,
      {
        page_screen: SUPPORT_HOME_SCREEN,
      },
    );
    // This toggle is tested first, so with both toggles on the resident gets the web view and not
    // the ticket form. Its address comes from the toggles too.
    if (toggles.getBool('allow_ask_for_help_boot')) {
      await navigation.pushNamed(WEB_VIEW_ROUTE, {
        arguments: { url: toggles.getText('help_boot_url'), showAppBar: true },
      });
    } else if (toggles.getBool('allow_ticket_support')) {
      // The arguments carry a refresh to run once a ticket exists and the name of the route to
      // return to. The message step uses that name to decide how many screens to remove before it
      // opens the new ticket.
      await navigation.pushNamed(SUPPORT_CREATE_TICKET_ROUTE, {
        arguments: new CreateTicketRouteArgs(store.fetchTicketsFromApi, SUPPORT_ROUTE),
      });
    } else {
      await navigation.pushNamed(SUPPORT_ROUTE);
    }
    // Shared by the three branches and reached only after the awaited push has settled, which
    // makes the refresh follow the visit instead of running beside it. After a created ticket it
    // comes in addition to the refresh passed as the callback. A rejected push skips it.
    await store.fetchTicketsFromApi();
  };

  return (
    <View testID="support-home-bottom-bar" style={styles.bottomBar}>
      <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.bottomText]}>
        {t('supportHomePageBottomText')}
      </Text>
      <QuiboButton
        testID="support-home-new-ticket"
        text={t('supportHomePageButtonText')}
        isPrimary
        onTap={() => void onOpenTicket()}
        style={styles.bottomButton}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  body: { flex: 1 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: QuiboColors.fieldFill,
    backgroundColor: QuiboColors.white,
  },
  bottomText: { textAlign: 'center', marginBottom: 12 },
  bottomButton: { alignSelf: 'stretch' },
});
