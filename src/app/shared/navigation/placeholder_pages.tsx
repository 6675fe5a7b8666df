/**
 * Stand-ins for the welcome page and the splash until those pages exist: the route table needs a
 * page under "/" (it also opens for unknown names) and the start stack needs "/splash".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function WelcomePlaceholder(): React.JSX.Element {
  return (
    <View testID="welcome-placeholder" style={styles.page}>
      <Text style={styles.title}>Quibo</Text>
    </View>
  );
}

export function SplashPlaceholder(): React.JSX.Element {
  return <View testID="splash-placeholder" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
