/*
 * Fills its parent with a white body around the shared loading component, with no props or state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboLoading } from '@/app/shared/components/quibo_loading';

export function HomePageLoadingState(): React.JSX.Element {
  return (
    <View testID="home-loading" style={styles.body}>
      <QuiboLoading />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#FFFFFF' } });
