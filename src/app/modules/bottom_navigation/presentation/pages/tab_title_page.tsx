import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';

/** The body of a tab whose own page is not part of the app yet: the tab's title alone. */
export function TabTitlePage({ titleKey }: { titleKey: string }): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="tab-title-page" style={styles.page}>
      <Text style={QuiboTextStyle.H3()}>{t(titleKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
