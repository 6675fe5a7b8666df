import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CANCELLED_EVENT_COLOR,
  type CalendarEventModel,
} from '@/app/modules/events/model/calendar_event_model';
import { EventTypeExtensions } from '@/app/modules/events/model/event_type';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';
import { Constants } from '@/app/shared/utils/constants';

import { isTodayMark } from './home_event_rows';

const TODAY_GREEN = '#13C081';
const TODAY_CIRCLE = 'rgba(19, 192, 129, 0.1)';
const DATE_COLUMN_WIDTH = 44;

const strips = {
  cancelled: {
    background: '#FFFAF1',
    icon: Constants.icons.info,
    iconColor: '#FFB020',
    textKey: 'eventCanceled',
  },
  rescheduled: {
    background: '#EEF7FB',
    icon: Constants.icons.calendar,
    iconColor: '#53B8CE',
    textKey: 'eventRescheduled',
  },
};

function DateColumn({ date }: { date: Date | undefined }): React.JSX.Element {
  if (!date) return <View style={styles.dateColumn} />;
  const today = isTodayMark(date);
  return (
    <View testID="home-event-date" style={styles.dateColumn}>
      <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>
        {DateExtensions.getWeekDay(date)}
      </Text>
      <View
        testID={today ? 'home-event-today' : undefined}
        style={[styles.dayCircle, { backgroundColor: today ? TODAY_CIRCLE : 'transparent' }]}
      >
        <Text style={QuiboTextStyle.H5({ color: today ? TODAY_GREEN : QuiboColors.navy })}>
          {String(date.getDate())}
        </Text>
      </View>
    </View>
  );
}

/** The time of a running event in local 24-hour time: the start, then " - " and the end. */
function timeText(event: CalendarEventModel): string {
  const start = event.getStartDate();
  const end = event.getEndDate();
  if (!start) return '';
  const from = DateExtensions.getFormatedTime(start);
  return end ? `${from} - ${DateExtensions.getFormatedTime(end)}` : from;
}

export interface HomeEventItemProps {
  event: CalendarEventModel;
  showDate: boolean;
  onTap: (event: CalendarEventModel) => void;
}

/** One coming event: the date column, then a card with its kind, name, time and notice. */
export function HomeEventItem({ event, showDate, onTap }: HomeEventItemProps): React.JSX.Element {
  const t = useTranslate();
  const cancelled = event.cancelled;
  const strip = cancelled ? strips.cancelled : event.rescheduled ? strips.rescheduled : undefined;
  const struck = cancelled ? ('line-through' as const) : undefined;
  const textColor = cancelled ? CANCELLED_EVENT_COLOR : QuiboColors.navy;
  return (
    <View testID={`home-event-${event.id ?? ''}`} style={styles.row}>
      {showDate ? <DateColumn date={event.getStartDate()} /> : <View style={styles.dateColumn} />}
      <Pressable
        testID="home-event-card"
        accessibilityRole="button"
        onPress={() => onTap(event)}
        style={styles.card}
      >
        <Text
          style={QuiboTextStyle.CAPTION_BOLD({ color: event.getEventColor(), decoration: struck })}
        >
          {EventTypeExtensions.getEventName(event.type)}
        </Text>
        <Text style={QuiboTextStyle.H4({ color: textColor, decoration: struck })}>
          {event.name}
        </Text>
        {cancelled ? (
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(textColor, { decoration: struck })}>
            {event.timeRange()}
          </Text>
        ) : (
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
            {timeText(event)}
          </Text>
        )}
        {strip ? (
          <View
            testID="home-event-notice"
            style={[styles.strip, { backgroundColor: strip.background }]}
          >
            <QuiboAsset path={strip.icon} width={16} height={16} color={strip.iconColor} />
            <Text style={QuiboTextStyle.CAPTION(QuiboColors.slate)}>{t(strip.textKey)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  dateColumn: { width: DATE_COLUMN_WIDTH, alignItems: 'center', marginRight: 12 },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  card: {
    flex: 1,
    backgroundColor: QuiboColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuiboColors.disabled,
    padding: 16,
    gap: 4,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
});
