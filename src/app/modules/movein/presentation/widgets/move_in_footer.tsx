import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuiboColors } from '@/app/shared/components/quibo_colors';

/**
 * The bar at the foot of a move-in page. Two buttons stand at its two ends; a lone button that is
 * not full width stands at the right, where the way forward is.
 */
export function MoveInFooter({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const alone = React.Children.count(children) === 1;
  return (
    <View
      testID="move-in-footer"
      style={[
        styles.bar,
        alone && styles.alone,
        { paddingBottom: Math.max(insets.bottom, PADDING) },
      ]}
    >
      {children}
    </View>
  );
}

const PADDING = 20;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingTop: PADDING,
    backgroundColor: QuiboColors.white,
    boxShadow: '0px -2px 20px rgba(0, 0, 0, 0.08)',
  },
  alone: { justifyContent: 'flex-end' },
});
