import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { inject } from './shared/di/di';
import { AppNavigator } from './shared/navigation/app_navigator';
import { NavigationHandler } from './shared/navigation/navigation_handler';

export function MainWidget(): React.JSX.Element {
  const [navigationHandler] = useState(() => inject(NavigationHandler));
  return (
    <GestureHandlerRootView style={styles.root}>
      <View testID="app-root" style={styles.root}>
        <AppNavigator handler={navigationHandler} initialRoute="/splash" />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
