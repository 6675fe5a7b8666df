/*
 * Renders an open ticket as a pressable card and leads to its detail page. The visible texts and
 * the bell come from props the parent has prepared, while the ticket itself supplies the test id,
 * the tracking properties and the route argument. A tap is tracked first, then the detail route is
 * pushed, and the parent is called back once that push resolves. The card keeps no state, so a new
 * subject or notification flag shows when the parent renders it again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { Ticket } from '../../model/ticket';
import { SUPPORT_DETAIL_ROUTE } from '../../support_routes';
import { ticketProperties } from '../support_services';
import { SUPPORT_HOME_WITH_TICKETS_SCREEN } from '../support_screens';

import { supportCardStyle } from './support_card_style';

export interface OpenTicketCardProps {
  /**
   * Drives the bold subject and the bell. The tap event reads the flag of the same name on the
   * ticket instead, so a different value here changes the look but not what is tracked.
   */
  newMessageNotification: boolean;
  subject: string;
  formattedCreatedDate: string;
  ticket: Ticket;
  tracker: ITrackingEvents;
  /** Runs when the ticket's detail page has closed. */
  onDetailClosed: () => void;
}

/** An open ticket on the support home; a new message makes its subject bold and rings its bell. */
export function OpenTicketCard({
  newMessageNotification,
  subject,
  formattedCreatedDate,
  ticket,
  tracker,
  onDetailClosed,
}: OpenTicketCardProps): React.JSX.Element {
  const t = useTranslate();
  const { eventsPage, eventsSection, eventsElement, eventsName, icons } = Constants;
  const onTap = async (): Promise<void> => {
    // The order of the keys matters: a `page_screen` from `ticketProperties` would replace the one
    // above it, while `ticket_notification` comes last and wins over the spread.
    tracker.track(eventsPage.support, eventsSection.main, eventsElement.card, eventsName.ticket, {
      page_screen: SUPPORT_HOME_WITH_TICKETS_SCREEN,
      ...ticketProperties(ticket),
      ticket_notification: ticket.newMessageNotification,
    });
    // The value the page closes with is ignored, so the callback runs after every push that
    // resolves. A rejected push skips it.
    await inject(NavigationHandler).pushNamed(SUPPORT_DETAIL_ROUTE, { arguments: ticket });
    onDetailClosed();
  };
  return (
    <Pressable
      testID={`open-ticket-card-${String(ticket.id)}`}
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={[supportCardStyle.card, styles.card]}
    >
      <View style={styles.strip}>
        <QuiboAsset path={icons.schedule} width={20} height={20} color={QuiboColors.white} />
      </View>
      <View style={styles.middle}>
        <Text
          testID="open-ticket-card-subject"
          numberOfLines={2}
          style={
            newMessageNotification
              ? QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.navy })
              : QuiboTextStyle.CAPTION(QuiboColors.navy)
          }
        >
          {subject}
        </Text>
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon), styles.date]}>
          {`${t('openTicketCardCreatedDateText')} ${formattedCreatedDate}`}
        </Text>
      </View>
      {newMessageNotification ? (
        <QuiboAsset
          testID="open-ticket-card-notification"
          path={icons.notification}
          width={20}
          height={20}
          color={QuiboColors.red}
          style={styles.bell}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Stretching makes the coloured strip as tall as the card, however many lines the subject takes.
 * Its left corners repeat the radius of 8 from the shared card style, which does not clip its
 * children.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 12 },
  strip: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#53B8CE',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  middle: { flex: 1, paddingVertical: 14, paddingHorizontal: 12 },
  date: { marginTop: 4 },
  bell: { alignSelf: 'center', marginRight: 14 },
});
