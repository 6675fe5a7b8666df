import { SnackBarHost } from 'quibo_vorta';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useFontsLoaded } from './shared/components/quibo_fonts';
import { inject } from './shared/di/di';
import { AppNavigator } from './shared/navigation/app_navigator';
import { NavigationHandler } from './shared/navigation/navigation_handler';

export function MainWidget(): React.JSX.Element {
  const [navigationHandler] = useState(() => inject(NavigationHandler));
  // The first screen waits for the fonts, so no text is ever drawn in a fallback face first.
  const fontsLoaded = useFontsLoaded();
  if (!fontsLoaded) return <View style={styles.blank} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <View testID="app-root" style={styles.root}>
        <AppNavigator handler={navigationHandler} initialRoute="/splash" />
        {/* Last, so snack bars float above every route, dialogs included. */}
        <SnackBarHost />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
