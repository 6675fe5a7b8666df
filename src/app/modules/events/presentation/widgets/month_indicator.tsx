/*
 * Shows a month's picture at a measured width with the month's title over it. Layout reports the
 * banner's width into state, and that second render mounts the picture. The title does not wait
 * for it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { DateExtensions } from '@/app/shared/extensions/date_extensions';

/**
 * Shared by the banner's box and its picture, so the two heights cannot drift apart.
 */
export const MONTH_BANNER_HEIGHT = 96;

/** "Março 2024"; a month key that gives no date is shown as it came. */
export function monthBannerTitle(date: Date | undefined, monthKey: string): string {
  return date ? `${DateExtensions.getFromMonth(date, false)} ${date.getFullYear()}` : monthKey;
}

export interface MonthIndicatorProps {
  date: Date | undefined;
  monthKey: string;
  background: string;
  testID?: string;
}

/** A month's banner: its picture, with the month and the year at the bottom left. */
export function MonthIndicator({
  date,
  monthKey,
  background,
  testID,
}: MonthIndicatorProps): React.JSX.Element {
  // Zero means not measured yet, and the picture is held back until then because it takes its
  // width as a number. A later layout with another width resizes it.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={styles.banner}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <QuiboAsset path={background} width={width} height={MONTH_BANNER_HEIGHT} fit="cover" />
        </View>
      ) : null}
      <Text style={[QuiboTextStyle.H3({ color: QuiboColors.navy }), styles.title]}>
        {monthBannerTitle(date, monthKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: MONTH_BANNER_HEIGHT,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  title: { marginLeft: 20, marginBottom: 12 },
});
