/**
 * The access-denied screen the login store opens for a refused resident and waits on: closing it
 * (close icon or system back) lets the store finish the attempt.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageEvents } from '@/app/shared/base/page_events';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAppBar } from '@/app/shared/components/quibo_app_bar';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboColors } from '@/app/shared/components/quibo_colors';
import { QuiboTextStyle } from '@/app/shared/components/quibo_text_style';
import { ConfigStore } from '@/app/shared/core/config_store';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { ACCESS_DENIED_SCREEN_NAME, ACCESS_DENIED_VISIT } from '../not_allowed_events';

export const NOT_ALLOWED_PAGE_ROUTE = '/not-allowed';

/**
 * Shared by every mount of the page. Undefined means not read yet; once the object is set, a later
 * change of configuration goes unseen until it is cleared.
 */
let sites: { siteUrl: string; supportUrl: string } | undefined;

/** Read from the configuration at first use and kept for the life of the process. */
function notAllowedSites(): { siteUrl: string; supportUrl: string } {
  // Both addresses are read together, at the first press of either button and not on import, so
  // the configuration only has to be ready by then.
  sites ??= {
    siteUrl: ConfigStore.getText('NOT_ALLOWED_USER_SITE_URL'),
    supportUrl: ConfigStore.getText('NOT_ALLOWED_USER_SUPPORT_SITE_URL'),
  };
  return sites;
}

/** Tests start from addresses not yet read. */
export function forgetNotAllowedSitesForTests(): void {
  sites = undefined;
}

/**
 * The launcher is looked up at each call, so it need not be registered when the module loads. The
 * result tells whether the address was opened.
 */
function openUrl(url: string): Promise<boolean> {
  return openIfPossible(inject(IUrlLauncher), url);
}

/**
 * Shows the refusal with two ways out to external sites. The function given to the app bar for
 * closing only records the event; the page itself makes no call to leave the route, so do not take
 * that function for the one that closes it.
 */
export function NotAllowedPage(): React.JSX.Element {
  // The initialiser runs once per mount, so the tracker is injected once and the same `PageEvents`
  // serves every redraw. It is passed as a function because a plain value would be built again on
  // each render.
  const [events] = useState(
    () =>
      new PageEvents(
        inject(ITrackingEvents),
        Constants.eventsPage.accessDenied,
        ACCESS_DENIED_SCREEN_NAME,
      ),
  );
  const translate = useTranslate();
  const { eventsSection, eventsElement, eventsName, icons } = Constants;
  // Called through `events` so that the method keeps its `this`, which a bare `events.track`
  // handed on would lose.
  const track = (section: string, element: string, name: string): void =>
    events.track(section, element, name);

  // The visit is a module constant, so the hook gets the same object on every render.
  useScreenVisit(ACCESS_DENIED_VISIT);

  return (
    <View testID="not-allowed-page" style={styles.page}>
      <QuiboAppBar
        testID="not-allowed-app-bar"
        allowBackIcon={false}
        withCloseIcon
        closeButtonFunction={() =>
          track(eventsSection.navigation, eventsElement.button, eventsName.close)
        }
      />
      <View style={styles.content}>
        <QuiboAsset path={icons.documentNotFound} width={120} testID="not-allowed-picture" />
        <Text style={[QuiboTextStyle.H2(), styles.title]}>{translate('notAllowedPageTitle')}</Text>
        <Text style={[QuiboTextStyle.BODY_MEDIUM_REGULAR(), styles.subtitle]}>
          {translate('notAllowedPageSubTitle')}
        </Text>
        <RedirectButton
          testID="not-allowed-site"
          label={translate('notAllowedPageSiteButton')}
          icon={icons.person}
          onPress={() => {
            // Recorded before the address is looked up, so the press counts even when nothing can
            // be opened.
            track(eventsSection.main, eventsElement.button, eventsName.site);
            // `void` lets the handler return at once and drops the result; the page stays open
            // behind the site.
            void openUrl(notAllowedSites().siteUrl);
          }}
        />
        <RedirectButton
          testID="not-allowed-support"
          label={translate('notAllowedPageSupportButton')}
          icon={icons.supportAgent}
          onPress={() => {
            track(eventsSection.main, eventsElement.button, eventsName.sac);
            // Uses the same kept pair, so an earlier press on the site button has already fixed
            // this address too.
            void openUrl(notAllowedSites().supportUrl);
          }}
        />
      </View>
    </View>
  );
}

/**
 * A card-shaped button with an icon, a label and an arrow. It knows nothing of events or
 * addresses; both live in the `onPress` it is given, so a further target needs only another use of
 * it.
 */
function RedirectButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The ripple shows on Android only, while the pressed background applies on every platform, so a
  // press is visible on iOS as well.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: QuiboColors.fieldFill }}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <QuiboAsset path={icon} width={24} height={24} />
      <Text style={[QuiboTextStyle.BODY_SMALL_BOLD(), styles.cardLabel]}>{label}</Text>
      <QuiboAsset path={Constants.icons.next} width={24} height={24} />
    </Pressable>
  );
}

/**
 * `content` aligns its children to the left, and `card` overrides that with `stretch` to span the
 * width between the margins. `cardLabel` takes the free space and so holds the arrow at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuiboColors.white },
  content: { paddingHorizontal: 30, paddingTop: 20, alignItems: 'flex-start' },
  title: { marginTop: 30 },
  subtitle: { marginTop: 10, marginBottom: 30 },
  card: {
    height: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: QuiboColors.white,
    boxShadow: '0px 1px 4px rgba(16, 36, 54, 0.12)',
  },
  cardPressed: { backgroundColor: QuiboColors.fieldFill },
  cardLabel: { flex: 1, marginHorizontal: 12 },
});
