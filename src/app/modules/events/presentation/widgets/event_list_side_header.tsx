import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';

import { areTheSameDay } from '../../model/event_calendar';

const TODAY_CIRCLE = 'rgba(19, 192, 129, 0.1)';

const isCalendarToday = (date: Date): boolean => areTheSameDay(date, new Date());

export interface EventListSideHeaderProps {
  /** Without a date the column stays empty and keeps its width. */
  date: Date | undefined;
  /** The calendar marks the same day, month and year; the home leaves the year out. */
  isToday?: (date: Date) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The weekday and the day's number beside a day's events; today's number is green. */
export function EventListSideHeader({
  date,
  isToday = isCalendarToday,
  style,
  testID = 'event-day-header',
}: EventListSideHeaderProps): React.JSX.Element {
  if (!date) return <View style={[styles.column, style]} />;
  const today = isToday(date);
  return (
    <View testID={testID} style={[styles.column, style]}>
      <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
        {DateExtensions.getWeekDay(date)}
      </Text>
      <View
        testID={today ? 'event-day-today' : undefined}
        style={[styles.circle, { backgroundColor: today ? TODAY_CIRCLE : 'transparent' }]}
      >
        <Text style={QuiboTextStyle.H5({ color: today ? QuiboColors.green : QuiboColors.navy })}>
          {String(date.getDate())}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 56, alignItems: 'center', paddingTop: 2 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
});
