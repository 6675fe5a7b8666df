/*
 * Shows the coming events under a heading, or a placeholder when there are none, with a link to
 * the full calendar below in both cases. The events pass through `homeEventRows`, which works out
 * the rows that carry a date, and each row then becomes a `HomeEventItem` that hands its event
 * back on a tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';
import { EmptyContainer } from '@/app/shared/components/empty_container';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { HomeEventItem } from './home_event_item';
import { homeEventRows } from './home_event_rows';

export interface HomePageEventSectionProps {
  /**
   * False empties the list but keeps the heading and the link. It does not bring up the
   * placeholder, which depends on `events` alone.
   */
  visible: boolean;
  events: readonly CalendarEventModel[] | undefined;
  onAllEvents: () => void;
  onEvent: (event: CalendarEventModel) => void;
}

/** The coming events, a placeholder when there are none, and the way to the whole calendar. */
export function HomePageEventSection({
  visible,
  events,
  onAllEvents,
  onEvent,
}: HomePageEventSectionProps): React.JSX.Element {
  const t = useTranslate();
  // Undefined and an empty list are treated alike. The explicit undefined check also lets
  // TypeScript accept `events` in the list branch.
  const hasEvents = events !== undefined && events.length > 0;
  // The index in the key keeps events with a missing or repeated id apart: two without an id get
  // `-0` and `-1`. An event that changes position therefore gets a new key and is mounted anew.
  return (
    <View testID="home-event-section" style={styles.section}>
      <Text style={QuiboTextStyle.H3()}>{t('myQuiboNextEvents')}</Text>
      {hasEvents ? (
        <View style={styles.list}>
          {visible
            ? homeEventRows(events).map(({ event, showDate }, index) => (
                <HomeEventItem
                  key={`${event.id ?? ''}-${index}`}
                  event={event}
                  showDate={showDate}
                  onTap={onEvent}
                />
              ))
            : null}
        </View>
      ) : (
        <EmptyContainer firstKey="myQuiboWithOutEvents" secondKey="thinkingEmoji" />
      )}
      <Pressable
        testID="home-all-events"
        accessibilityRole="button"
        onPress={onAllEvents}
        style={styles.allEvents}
      >
        <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.teal)}>{t('myQuiboAllEvents')}</Text>
        <QuiboAsset path={Constants.icons.next} width={20} height={20} color={QuiboColors.teal} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 30 },
  list: { marginTop: 30 },
  allEvents: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 12,
  },
});
