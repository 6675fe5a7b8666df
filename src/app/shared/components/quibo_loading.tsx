import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitLoadingAnimation } from './kit_assets';

export const BRAND_LOADING_ANIMATION = 'assets/animations/brand_loading.json';

/** The brand's loading animation, 100 by 100, looping, centred in the space it is given. */
export function QuiboLoading(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <KitLoadingAnimation testID="quibo-loading" path={BRAND_LOADING_ANIMATION} size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
