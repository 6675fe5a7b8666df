/*
 * Shows the saved description in a scrolling body and keeps the edit button in a footer outside
 * it, so a long text never scrolls the button away. The text comes in as a prop and the button
 * only calls onEdit, so this view holds no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** The biography as it stands, read only, with the way into editing it. */
export function BioQuiberUserInfo({
  description,
  onEdit,
}: {
  /**
   * Undefined draws an empty text, so the element with its testID is there even without a
   * description.
   */
  description: string | undefined;
  onEdit: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  // The bottom inset sets the footer's padding with a floor of 20: an inset of 34 gives 34, an
  // inset of 0 gives 20.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ScrollView testID="userDescriptionKey" contentContainerStyle={styles.body}>
        <QuiboAsset path={Constants.imageFiles.avatarBoca} width={80} />
        <Text testID="aboutMeKey" style={QuiboTextStyle.H2()}>
          {t('bioQuiberAboutMe')}
        </Text>
        <Text
          testID="bio-quiber-description"
          style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}
        >
          {description ?? ''}
        </Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <QuiboButton
          testID="bio-quiber-edit"
          text="Editar"
          isPrimary={false}
          fullWidth={false}
          enabled
          iconBeforeText={Constants.icons.edit}
          onTap={onEdit}
        />
      </View>
    </View>
  );
}

/**
 * The footer aligns its child to the start, so the button is not stretched across the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30, gap: 16 },
  footer: { paddingHorizontal: 30, paddingTop: 12, alignItems: 'flex-start' },
});
