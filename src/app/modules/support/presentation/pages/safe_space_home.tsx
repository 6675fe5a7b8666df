/**
 * The safe-space home: what the anonymous reporting channel is, and a button to its site. The
 * screen recorder records no rendering of it while it is open, however it is left.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { QuiboColors, withOpacity } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

import { SafeSpaceController } from '../../controllers/safe_space_controller';
import { SAFE_SPACE_VISIT } from '../support_screens';

/**
 * One color for the whole warning box: its icon, its border and, at a tenth of the opacity, its
 * background.
 */
const AMBER = '#FFB020';

/**
 * One row of the explanation, with an icon in a round badge beside text that wraps in the
 * remaining width.
 */
function HowItWorkItem({
  icon,
  textKey,
  marked = false,
}: {
  icon: string;
  /**
   * A translation key, looked up inside the row, so callers must not pass text that is already
   * translated.
   */
  textKey: string;
  /**
   * Adds a red asterisk after the text. It refers to the asterisk that opens the warning box
   * further down, so the mark belongs on the row which that warning explains; here that is the
   * safeSpaceCode row.
   */
  marked?: boolean;
}): React.JSX.Element {
  const t = useTranslate();
  return (
    <View style={styles.item}>
      <View style={styles.itemIcon}>
        <QuiboAsset path={icon} width={20} height={20} />
      </View>
      <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.itemText]}>
        {t(textKey)}
        {marked ? <Text style={styles.mark}> *</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Everything shown is fixed text and images, and the controller is needed only to open the site.
 * The component is not an observer, so a change inside the controller does not redraw it. It takes
 * no props: the report channel page pushes it without arguments, and nothing from the ticket form
 * is available here.
 */
export function SafeSpaceHome(): React.JSX.Element {
  const t = useTranslate();
  // The initializer runs on the first render only, so the page keeps one controller instead of
  // asking the container again each time it renders.
  const [store] = useState(() => inject(SafeSpaceController));
  const { icons, imageFiles } = Constants;

  // What the header says about recording hangs on this hook and its descriptor. The report channel
  // page uses the same SAFE_SPACE_VISIT, so changing that descriptor affects both screens.
  useScreenVisit(SAFE_SPACE_VISIT);

  // The footer sits outside the ScrollView, so the button stays in view while the text scrolls.
  // The promise of openSiteUrl is dropped, and the page shows no progress or outcome for it.
  return (
    <View testID="safe-space-home" style={styles.page}>
      <QuiboAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <QuiboAsset path={imageFiles.safespaceLogo} width={120} style={styles.logo} />
          <QuiboAsset path={imageFiles.safespaceArch} width={140} style={styles.arch} />
        </View>
        <View style={styles.block}>
          <Text style={QuiboTextStyle.H3()}>{t('safeSpaceAndQuibo')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.gap]}>
            {t('safeSpaceDescription')}
          </Text>
        </View>
        <QuiboAsset path={imageFiles.safespaceDivider} style={styles.divider} />
        <View style={styles.block}>
          <Text style={QuiboTextStyle.H4()}>{t('safeSpaceHowItWork')}</Text>
          <HowItWorkItem icon={icons.hide} textKey="safeSpaceAnonymous" />
          <HowItWorkItem icon={icons.password} textKey="safeSpaceCode" marked />
          <HowItWorkItem icon={icons.ringBell} textKey="safeSpaceAlert" />
        </View>
        <View style={[styles.block, styles.alert]}>
          <View style={styles.alertTitle}>
            <QuiboAsset path={icons.info} width={20} height={20} color={AMBER} />
            <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.alertTitleText]}>
              {t('safeSpaceWarningTitle')}
            </Text>
          </View>
          <Text style={[QuiboTextStyle.CAPTION(QuiboColors.slate), styles.gap]}>
            <Text style={styles.mark}>* </Text>
            {t('safeSpaceWarningSubtitle')}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={QuiboTextStyle.H4()}>{t('safeSpaceCoverage')}</Text>
          <Text style={[QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate), styles.gap]}>
            {t('safeSpaceCoverageDesc')}
          </Text>
          <View style={styles.confidential}>
            <QuiboAsset path={icons.lock} width={20} height={20} color={QuiboColors.purple} />
            <Text
              style={[QuiboTextStyle.BODY_SMALL_BOLD(QuiboColors.purple), styles.alertTitleText]}
            >
              {t('safeSpaceConfidential')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <QuiboButton
          testID="safe-space-ask-support"
          onTap={() => void store.openSiteUrl()}
          isPrimary
          text={t('safeSpaceAskSupport')}
          fullWidth
          enabled
          iconAfterText={icons.send}
        />
      </View>
    </View>
  );
}

/**
 * The arch is positioned absolutely, so it takes no room in the header and the logo alone is
 * pushed to the bottom of the 160. The badge is a circle because its radius of 20 is half its side
 * of 40. The warning box combines block and alert, with alert last so that it wins where they
 * overlap. It keeps the inner padding of block, so its text starts 20 of margin, 1 of border and
 * 20 of padding from the edge, 41 in all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  column: { paddingBottom: 24 },
  header: { height: 160, justifyContent: 'flex-end' },
  logo: { marginLeft: 20, marginBottom: 12 },
  arch: { position: 'absolute', top: 0, right: 0 },
  block: { paddingHorizontal: 20, marginTop: 24 },
  gap: { marginTop: 8 },
  divider: { marginTop: 24, alignSelf: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  itemIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuiboColors.fieldFill,
  },
  itemText: { flex: 1, marginLeft: 12 },
  mark: { color: QuiboColors.red },
  alert: {
    marginHorizontal: 20,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: AMBER,
    borderRadius: 8,
    backgroundColor: withOpacity(AMBER, 0.1),
  },
  alertTitle: { flexDirection: 'row', alignItems: 'center' },
  alertTitleText: { marginLeft: 8 },
  confidential: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: QuiboColors.fieldFill,
  },
});
