/*
 * Draws a bar of fixed height that shows either a cancel and a save action or a loading animation.
 * The loading state lives in the bar, which hands its setter to the controller in an effect after
 * the first render; from then on the page switches the look through the controller. A `setLoading`
 * call made before that has no effect, and without a controller the actions stay in view.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { QuiboAsset } from './quibo_asset';
import { QuiboColors } from './quibo_colors';
import { QuiboTextStyle } from './quibo_text_style';
import type { SaveBottomBarController } from './save_bottom_bar_controller';

/**
 * The loading animation is given the same height as a literal 56, so change both together.
 */
export const SAVE_BOTTOM_BAR_HEIGHT = 56;

export interface SaveBottomBarProps {
  onSave: () => void;
  /** Without it the cancel action is disabled. */
  onCancel?: () => void;
  /** The only way to show the loading look. */
  controller?: SaveBottomBarController;
}

export function SaveBottomBar({
  onSave,
  onCancel,
  controller,
}: SaveBottomBarProps): React.JSX.Element {
  const translate = useTranslate();
  const [loading, setLoading] = useState(false);
  // Runs again only when another controller is passed, as React keeps `setLoading` the same
  // between renders. The new controller takes over the look as it stands.
  useEffect(() => {
    controller?.addListener(setLoading);
  }, [controller]);

  return (
    <View style={styles.bar}>
      <View style={styles.inner}>
        {loading ? (
          <View style={styles.loading}>
            <QuiboAsset
              path={Constants.lottieFiles.loadingDark}
              height={56}
              testID="save-bottom-bar-loading"
            />
          </View>
        ) : (
          <View style={styles.row}>
            <BarAction
              testID="save-bottom-bar-cancel"
              icon={Constants.icons.close}
              text={translate('cancelButton')}
              color={QuiboColors.salmon}
              onPress={onCancel}
            />
            <BarAction
              testID="save-bottom-bar-save"
              icon={Constants.icons.listCheck}
              text={translate('saveButton')}
              color={QuiboColors.green}
              onPress={() => {
                // Called before the keyboard closes, so whatever a focused field does on blur
                // happens after the save has begun.
                onSave();
                Keyboard.dismiss();
              }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One half of the bar: both actions have `flex: 1` and share the width equally.
 */
function BarAction({
  testID,
  icon,
  text,
  color,
  onPress,
}: {
  testID: string;
  icon: string;
  text: string;
  color: string;
  /**
   * Left out, it disables the press and marks the button as disabled for screen readers; the
   * colour stays the same.
   */
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <QuiboAsset path={icon} width={20} height={20} color={color} />
      <View style={{ width: 8 }} />
      <Text style={QuiboTextStyle.CTA_BOLD(color)}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QuiboColors.white,
    boxShadow: '0px -2px 20px rgba(0, 0, 0, 0.08)',
    elevation: 20,
  },
  inner: {
    height: SAVE_BOTTOM_BAR_HEIGHT,
    width: '100%',
    backgroundColor: QuiboColors.white,
    boxShadow: '0px -20px 20px -24px rgba(0, 0, 0, 0.05)',
  },
  row: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
