/*
 * Renders a closed ticket as a card of the history list and opens its detail page on a tap. The
 * ticket's rating decides the look: without an answer date it makes the subject bold and adds the
 * bell, and `getRatingStatus` turns it into the icon, colour and text key of the status line. A
 * ticket without a rating gets neither. When the detail page closes, its result decides whether
 * the parent is asked to reload.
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
import type { TicketRating } from '../../model/ticket_rating';
import { SUPPORT_DETAIL_ROUTE } from '../../support_routes';
import { SUPPORT_HISTORY_SCREEN } from '../support_screens';
import { ticketProperties } from '../support_services';

import { supportCardStyle } from './support_card_style';

export interface RatingStatus {
  icon: string;
  color: string;
  /**
   * A translation key, not a finished text. The component translates it, which keeps
   * `getRatingStatus` free of hooks and callable outside a render.
   */
  textKey: string;
}

/** The rating line of a closed ticket: expired first, then given, otherwise still to give. */
export function getRatingStatus(rating: TicketRating): RatingStatus {
  const { icons } = Constants;
  // Tested before the answer date, so a rating that is both answered and expired reads
  // `ratingExpired` and not `attendenceRated`.
  if (rating.isExpired) return { icon: icons.info, color: '#8E9BA1', textKey: 'ratingExpired' };
  // A truthiness test: an empty date counts as unanswered, just like a missing one. `calling` in
  // the component uses the same test, so the two agree on what answered means.
  if (rating.answeredAt) {
    return { icon: icons.listCheck, color: QuiboColors.green, textKey: 'attendenceRated' };
  }
  return { icon: icons.schedule, color: '#53B8CE', textKey: 'rateThisAttendence' };
}

export interface SupportHistoryItemProps {
  ticket: Ticket;
  /** Runs when the detail opened from the card was closed with true: a rating was sent. */
  onReload: () => void;
  tracker: ITrackingEvents;
}

/** A closed ticket of the history; a rating still without an answer date calls for attention. */
export function SupportHistoryItem({
  ticket,
  onReload,
  tracker,
}: SupportHistoryItemProps): React.JSX.Element {
  const t = useTranslate();
  const { eventsPage, eventsSection, eventsElement, eventsName, icons } = Constants;
  const rating = ticket.ratingInfo;
  // Expiry plays no part here. A rating with `isExpired` true and no answer date gives the bold
  // subject and the bell together with the `ratingExpired` line.
  const calling = rating !== undefined && !rating.answeredAt;
  // Stays undefined without a rating, and the status row is then left out.
  const status = rating ? getRatingStatus(rating) : undefined;

  const onTap = async (): Promise<void> => {
    // `survey_status` falls back to an empty string, so the key is present in the event for
    // tickets without a rating too.
    tracker.track(
      eventsPage.supportHistory,
      eventsSection.main,
      eventsElement.card,
      eventsName.ticket,
      {
        page_screen: SUPPORT_HISTORY_SCREEN,
        ...ticketProperties(ticket),
        ticket_notification: ticket.newMessageNotification,
        survey_status: rating?.status ?? '',
      },
    );
    // Resolves when the detail page closes, with the value it was closed with. The strict
    // comparison below ignores undefined and other truthy values, so leaving the page without a
    // rating sent does not reload the list.
    const result = await inject(NavigationHandler).pushNamed(SUPPORT_DETAIL_ROUTE, {
      arguments: ticket,
    });
    if (result === true) onReload();
  };

  return (
    <Pressable
      testID={`support-history-item-${String(ticket.id)}`}
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={[supportCardStyle.card, styles.card]}
    >
      <QuiboAsset path={icons.check} width={20} height={20} color={QuiboColors.green} />
      <View style={styles.divider} />
      <View style={styles.content}>
        <View style={styles.subjectRow}>
          <Text
            testID="support-history-item-subject"
            numberOfLines={2}
            style={[
              styles.subject,
              calling
                ? QuiboTextStyle.CAPTION_BOLD({ color: QuiboColors.navy })
                : QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon),
            ]}
          >
            {ticket.subject ?? ''}
          </Text>
          {calling ? (
            <QuiboAsset
              testID="support-history-item-notification"
              path={icons.notification}
              width={18}
              height={18}
              color={QuiboColors.red}
            />
          ) : null}
        </View>
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.readOnlyIcon), styles.line]}>
          {`${t('supportHistoryPageUpdateDateText')} ${ticket.formattedUpdateDate}`}
        </Text>
        {status ? (
          <View testID="support-history-item-status" style={[styles.statusRow, styles.line]}>
            <QuiboAsset path={status.icon} width={16} height={16} color={status.color} />
            <Text style={[QuiboTextStyle.CAPTION(status.color), styles.statusText]}>
              {t(status.textKey)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The row centres its children, so the divider has to stretch itself or it would have no height.
 * `flexShrink` lets a long subject wrap and leave room for the bell, while a short one keeps the
 * bell right beside the text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 12 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: QuiboColors.disabled,
  },
  content: { flex: 1 },
  subjectRow: { flexDirection: 'row', alignItems: 'center' },
  subject: { flexShrink: 1, marginRight: 6 },
  line: { marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6 },
});
