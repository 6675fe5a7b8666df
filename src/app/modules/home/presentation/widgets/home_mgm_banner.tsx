/*
 * Stacks the invitation texts, the code, the share button and the terms link above a picture as
 * wide as the block. The block measures itself on layout and keeps that width as its only state;
 * the actions all go straight to the caller's callbacks.
 */
import { QuiboButton } from 'quibo_vorta';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboMGMCopy } from '@/app/shared/components/quibo_mgm_copy';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import type { User } from '@/app/shared/model/user';
import { Constants } from '@/app/shared/utils/constants';

export interface HomeMgmBannerProps {
  onCopy: () => void;
  onShare: () => void;
  onTerms: () => void;
  user: User;
}

/** The member-get-member block at the end of the home: the code to copy or share, and the terms. */
export function HomeMgmBanner({
  onCopy,
  onShare,
  onTerms,
  user,
}: HomeMgmBannerProps): React.JSX.Element {
  const t = useTranslate();
  // Zero means not measured yet, and the picture waits for a positive width. Once the picture is
  // in, a further layout reporting the same width leaves the state as it is, so the added height
  // starts no loop of redraws.
  const [width, setWidth] = useState(0);
  // A user without an invitation code gets an empty string in the copy field, and the share button
  // stays in place.
  return (
    <View
      testID="home-mgm-banner"
      style={styles.block}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.texts}>
        <Text style={QuiboTextStyle.H3()}>{t('home_mgm_title')}</Text>
        <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.subtitle]}>
          {t('home_mgm_subtitle')}
        </Text>
        <QuiboMGMCopy code={user.invitationCode ?? ''} onCopy={onCopy} />
        <QuiboButton
          testID="home-mgm-banner-share"
          text={t('mgmHomePageShareCode')}
          isPrimary
          style={styles.share}
          onTap={onShare}
        />
        <Pressable
          testID="home-mgm-banner-terms"
          accessibilityRole="link"
          onPress={onTerms}
          style={styles.terms}
        >
          <Text style={QuiboTextStyle.CTA_BOLD(QuiboColors.green)}>{t('mgmHomePageTerms')}</Text>
        </Pressable>
      </View>
      {width > 0 ? <QuiboAsset path={Constants.imageFiles.mgmHome} width={width} /> : null}
    </View>
  );
}

/**
 * The side padding sits on `texts`, not on `block`, so the picture reaches both edges: in a block
 * 390 wide the texts get 350 and the picture 390.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: QuiboColors.mint, marginTop: 30 },
  texts: { paddingHorizontal: 20, paddingTop: 30 },
  subtitle: { marginTop: 8, marginBottom: 20 },
  share: { alignSelf: 'stretch', marginTop: 16 },
  terms: { alignSelf: 'center', marginTop: 20, marginBottom: 20 },
});
