import { QuiboAppBar, ToolkitIcon } from 'quibo_vorta';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MoveInAppBar } from '@/app/modules/movein/presentation/widgets/move_in_app_bar';
import { QuiboColors } from '@/app/shared/components/quibo_colors';

// The bar's own back arrow is off; the page's back action decides whether to leave.
const noNavigation = { goBack: () => undefined };

/** The flow's bar at its last step in move-in mode; otherwise a bar whose back arrow asks first. */
export function BioQuiberAppBar({
  isMoveIn,
  onClose,
  onBack,
}: {
  isMoveIn: boolean;
  onClose: () => void;
  onBack: () => void;
}): React.JSX.Element {
  if (isMoveIn) return <MoveInAppBar currentStep="4" totalSteps="4" onSkip={onClose} />;
  return (
    <QuiboAppBar
      testID="bio-quiber-app-bar"
      title=""
      navigation={noNavigation}
      allowBack={false}
      backgroundColor={QuiboColors.white}
      leading={
        <Pressable
          testID="bio-quiber-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
        >
          <ToolkitIcon name="arrowBack" color={QuiboColors.black} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 20, width: 24, height: 24 },
});
