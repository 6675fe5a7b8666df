import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';

import { DashRectBorder, DashRectPainter } from './dash_rect_painter';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';

const painter = new DashRectPainter(1, QuiboColors.disabledText, 6);

export interface EmptyContainerProps {
  /** Shown in the middle; when given, the keys are not used. */
  child?: React.ReactNode;
  /** Shown in the placeholder style; a page with a single text passes only this one. */
  firstKey?: string;
  /** Shown after the first, in the default text style. */
  secondKey?: string;
  testID?: string;
}

/** A dashed placeholder box, 100 high, where a list has nothing to show. */
export function EmptyContainer({
  child,
  firstKey,
  secondKey,
  testID = 'dashedContainerKey',
}: EmptyContainerProps): React.JSX.Element {
  const t = useTranslate();
  return (
    <DashRectBorder testID={testID} painter={painter} style={styles.box}>
      {child ?? (
        <View style={styles.row}>
          <Text style={[QuiboTextStyle.PLACEHOLDER_SMALL(), styles.text]}>
            {firstKey ? t(firstKey) : ''}
          </Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.defaultText), styles.text]}>
            {secondKey ? t(secondKey) : ''}
          </Text>
        </View>
      )}
    </DashRectBorder>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 100,
    marginVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { flexShrink: 1, textAlign: 'center' },
});
