/*
 * Draws a fixed picture, title and subtitle, with translated texts. It takes no props and keeps no
 * state, so the documents page alone decides when it shows, which is when the loaded assets say
 * they are empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/** What the documents page shows when the resident has no document. */
export function DocumentEmptyPage(): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="document-empty-page" style={styles.centre}>
      <QuiboAsset path={Constants.icons.emptyDocuments} width={96} height={96} />
      <Text style={[QuiboTextStyle.H4(), styles.title]}>{t('documentEmptyPageTitle')}</Text>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.text]}>
        {t('documentEmptyPageSubTitle')}
      </Text>
    </View>
  );
}

/**
 * `centre` fills the height the page body leaves. The texts are centred again because a wrapped
 * line would otherwise start at the edge of its own box.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
