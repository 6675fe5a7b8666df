/**
 * The reporting channel choice ("/safe_space/report_channel"), opened for a sub-category that has
 * a confidential channel: an ordinary ticket to the support team, or the anonymous safe space. It
 * only passes the form on, reports nothing and is kept out of the screen recording while open.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

import type { CreateTicketForm } from '../../model/create_ticket_form';
import { SAFE_SPACE_HOME_ROUTE } from '../../support_routes';
import { SAFE_SPACE_VISIT } from '../support_screens';

/**
 * Color of the line between the two options, and of nothing else on the page.
 */
const DIVIDER = '#F4F5F6';

/**
 * Passes the form on as the same object it received, without reading or changing its fields here.
 */
export function SafeSpaceReportChannelPage({
  form,
}: {
  form: CreateTicketForm;
}): React.JSX.Element {
  const t = useTranslate();
  const navigation = inject(NavigationHandler);
  const { icons } = Constants;

  // This call is what keeps the choice out of the recording. It must stay even though the page
  // shows no personal data itself, because being here already tells something about the report.
  useScreenVisit(SAFE_SPACE_VISIT);

  // The form names its own next route, asked for at the moment of the tap, so the choice of step
  // stays out of this page. The anonymous option is pushed without arguments, so what was filled
  // in does not travel to the safe space. Both options push, which leaves this page underneath to
  // come back to.
  return (
    <View testID="safe-space-report-channel-page" style={styles.page}>
      <QuiboAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={QuiboTextStyle.H3()}>{t('safeSpaceReportingChannelChose')}</Text>
        <View style={styles.options}>
          <OptionItem
            testID="report-channel-support-team"
            icon={icons.supportAgent}
            title={t('safeSpaceReportingChannelQuiboTeam')}
            description={t('safeSpaceReportingChannelTalkWithUs')}
            withDivider
            onTap={() => void navigation.pushNamed(form.ticketStepRoute(), { arguments: form })}
          />
          <OptionItem
            testID="report-channel-anonymous"
            icon={icons.safeSpace}
            title={t('safeSpaceReportingChannel')}
            description={t('safeSpaceReportingChannelAnonymous')}
            withDivider={false}
            onTap={() => void navigation.pushNamed(SAFE_SPACE_HOME_ROUTE)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state and knows nothing about navigation; the page supplies the texts already
 * translated and the action to run.
 */
function OptionItem({
  testID,
  icon,
  title,
  description,
  withDivider,
  onTap,
}: {
  testID: string;
  icon: string;
  title: string;
  description: string;
  /**
   * True for the first option and false for the last, so the line stands between them and not
   * under the list.
   */
  withDivider: boolean;
  onTap: () => void;
}): React.JSX.Element {
  // Pressable calls the style function again as the press starts and ends, and React Native skips
  // the false entries in the array. The title is cut to one line, while the description may wrap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.option,
        withDivider && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <QuiboAsset path={icon} width={32} height={32} color={QuiboColors.teal} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={QuiboTextStyle.BODY_MEDIUM_BOLD()}>
          {title}
        </Text>
        <Text style={QuiboTextStyle.BODY_SMALL_REGULAR(QuiboColors.slate)}>{description}</Text>
      </View>
      <QuiboAsset path={Constants.icons.next} width={24} height={24} />
    </Pressable>
  );
}

/**
 * The texts take the width left by the icon and the arrow. On a screen 360 wide that is 360 less
 * 40 of page padding, 32 and 24 of images and 32 of margins, which leaves 232.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  options: { marginTop: 24 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  divider: { borderBottomWidth: 1, borderBottomColor: DIVIDER },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  texts: { flex: 1, marginHorizontal: 16 },
});
