import { QuiboIcon, QuiboIconsData, QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';

import { DottedBorder } from './dotted_border';
import { QuiboColors } from './quibo_colors';

const EMPTY_ICON = new QuiboIconsData(0xe97a);

/** The card a list shows when it has nothing to list. */
export function QuiboEmptyListState(): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="quibo-empty-list-state" style={styles.inset}>
      <DottedBorder color={QuiboColors.disabled} dash={6} gap={3} radius={4} padding={2}>
        <View style={styles.column}>
          <QuiboIcon icon={EMPTY_ICON} size={32} color={QuiboColors.slate} />
          <Text style={[QuiboTypography.create(QuiboTextStyles.headingFive), styles.title]}>
            {t('empty_list_title')}
          </Text>
          <Text style={[QuiboTypography.create(QuiboTextStyles.bodySmallRegular), styles.subtitle]}>
            {t('empty_list_subtitle')}
          </Text>
        </View>
      </DottedBorder>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 30 },
  column: { padding: 30, alignItems: 'center' },
  title: { marginTop: 30 },
  subtitle: { marginTop: 20, textAlign: 'center' },
});
