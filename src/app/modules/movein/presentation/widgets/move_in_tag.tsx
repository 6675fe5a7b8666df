/*
 * Draws a small label whose text and colours all follow from one test: whether a date was passed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';

export const PENDING_MOVE_IN_TAG = 'Agendamento pendente';

/** The booked date of a move-in, or the red "pending" label when it has none. */
export function MoveInTag({ dateTime }: { dateTime?: Date }): React.JSX.Element {
  // Only undefined means pending, so a caller must pass a missing date as undefined and not as
  // null, which would reach the formatter.
  const booked = dateTime !== undefined;
  return (
    <View testID="move-in-tag" style={[styles.tag, booked ? styles.booked : styles.pending]}>
      <Text
        style={QuiboTextStyle.CAPTION_BOLD({
          color: booked ? QuiboColors.slate : QuiboColors.white,
        })}
      >
        {booked ? DateExtensions.getFormattedDate(dateTime) : PENDING_MOVE_IN_TAG}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the tag as wide as its text; a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  booked: { backgroundColor: QuiboColors.fieldFill },
  pending: { backgroundColor: QuiboColors.pendingRed },
});
