import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';

/** A picture across the full width that takes the height left free by the rest of its page. */
export function FillingPicture({
  path,
  testID,
}: {
  path: string;
  testID?: string;
}): React.JSX.Element {
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      {box && box.height > 0 ? (
        <QuiboAsset path={path} width={box.width} height={box.height} fit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
