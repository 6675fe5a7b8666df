/*
 * Draws one event as a pressable card and hands the same event object back through `onTap`. A
 * cancellation is worked out once and then drives the strike-through of the three texts and the
 * grey of the name and time. The change notice is mounted for every event and decides by itself
 * whether to show.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';

import { CANCELLED_EVENT_COLOR, type CalendarEventModel } from '../../model/calendar_event_model';
import { EventTypeExtensions } from '../../model/event_type';

import { EventNotice } from './event_notice';

export interface EventListItemProps {
  event: CalendarEventModel;
  onTap: (event: CalendarEventModel) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * An event without an id gets `event-row-`, so two of them share a test id unless the caller
   * passes one.
   */
  testID?: string;
}

/** One event of the calendar or of the home: its kind, name and time, and the notice of a change. */
export function EventListItem({
  event,
  onTap,
  style,
  testID = `event-row-${event.id ?? ''}`,
}: EventListItemProps): React.JSX.Element {
  const cancelled = event.cancelled;
  // Undefined leaves the texts of a live event undecorated. The kind's colour is asked of the
  // event in both cases; name and time switch theirs below.
  const struck = cancelled ? ('line-through' as const) : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(event)}
      style={[styles.card, style]}
    >
      <Text
        style={QuiboTextStyle.CAPTION_BOLD({ color: event.getEventColor(), decoration: struck })}
      >
        {EventTypeExtensions.getEventName(event.type)}
      </Text>
      <Text
        style={QuiboTextStyle.H4({
          color: cancelled ? CANCELLED_EVENT_COLOR : QuiboColors.navy,
          decoration: struck,
        })}
      >
        {event.name}
      </Text>
      <Text
        style={QuiboTextStyle.BODY_SMALL_REGULAR(
          cancelled ? CANCELLED_EVENT_COLOR : QuiboColors.slate,
          { decoration: struck },
        )}
      >
        {event.timeRange()}
      </Text>
      <EventNotice testID="event-row-notice" event={event} style={styles.notice} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: QuiboColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    padding: 16,
    gap: 4,
    marginBottom: 12,
  },
  notice: { marginTop: 8 },
});
