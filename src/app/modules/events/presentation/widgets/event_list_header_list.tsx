import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CalendarEventModel } from '../../model/calendar_event_model';

import { EventListItem } from './event_list_item';
import { EventListSideHeader } from './event_list_side_header';

export interface EventListHeaderListProps {
  day: Date | undefined;
  events: CalendarEventModel[];
  /** The list's scroll offset and this group's top in the list's content. */
  scrollY: Animated.Value;
  top: Animated.Value;
  onEvent: (event: CalendarEventModel) => void;
  testID?: string;
}

/**
 * One day of the calendar: its events, with the day's header in the left margin. While the day
 * scrolls under the top of the list the header stays at the top, until the day's last rows push
 * it away.
 */
export function EventListHeaderList({
  day,
  events,
  scrollY,
  top,
  onEvent,
  testID,
}: EventListHeaderListProps): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const travel = Math.max(height - headerHeight, 0);
  const translateY = useMemo(
    () =>
      travel > 0
        ? Animated.subtract(scrollY, top).interpolate({
            inputRange: [0, travel],
            outputRange: [0, travel],
            extrapolate: 'clamp',
          })
        : 0,
    [scrollY, top, travel],
  );
  return (
    <View
      testID={testID}
      style={styles.row}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="event-day-sticky"
        style={{ transform: [{ translateY }] }}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        <EventListSideHeader date={day} />
      </Animated.View>
      <View style={styles.events}>
        {events.map((event, index) => (
          <EventListItem key={`${event.id ?? ''}-${index}`} event={event} onTap={onEvent} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 20, paddingTop: 12 },
  events: { flex: 1 },
});
