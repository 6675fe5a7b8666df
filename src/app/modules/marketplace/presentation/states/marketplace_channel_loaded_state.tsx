/*
 * Renders the marketplace's contact channels once they are loaded: a greeting, a tile for each
 * channel that fits the device, and a help tile. The list comes from the store and is narrowed by
 * channelsForDevice before it is drawn. A tap on a channel sends an analytics event, asks
 * channelLaunch for an address and a mode, and passes both to launchURL; the help tap goes to
 * launchURL directly with a mailto address. Failures of the launcher end inside launchURL, as a
 * snack bar or a log entry, so the tap handlers start it without awaiting it.
 */
import { observer } from 'mobx-react-lite';
import {
  QuiboDivider,
  QuiboSpacingSize,
  QuiboTextStyles,
  QuiboTypography,
  SnackbarExtension,
} from 'quibo_vorta';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MarketplaceController } from '@/app/modules/marketplace/controllers/marketplace_controller';
import type { MarketplaceServiceChannelModel } from '@/app/modules/marketplace/model/marketplace_service_channel_model';
import { LoginController } from '@/app/modules/login/controllers/login_controller';
import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IUrlLauncher, type LaunchMode } from '@/platform/url_launcher/url_launcher';

import { channelLaunch, channelsForDevice } from '../marketplace_channel_address';
import { MARKETPLACE_CHANNELS_SCREEN } from '../marketplace_channel_events';
import { MarketplaceChannelTile, QUIBO_HELP_EMAIL_KEY } from '../widgets/marketplace_channel_tile';

/** Shown as it stands: it is not a translation key. */
export const LAUNCH_ERROR_MESSAGE = 'Ocorreu um erro, tente novamente mais tarde!';

const logger = new Logger('MarketplaceChannel');

/**
 * Opens the address in the mode, or shows the error snack bar when nothing on the device can.
 * A launch that fails after the can-open answer is only logged.
 */
async function launchURL(
  launcher: IUrlLauncher,
  address: string,
  mode: LaunchMode = 'platformDefault',
): Promise<void> {
  // Starts as false so that an empty address and a failed question both end at the snack bar
  // below.
  let canOpen = false;
  try {
    // An empty address (no info, or no WhatsApp host in the settings) never opens.
    canOpen = address !== '' && (await launcher.canOpen(address));
  } catch (error) {
    // Not rethrown: canOpen is still false here, so the user sees the same message as for an
    // address nothing can open.
    logger.d(`Error to ask whether a channel opens: ${String(error)}`);
  }
  if (!canOpen) {
    SnackbarExtension.showError(LAUNCH_ERROR_MESSAGE);
    return;
  }
  // The callers discard this promise, so a rejection that left this function would be an unhandled
  // one.
  try {
    await launcher.open(address, mode);
  } catch (error) {
    logger.d(`Error to open a channel: ${String(error)}`);
  }
}

/**
 * The greeting: the name and company of the user signed in during this run, else of the user the
 * page was opened with. A missing name leaves the greeting without one; a missing company reads
 * as the translated "your company".
 */
function MarketplaceChannelHeader({ user }: { user: User }): React.JSX.Element {
  const t = useTranslate();
  // The lazy initialiser asks the container once per mount and keeps that controller for later
  // renders.
  const [loginStore] = useState(() => inject(LoginController));
  const signedIn = loginStore.user;
  // An empty name counts as none.
  const name = signedIn?.name || user.name;
  // Only null and undefined move on to the next source here, so an empty company name is kept,
  // unlike an empty user name above.
  const company =
    signedIn?.marketplace?.companyName ??
    user.marketplace?.companyName ??
    t('marketplace_channel_header_company_fallback');
  const title = t('marketplace_channel_header_title');
  // With the title "Olá," and the name "Ana" this gives "Olá, Ana!". Without a name the trailing
  // commas and spaces are cut first, so the result is "Olá!" and not "Olá,!".
  const greeting = name ? `${title} ${name}!` : `${title.replace(/[\s,]+$/, '')}!`;
  return (
    <View style={styles.header}>
      <View style={styles.illustrations}>
        <QuiboAsset path={Constants.imageFiles.mktplaceJar} />
        <QuiboAsset path={Constants.imageFiles.mktplaceLine} />
      </View>
      <QuiboSpacingSize height={30} />
      <Text testID="marketplace-channel-greeting" style={headingTwo}>
        {greeting}
      </Text>
      <QuiboSpacingSize height={10} />
      <Text testID="marketplace-channel-subtitle" style={bodySmallRegular}>
        {`${t('marketplace_channel_header_subtitle_one')} ${company} ${t(
          'marketplace_channel_header_subtitle_two',
        )}`}
      </Text>
    </View>
  );
}

/** The loaded channels of the device's platform, the greeting above them and the help block. */
export const MarketplaceChannelLoadedState = observer(function MarketplaceChannelLoadedState({
  store,
  user,
}: {
  store: MarketplaceController;
  /**
   * Handed on to the header alone, which falls back to it where the signed-in user has no name or
   * company.
   */
  user: User;
}): React.JSX.Element {
  const t = useTranslate();
  const analytics = useAnalyticsHelper(MARKETPLACE_CHANNELS_SCREEN);
  // Resolved together on the first render and kept, so every later render and tap works with the
  // same three instances.
  const [services] = useState(() => ({
    toggles: inject(IToggleConfig),
    launcher: inject(IUrlLauncher),
    device: inject(DeviceInfo),
  }));
  const { toggles, launcher, device } = services;
  // Read during the observer's render, so a change MobX tracks on the store draws the list again.
  // The indexes used below for keys and test ids count the channels left after this filter, not
  // those in the store.
  const channels = channelsForDevice(store.marketplaceServiceChannelList, device);

  // The default texts are read from the toggles at the tap, not at the render, so a tap uses the
  // values they have at that moment.
  const redirectToChannel = (channel: MarketplaceServiceChannelModel): void => {
    const launch = channelLaunch(
      channel,
      {
        whatsappMessage: toggles.getText('marketplace_whatsapp_default_message'),
        emailBody: toggles.getText('marketplace_email_body'),
        emailSubject: toggles.getText('marketplace_email_subject'),
      },
      device,
    );
    // When channelLaunch gives nothing the tap ends here silently: the snack bar belongs to
    // launchURL, which is not reached.
    if (launch) void launchURL(launcher, launch.url, launch.mode);
  };

  // The event goes out before the launch and does not depend on it, so a channel that cannot be
  // opened is still counted as tapped.
  const onTapChannel = (channel: MarketplaceServiceChannelModel): void => {
    // A missing user or info is sent as null, which keeps both property names in the event.
    const userId = analytics.user?.userId ?? null;
    void analytics.trackEvent({
      page: Constants.eventsPage.contact,
      section: Constants.eventsSection.main,
      element: Constants.eventsElement.card,
      name: Constants.eventsName.channel,
      properties: { user_id: userId, contact_name: channel.info ?? null },
    });
    redirectToChannel(channel);
  };

  // Unlike a channel tap this sends no event from here. The mode is left at launchURL's default,
  // and the "mailto:" prefix means the address is never empty, so the launcher is always asked.
  const onTapHelp = (): void =>
    void launchURL(launcher, `mailto:${toggles.getText(QUIBO_HELP_EMAIL_KEY)}`);

  // A divider comes before each tile except the first, so three channels are parted by two
  // dividers and a single channel has none.
  return (
    <ScrollView testID="marketplace-channel-loaded" contentContainerStyle={styles.body}>
      <MarketplaceChannelHeader user={user} />
      <View testID="marketplace-channel-list">
        {channels.map((channel, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <QuiboDivider height={0} thickness={1} color="#F4F5F6" /> : null}
            <MarketplaceChannelTile
              testID={`marketplace-channel-tile-${index}`}
              channel={channel}
              onTap={() => onTapChannel(channel)}
            />
          </React.Fragment>
        ))}
      </View>
      <View testID="marketplace-channel-help" style={styles.help}>
        <Text style={headingThree}>{t('marketplace_quibo_help_title')}</Text>
        <QuiboSpacingSize height={10} />
        <Text style={bodySmallRegular}>{t('marketplace_quibo_help_subtitle')}</Text>
        <QuiboSpacingSize height={10} />
        <View style={styles.helpTile}>
          <MarketplaceChannelTile testID="marketplace-channel-help-tile" onTap={onTapHelp} />
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * These constants stand below the components that use them. That works because the component
 * bodies run at render, after the whole module has been evaluated.
 */
const NAVY = '#102436';
const headingTwo = QuiboTypography.create(QuiboTextStyles.headingTwo, { color: NAVY });
const headingThree = QuiboTypography.create(QuiboTextStyles.headingThree, { color: NAVY });
const bodySmallRegular = QuiboTypography.create(QuiboTextStyles.bodySmallRegular, {
  color: '#425158',
});

/**
 * The help tile's margin of -30 cancels the help block's horizontal padding of 30, so the tile
 * spans the full width while the texts above it stay inset. Change the two numbers together.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 20 },
  illustrations: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  help: {
    flexGrow: 1,
    width: '100%',
    marginTop: 20,
    paddingTop: 30,
    paddingBottom: 30,
    paddingHorizontal: 30,
    backgroundColor: '#F4F5F6',
  },
  helpTile: { marginHorizontal: -30 },
});
