/*
 * Fills the shared pop-up frame with the survey invitation. Both ways out of the card first call
 * the caller, then use the frame's `hide` to play the closing animation: the close glyph reports
 * `onClose`, the button reports `onOpen`. A tap elsewhere on the frame is handled by the frame and
 * counts as a close.
 */
import { QuiboButton } from 'quibo_vorta';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

import { HomeDialog, HomeDialogClose } from './home_dialog';

export interface HomeNpsDialogProps {
  onClose: () => void;
  onOpen: () => void;
}

/** The invitation to the satisfaction survey. */
export function HomeNpsDialog({ onClose, onOpen }: HomeNpsDialogProps): React.JSX.Element {
  const t = useTranslate();
  // `usesPadding` is left at its default, so the frame insets the card by 30 on every side: on a
  // screen 390 wide the card is 330.
  return (
    <HomeDialog
      testID="home-nps-dialog"
      onClose={onClose}
      content={(hide) => (
        <View testID="home-nps-dialog-card" style={styles.card}>
          <HomeDialogClose
            testID="home-nps-dialog-close"
            style={styles.close}
            onPress={() => {
              // The caller has to be told here, since `hide` alone closes the frame silently.
              onClose();
              hide();
            }}
          />
          <QuiboAsset path={Constants.imageFiles.npsBannerHeader} width={220} />
          <Text style={[QuiboTextStyle.H3(), styles.centred, styles.title]}>
            {t('nps_home_dialog_title')}
          </Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.centred]}>
            {t('nps_home_dialog_subtitle')}
          </Text>
          <QuiboButton
            testID="home-nps-dialog-open"
            text={t('nps_home_dialog_button')}
            isPrimary
            style={styles.button}
            onTap={() => {
              // Opening the survey runs `onOpen` only, so it is not also reported as a close. The
              // card hides at once, without waiting for whatever `onOpen` starts.
              onOpen();
              hide();
            }}
          />
          <View style={styles.footer}>
            <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.centred]}>
              {t('nps_home_dialog_description')}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The card has no bottom padding and the footer stretches from side to side, so `overflow:
 * 'hidden'` is what keeps the footer's fill inside the rounded lower corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: QuiboColors.white,
    borderRadius: 8,
    paddingTop: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  title: { marginTop: 16, marginBottom: 8, paddingHorizontal: 24 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  button: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 24 },
  footer: {
    alignSelf: 'stretch',
    marginTop: 24,
    paddingVertical: 16,
    backgroundColor: QuiboColors.fieldFill,
  },
});
