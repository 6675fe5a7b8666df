/*
 * Lists the resident's open tickets as cards, followed by a row that leads to the history and,
 * behind a toggle, a card that leads to the safe space. The ticket list comes from the parent and
 * is filtered at each render, so newer tickets can only arrive through the props. To get them, the
 * page runs onRefresh after the history closes and hands the same callback to the ticket cards.
 * The cards also share this page's tracker, while the screen visit is reported through its own
 * hook.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { EmptyContainer } from '@/app/shared/components/empty_container';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { Ticket } from '../../model/ticket';
import { SAFE_SPACE_HOME_ROUTE, SUPPORT_HISTORY_ROUTE } from '../../support_routes';
import {
  SUPPORT_HOME_WITH_TICKETS_SCREEN,
  SUPPORT_HOME_WITH_TICKETS_VISIT,
} from '../support_screens';
import { useSupportServices } from '../support_services';
import { OpenTicketCard } from '../widgets/open_ticket_card';
import { supportCardStyle } from '../widgets/support_card_style';

export interface SupportHomeSuccessPageProps {
  /** The answer's tickets, open and closed; only the open ones are shown. */
  tickets: readonly Ticket[];
  /**
   * Run after the history push settles, and passed to the ticket cards as onDetailClosed. The
   * safe-space card does not run it.
   */
  onRefresh: () => void;
}

/** The support home with tickets: the open ones, the history and the safe-space card. */
export function SupportHomeSuccessPage({
  tickets,
  onRefresh,
}: SupportHomeSuccessPageProps): React.JSX.Element {
  const t = useTranslate();
  const { tracker, toggles, navigation } = useSupportServices();
  const { eventsPage, eventsSection, eventsElement, eventsName, icons, imageFiles } = Constants;
  // Derived at each render and never stored, so it cannot drift from the props. With three tickets
  // of which one is closed, the title ends in "(2)" and two cards are drawn, while the visit below
  // counts all three.
  const openTickets = tickets.filter((ticket) => !ticket.isClosed);

  // Once, when the body is first shown, counting the tickets it was first shown with.
  useScreenVisit(SUPPORT_HOME_WITH_TICKETS_VISIT, {
    screenViewProperties: { tickets_countTicket: tickets.length },
  });

  const onHistory = async (): Promise<void> => {
    // Sent before the push, so the tap is on record even if the navigation fails.
    tracker.track(
      eventsPage.support,
      eventsSection.main,
      eventsElement.button,
      eventsName.history,
      {
        page_screen: SUPPORT_HOME_WITH_TICKETS_SCREEN,
      },
    );
    // Awaited so that the refresh waits for the history to close; if the push rejects, the refresh
    // is skipped.
    await navigation.pushNamed(SUPPORT_HISTORY_ROUTE);
    onRefresh();
  };

  // A card is keyed by its ticket's id and so keeps its identity when the list changes; the
  // position stands in where the id is null or undefined. With no open ticket, the title shows
  // "(0)" and an empty notice takes the place of the cards, while the history row stays, since
  // closed tickets may still exist. The safe-space toggle is read at each render, so the card can
  // appear or go without the page being reopened.
  return (
    <ScrollView testID="support-home-success" contentContainerStyle={styles.column}>
      <Text testID="openTicketsKey" style={[QuiboTextStyle.H4(), styles.title]}>
        {`${t('supportHomeSuccessPageTitle')} (${openTickets.length})`}
      </Text>
      {openTickets.map((ticket, position) => (
        <OpenTicketCard
          key={ticket.id ?? `position-${position}`}
          newMessageNotification={ticket.newMessageNotification}
          subject={ticket.subject ?? ''}
          formattedCreatedDate={ticket.formattedCreatedDate}
          ticket={ticket}
          tracker={tracker}
          onDetailClosed={onRefresh}
        />
      ))}
      {openTickets.length === 0 ? <EmptyContainer firstKey="supportNoneOpenTicket" /> : null}
      <Pressable
        testID="support-history-button"
        accessibilityRole="button"
        onPress={() => void onHistory()}
        style={[supportCardStyle.card, styles.row]}
      >
        <QuiboAsset path={icons.history} width={24} height={24} color={QuiboColors.green} />
        <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.rowText]}>
          {t('supportHomeSuccessPageHistoryButtonText')}
        </Text>
        <QuiboAsset path={icons.next} width={24} height={24} />
      </Pressable>
      {toggles.getBool('allow_safe_space') ? (
        <Pressable
          testID="support-safe-space-card"
          accessibilityRole="button"
          onPress={() => void navigation.pushNamed(SAFE_SPACE_HOME_ROUTE)}
          style={[supportCardStyle.card, styles.row, styles.safeSpace]}
        >
          <QuiboAsset path={imageFiles.safespaceCard} width={56} height={56} />
          <View style={styles.rowText}>
            <Text style={QuiboTextStyle.BODY_SMALL_BOLD()}>{t('safeSpaceCardTitle')}</Text>
            <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.subtitle]}>
              {t('safeSpaceCardSubtitle')}
            </Text>
          </View>
          <QuiboAsset path={icons.next} width={24} height={24} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The safe-space card lists safeSpace after row, so its top margin of 16 replaces the row's 12. In
 * both cards rowText takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, marginTop: 12 },
  rowText: { flex: 1, marginHorizontal: 12 },
  safeSpace: { marginTop: 16 },
  subtitle: { marginTop: 4 },
});
