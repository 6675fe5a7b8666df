/*
 * Lays out one event as a row, with a fixed-width date column on the left and the event card
 * taking the remaining width. Whether the date shows is decided by the caller through `showDate`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';
import { EventListItem } from '@/app/modules/events/presentation/widgets/event_list_item';
import { EventListSideHeader } from '@/app/modules/events/presentation/widgets/event_list_side_header';

import { isTodayMark } from './home_event_rows';

export interface HomeEventItemProps {
  event: CalendarEventModel;
  showDate: boolean;
  onTap: (event: CalendarEventModel) => void;
}

/** One coming event: the date column, then the calendar's card with its kind, name, time and notice. */
export function HomeEventItem({ event, showDate, onTap }: HomeEventItemProps): React.JSX.Element {
  // The side header is drawn even without a date, so its 44 width and 12 margin keep all cards
  // aligned. The arrow around `isTodayMark` passes the date alone, which leaves `now` at its
  // default, the moment of the call.
  return (
    <View testID={`home-event-${event.id ?? ''}`} style={styles.row}>
      <EventListSideHeader
        testID="home-event-date"
        date={showDate ? event.getStartDate() : undefined}
        isToday={(date) => isTodayMark(date)}
        style={styles.dateColumn}
      />
      <EventListItem testID="home-event-card" event={event} onTap={onTap} style={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  dateColumn: { width: 44, marginRight: 12, paddingTop: 0 },
  card: { flex: 1, marginBottom: 0 },
});
