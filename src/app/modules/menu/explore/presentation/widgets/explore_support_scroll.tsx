import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExploreMyQuiboSupport } from './explore_my_quibo_support';

/**
 * The body of the explore pages: their content, then the support block, which sits at the foot
 * of the screen while the content is short and follows it once it is taller than the screen.
 * It can be dragged even when short, unless `clamped`.
 */
export function ExploreSupportScroll({
  testID,
  clamped = false,
  onTapSupport,
  children,
}: {
  testID?: string;
  clamped?: boolean;
  onTapSupport: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ScrollView
      testID={testID}
      bounces={!clamped}
      alwaysBounceVertical={!clamped}
      contentContainerStyle={styles.content}
    >
      <View style={styles.expanding}>{children}</View>
      <ExploreMyQuiboSupport onTap={onTapSupport} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  expanding: { flexGrow: 1, paddingBottom: 40 },
});
