/*
 * Draws a placeholder card with an icon, a title and a subtitle inside a dashed outline. It takes
 * no props and its two localization keys are fixed, so each list that uses it shows the same
 * message, in the language the translate hook gives.
 */
import { QuiboIcon, QuiboIconsData, QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';

import { DashRectBorder, DottedBorderPainter } from './dash_rect_painter';
import { QuiboColors } from './quibo_colors';

const EMPTY_ICON = new QuiboIconsData(0xe97a);
/**
 * Made once for the module and shared by every card, so rendering creates no new painter. The
 * `outline` padding of 3 below counts on a line width of 1, so the two change together.
 */
const outline = new DottedBorderPainter(1, QuiboColors.disabled, 6, 3, 4);

/** The card a list shows when it has nothing to list. */
export function QuiboEmptyListState(): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="quibo-empty-list-state" style={styles.inset}>
      <DashRectBorder testID="quibo-empty-list-outline" painter={outline} style={styles.outline}>
        <View style={styles.column}>
          <QuiboIcon icon={EMPTY_ICON} size={32} color={QuiboColors.slate} />
          <Text style={[QuiboTypography.create(QuiboTextStyles.headingFive), styles.title]}>
            {t('empty_list_title')}
          </Text>
          <Text style={[QuiboTypography.create(QuiboTextStyles.bodySmallRegular), styles.subtitle]}>
            {t('empty_list_subtitle')}
          </Text>
        </View>
      </DashRectBorder>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 30 },
  // 2 between the line and the content, beside the line's own width.
  outline: { padding: 3 },
  column: { padding: 30, alignItems: 'center' },
  title: { marginTop: 30 },
  subtitle: { marginTop: 20, textAlign: 'center' },
});
