import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';

import { areTheSameDay } from '../../model/event_calendar';

export const SIDE_HEADER_WIDTH = 56;
const TODAY_CIRCLE = 'rgba(19, 192, 129, 0.1)';

/** The weekday and the day's number beside a day's events; today's number is green. */
export function EventListSideHeader({
  date,
  now = new Date(),
}: {
  date: Date | undefined;
  now?: Date;
}): React.JSX.Element {
  if (!date) return <View style={styles.column} />;
  const today = areTheSameDay(date, now);
  return (
    <View testID="event-day-header" style={styles.column}>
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
  column: { width: SIDE_HEADER_WIDTH, alignItems: 'center', paddingTop: 2 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
});
