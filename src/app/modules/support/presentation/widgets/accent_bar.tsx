import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';

/** The short green bar above a support heading. */
export function AccentBar(): React.JSX.Element {
  return <View style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { width: 40, height: 4, borderRadius: 2, marginTop: 24, backgroundColor: QuiboColors.green },
});
