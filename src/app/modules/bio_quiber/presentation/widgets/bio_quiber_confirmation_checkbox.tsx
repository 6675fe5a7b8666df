/*
 * Draws the consent row from store.allowBioSharing and hands presses on to the caller. It writes
 * nothing to the store itself, so the tick moves only once a callback has changed that field and
 * the observer redraws the row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboCheckbox } from '@/app/shared/components/quibo_checkbox';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';

import type { BioQuiberController } from '../../controllers/bio_quiber_controller';

/** The consent to share the biography: the box and its text both change it. */
export const BioQuiberConfirmationCheckbox = observer(function BioQuiberConfirmationCheckbox({
  store,
  onCheckBox,
  onText,
}: {
  store: BioQuiberController;
  /**
   * Receives the value the checkbox reports.
   */
  onCheckBox: (value: boolean) => void;
  /**
   * Gets no value, unlike onCheckBox, so the caller must work out the next state itself.
   */
  onText: () => void;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="confirmationCheckBoxRow" style={styles.row}>
      <QuiboCheckbox
        testID="bio-quiber-consent-box"
        value={store.allowBioSharing}
        onChanged={onCheckBox}
      />
      <Pressable testID="bio-quiber-consent-text" onPress={onText} style={styles.text}>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
          {t('bioQuiberSharingAggree')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The flex on the text gives it the width left beside the box, so a long translation wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
