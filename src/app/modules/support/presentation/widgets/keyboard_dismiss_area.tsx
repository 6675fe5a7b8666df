import React from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A tap on it outside a control hides the keyboard. Browsers already take the focus away from a
 * field when the page around it is clicked, and there a press handler around the field would
 * also catch the clicks into the field itself, so it is a plain view there.
 */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
