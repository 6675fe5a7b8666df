/*
 * Fills the shared pop-up frame with the invitation card. The frame owns whether it shows and
 * lends the card a `hide` function, which the close and terms controls call after telling the
 * caller. Sharing only calls the caller, so the card stays up until it is closed or the caller
 * stops rendering it.
 */
import { QuiboIcon, QuiboIconsData } from 'quibo_vorta';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';

import { HomeDialog, HomeDialogClose } from './home_dialog';

const MGM_GLYPH = new QuiboIconsData(59762);

export interface HomeMGMDialogProps {
  onShare: () => void;
  onTerms: () => void;
  onClose: () => void;
}

/** The member-get-member invitation: share the code, or read about the programme. */
export function HomeMGMDialog({
  onShare,
  onTerms,
  onClose,
}: HomeMGMDialogProps): React.JSX.Element {
  const t = useTranslate();
  // `usesPadding` switches the frame's 30 inset off, so the card's own 20 side margin sets the gap
  // to the screen edge.
  return (
    <HomeDialog
      testID="home-mgm-dialog"
      usesPadding
      onClose={onClose}
      content={(hide) => (
        <View testID="home-mgm-dialog-card" style={styles.card}>
          <HomeDialogClose
            testID="home-mgm-dialog-close"
            style={styles.close}
            onPress={() => {
              // `hide` does not run `onClose`, so both calls are needed. The close control takes
              // the tap itself, so the frame's own press handler does not run `onClose` a second
              // time; a tap on a plain part of the card does reach the frame and closes it.
              onClose();
              hide();
            }}
          />
          <QuiboIcon icon={MGM_GLYPH} size={40} color={QuiboColors.green} />
          <Text style={[QuiboTextStyle.H3(), styles.title]}>{t('mgm_home_popup_title')}</Text>
          <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>
            {t('mgm_home_popup_subtitle')}
          </Text>
          <View style={styles.share}>
            <QuiboButton
              testID="home-mgm-dialog-share"
              text={t('mgmHomePageShareCode')}
              isPrimary
              fullWidth
              enabled
              onTap={onShare}
            />
          </View>
          <Pressable
            testID="home-mgm-dialog-terms"
            accessibilityRole="link"
            onPress={() => {
              // Following the terms hides the card without running `onClose`, so the caller can
              // tell this from a dismissal.
              onTerms();
              hide();
            }}
            style={styles.terms}
          >
            <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>
              {t('mgm_home_popup_more_about')}
            </Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: QuiboColors.white,
    borderRadius: 8,
    padding: 24,
  },
  close: { alignSelf: 'flex-end' },
  title: { marginTop: 16, marginBottom: 8 },
  share: { marginTop: 24 },
  terms: { alignSelf: 'center', marginTop: 20 },
});
