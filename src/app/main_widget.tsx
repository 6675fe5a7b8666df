import React from 'react';
import { Text, View } from 'react-native';

export function MainWidget(): React.JSX.Element {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quibo</Text>
    </View>
  );
}
