import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { SaveBottomBar, type SaveBottomBarProps } from './save_bottom_bar';

export interface SaveFormLayoutProps extends SaveBottomBarProps {
  /** The empty part behind the fields. */
  backgroundTestID: string;
  /** The fields, in a column. */
  children: React.ReactNode;
}

/** An edit form over the save bar: the fields scroll, and the bar stays above the keyboard. */
export function SaveFormLayout({
  backgroundTestID,
  children,
  ...saveBar
}: SaveFormLayoutProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {/* Behind the fields: a tap beside them closes the keyboard, which checks the field left. */}
        <Pressable
          testID={backgroundTestID}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => Keyboard.dismiss()}
        />
        <View style={styles.fields} pointerEvents="box-none">
          {children}
        </View>
      </ScrollView>
      <SaveBottomBar {...saveBar} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  fields: { paddingHorizontal: 30, paddingTop: 30, gap: 10 },
});
