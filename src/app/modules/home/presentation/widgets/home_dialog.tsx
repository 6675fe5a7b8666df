/**
 * The frame of the home pop-ups: a veil over the screen holding the pop-up's card. Whether it
 * shows belongs to the frame itself and starts "shown" each time the frame is mounted, so the
 * home decides when a hidden pop-up comes back by mounting it anew.
 */
import { QuiboIcon, QuiboIconsData } from 'quibo_vorta';
import React, { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';

export const HOME_DIALOG_FADE_MS = 100;
export const HOME_DIALOG_SLIDE_MS = 250;

export interface HomeDialogProps {
  /** The card; `hide` closes the frame without running `onClose`. */
  content: (hide: () => void) => React.ReactNode;
  /** Run by a tap on the frame that no control inside takes, before the frame hides. */
  onClose: () => void;
  /** True leaves the content without the 30 inset on every side. */
  usesPadding?: boolean;
  testID?: string;
}

export function HomeDialog({
  content,
  onClose,
  usesPadding = false,
  testID,
}: HomeDialogProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(true);
  const [hiding, setHiding] = useState(false);
  const hidingRef = useRef(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;

  const hide = (): void => {
    if (hidingRef.current) return;
    hidingRef.current = true;
    setHiding(true);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: HOME_DIALOG_FADE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(offset, {
        toValue: height,
        duration: HOME_DIALOG_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]).start(() => setShown(false));
  };

  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents={hiding ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID={testID}
        onPress={() => {
          onClose();
          hide();
        }}
        style={[styles.veil, !usesPadding && styles.inset]}
      >
        {content(hide)}
      </Pressable>
    </Animated.View>
  );
}

const CLOSE_GLYPH = new QuiboIconsData(59722);

/** The close glyph of a pop-up's card: runs the pop-up's close action, then hides the frame. */
export function HomeDialogClose({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={12}
      onPress={onPress}
      style={style}
    >
      <QuiboIcon icon={CLOSE_GLYPH} color={QuiboColors.navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { padding: 30 },
});
