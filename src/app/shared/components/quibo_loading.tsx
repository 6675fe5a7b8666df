import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';

/** The brand's loading animation, 100 by 100, looping, centred in the space it is given. */
export function QuiboLoading(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <QuiboAsset
        testID="quibo-loading"
        path={Constants.lottieFiles.brandLoading}
        width={100}
        height={100}
        loop
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
