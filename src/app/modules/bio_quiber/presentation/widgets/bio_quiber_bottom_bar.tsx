/*
 * Picks the buttons under the biography editor from isMoveIn alone. It holds no state, and each
 * press goes straight to a callback of the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { SaveBottomBar } from '@/app/shared/components/save_bottom_bar';

/** In the move-in flow a single send button; elsewhere the cancel and save bar. */
export function BioQuiberBottomBar({
  isMoveIn,
  onSend,
  onSave,
  onCancel,
}: {
  isMoveIn: boolean;
  onSend: () => void;
  onSave: () => void;
  onCancel: () => void;
}): React.JSX.Element {
  // Leaving early here means onSend is not reachable outside move-in, while onSave and onCancel go
  // unused inside it, though callers pass all three.
  if (!isMoveIn) return <SaveBottomBar onSave={onSave} onCancel={onCancel} />;
  return (
    <View style={styles.bar}>
      <QuiboButton
        testID="bio-quiber-send"
        text="Enviar"
        isPrimary
        fullWidth
        enabled
        onTap={onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 90,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: QuiboColors.white,
  },
});
