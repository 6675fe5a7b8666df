import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboStepIndicator } from '@/app/shared/components/quibo_step_indicator';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';

export const MOVE_IN_APP_BAR_HEIGHT = 76;

export interface MoveInAppBarProps {
  /** The step shown, e.g. "1"; without it the counter's place stays empty. */
  currentStep?: string;
  totalSteps?: string;
  /** Runs before the tab shell opens. */
  onSkip: () => void;
}

/**
 * The move-in flow's top bar: the step counter and "Pular". Skipping opens the tab shell on top
 * of the flow; the flow's pages stay beneath it.
 */
export function MoveInAppBar({
  currentStep,
  totalSteps,
  onSkip,
}: MoveInAppBarProps): React.JSX.Element {
  return (
    <View testID="move-in-app-bar" style={styles.bar}>
      {currentStep !== undefined ? (
        <QuiboStepIndicator current={currentStep} total={totalSteps ?? ''} />
      ) : (
        <View />
      )}
      <Pressable
        testID="move-in-skip"
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => {
          onSkip();
          void inject(NavigationHandler).pushNamed(MAIN_BOTTOM_BAR_ROUTE);
        }}
      >
        <Text style={QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.green)}>Pular</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: MOVE_IN_APP_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    backgroundColor: QuiboColors.white,
  },
});
