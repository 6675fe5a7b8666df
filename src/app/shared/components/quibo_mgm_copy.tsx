/*
 * Draws a white row with a code as heading text on the left and an icon button on the right. It
 * holds no state: a press goes straight to the caller's `onCopy`, which gets no argument, so the
 * caller must already know the code it copies.
 */
import { QuiboIcon, QuiboIconsData, QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboColors } from './quibo_colors';

/**
 * Built once when the module loads, so each render passes the same icon object.
 */
const COPY_ICON = new QuiboIconsData(0xe946);

export interface QuiboMGMCopyProps {
  /** The page's copy action; the box itself copies nothing. */
  onCopy: () => void;
  /**
   * Drawn exactly as given, with no grouping or change of case.
   */
  code: string;
}

/** The member-get-member invitation code beside its copy button. */
export function QuiboMGMCopy({ onCopy, code }: QuiboMGMCopyProps): React.JSX.Element {
  return (
    <View testID="quibo-mgm-copy" style={styles.box}>
      <Text
        style={[
          QuiboTypography.create(QuiboTextStyles.headingFour, { color: QuiboColors.slate }),
          styles.code,
        ]}
      >
        {code}
      </Text>
      <Pressable
        testID="quibo-mgm-copy-button"
        accessibilityRole="button"
        accessibilityLabel="copy"
        onPress={onCopy}
        style={styles.button}
      >
        <QuiboIcon icon={COPY_ICON} color={QuiboColors.green} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the code lets a long one wrap instead of pushing the 48 by 48 button out of the
 * row.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: QuiboColors.white,
    borderRadius: 4,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: { paddingVertical: 20, flexShrink: 1 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: QuiboColors.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
