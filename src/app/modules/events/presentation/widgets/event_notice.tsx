/*
 * Maps an event's change to a fixed look (background, icon, tint and translation key) and draws it
 * as a strip, or draws nothing. The event's two flags select the look, and the optional detail
 * only adds a second text under it. Callers can therefore mount it for any event without checking
 * first.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import type { CalendarEventModel } from '../../model/calendar_event_model';

const looks = {
  cancelled: {
    background: '#FFFAF1',
    // A function, so the icon's path is read from `Constants` when the strip is drawn and not
    // while this module loads.
    icon: () => Constants.icons.info,
    iconColor: '#FFB020',
    textKey: 'eventCanceled',
  },
  rescheduled: {
    background: '#EEF7FB',
    icon: () => Constants.icons.calendar,
    iconColor: '#53B8CE',
    textKey: 'eventRescheduled',
  },
};

export interface EventNoticeProps {
  event: CalendarEventModel;
  /** Shown under the notice's text when not empty: why the event was cancelled or moved. */
  detail?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The strip of a cancelled event (amber) or a rescheduled one (blue); nothing for any other. A
 * cancellation outranks a new time.
 */
export function EventNotice({
  event,
  detail,
  style,
  testID,
}: EventNoticeProps): React.JSX.Element | null {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // every render.
  const t = useTranslate();
  // With both flags set, the first test wins: the amber look is taken and `rescheduled` is not
  // read.
  const look = event.cancelled
    ? looks.cancelled
    : event.rescheduled
      ? looks.rescheduled
      : undefined;
  if (!look) return null;
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: look.background }, style]}>
      <View style={styles.row}>
        <QuiboAsset path={look.icon()} width={16} height={16} color={look.iconColor} />
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.text]}>
          {t(look.textKey)}
        </Text>
      </View>
      {detail ? (
        <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.detail]}>{detail}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
  detail: { marginTop: 6 },
});
