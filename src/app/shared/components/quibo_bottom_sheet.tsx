/**
 * The modal bottom sheet. It is a "sheet" route of the app navigator, so a barrier tap, the system
 * back action, a downward drag or a `pop` from its content closes it; the value it is popped with
 * is the result of `show`.
 */
import React, { useRef } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import { QuiboColors } from './quibo_colors';
import { useKeyboardHeight } from './use_keyboard_height';

/** A drag further down than this share of the sheet's height, or a flick, closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.8;

function SheetFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const drag = useRef(new Animated.Value(0)).current;
  const scrollTop = useRef(0);
  const sheetHeight = useRef(0);

  const responder = useRef(
    PanResponder.create({
      // Only a mostly downward drag that starts with the content scrolled to its top moves the
      // sheet; everything else scrolls the content.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        scrollTop.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > sheetHeight.current * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) {
          inject(NavigationHandler).pop();
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () =>
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  return (
    <Animated.View
      testID="quibo-bottom-sheet"
      {...responder.panHandlers}
      onLayout={(e) => {
        sheetHeight.current = e.nativeEvent.layout.height;
      }}
      style={[
        styles.sheet,
        {
          maxHeight: screenHeight - insets.top,
          paddingBottom: insets.bottom + keyboard,
          transform: [{ translateY: drag }],
        },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollTop.current = e.nativeEvent.contentOffset.y;
        }}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
      >
        <View style={styles.handle} />
        {children}
      </ScrollView>
    </Animated.View>
  );
}

export const QuiboBottomSheet = {
  /** Opens `content` in the sheet; resolves with the value it is closed with, none if dismissed. */
  show<T = unknown>(content: React.ReactNode): Promise<T | undefined> {
    return inject(NavigationHandler).showDialog<T>(() => <SheetFrame>{content}</SheetFrame>, {
      kind: 'sheet',
      barrierDismissible: true,
      dismissibleByBack: true,
    });
  },
};

/** Shows `content` in the app's bottom sheet; resolves with the value the sheet is closed with. */
export function showBottomSheet<T = unknown>(content: React.ReactNode): Promise<T | undefined> {
  return QuiboBottomSheet.show<T>(content);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: QuiboColors.white, width: '100%' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 6,
    marginTop: 20,
    backgroundColor: QuiboColors.disabled,
  },
});
