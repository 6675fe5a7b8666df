/**
 * The first screen of a signed-out resident: the hero image, the way to the login and the way to
 * the booking site. A welcome page lies beneath the splash at every start, so it checks the
 * version and reports its screen view while hidden, too.
 */
import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QuiboTextStyles, QuiboTypography, SnackbarExtension } from 'quibo_vorta';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { useScreenVisit } from '@/app/shared/base/screen_visit';
import { QuiboAsset } from '@/app/shared/components/quibo_asset';
import { QuiboButton } from '@/app/shared/components/quibo_button';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { translate, useTranslate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { LOGIN_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { Logger } from '@/app/shared/utils/logger';
import { WELCOME_INTERACTIVE_MARK, markOnce } from '@/platform/performance/performance_marks';

import { WelcomeController, WelcomeState } from '../../controllers/welcome_controller';
import { WELCOME_SCREEN_NAME, WELCOME_VISIT } from '../welcome_events';

/**
 * An exclusive limit: a screen of exactly 620 takes the divisors of the larger screens.
 */
const SMALL_SCREEN_HEIGHT = 620;
const logger = new Logger('WelcomePage');

/** The hero's box and image heights: screens under 620 tall divide by a little more. */
export function heroHeights(screenHeight: number): { box: number; image: number } {
  // The image always gets the larger divisor, so it ends a little above the bottom of its box. A
  // height of 800 gives a box of about 449.4 and an image of about 439.6, which leaves some 10
  // between the image and the body.
  const small = screenHeight < SMALL_SCREEN_HEIGHT;
  return {
    box: screenHeight / (small ? 1.83 : 1.78),
    image: screenHeight / (small ? 1.87 : 1.82),
  };
}

/**
 * Does not read the store's state while drawing; a failed opening reaches the resident through the
 * reaction set up in the first effect.
 */
export const WelcomePage = observer(function WelcomePage(): React.JSX.Element {
  // The initializer runs once per mount. Calling `inject` directly in the body would build a new
  // store at every render, as it is registered as a factory, and would run the effect below again
  // each time.
  const [controller] = useState(() => inject(WelcomeController));
  const helper = useAnalyticsHelper(WELCOME_SCREEN_NAME);
  // With `whenCalled` the visit is entered by hand, which lets the screen view wait for the
  // version check.
  const visit = useScreenVisit(WELCOME_VISIT, { enter: 'whenCalled' });
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const hero = heroHeights(height);

  // `properties` is spread last, so a caller's own `page_screen` would win over the default.
  const trackButton = (name: string, properties: Record<string, unknown>) =>
    helper.trackEvent({
      page: helper.eventsPage.welcome,
      section: helper.eventsSection.main,
      element: helper.eventsElement.button,
      name,
      properties: { page_screen: WELCOME_SCREEN_NAME, ...properties },
    });

  // Runs again, version check included, when a dependency changes. `helper` and `visit` therefore
  // have to stay the same objects between renders for one check per mount.
  useEffect(() => {
    try {
      // A failure is only logged, so it cannot keep the reaction and the version check below from
      // being set up.
      setDefaultDateLocale('pt_br');
    } catch (error) {
      logger.e(`Error to set the date locale: ${String(error)}`);
    }
    // The reaction answers to changes only, so the state at mount shows nothing. Every opening
    // passes through `loading`, which makes a repeated `error` a change again and brings another
    // snack bar.
    const disposers = [
      reaction(
        () => controller.currentState,
        (state) => {
          if (state === WelcomeState.error) {
            SnackbarExtension.showError(translate('reserve_error_label'));
          }
        },
      ),
    ];
    const afterFirstFrame = async () => {
      // Never completes on a breaking change: the page then reports nothing.
      await controller.verifyIfHasBreakChange();
      // The check catches its own failures, so a gate that fails still leads here and the visit is
      // recorded.
      visit.enter();
    };
    // After the first frame, when the navigator that shows the update dialog is attached.
    const frame = requestAnimationFrame(() => void afterFirstFrame());
    // If the page closes before its first frame, cancelling keeps the version check from starting.
    // Disposing the reaction keeps a later failed opening from showing a snack bar for a page that
    // is gone.
    return () => {
      cancelAnimationFrame(frame);
      for (const dispose of disposers) dispose();
    };
  }, [controller, helper, visit]);

  // While the page lies beneath the splash it has no focus, so the mark waits until it comes to
  // the front. Each return of the focus calls `markOnce` again.
  useEffect(() => {
    if (focused) markOnce(WELCOME_INTERACTIVE_MARK);
  }, [focused]);

  const onTapLogin = () => {
    // Not awaited, so the login opens without waiting for the event to be sent.
    void trackButton(helper.eventsName.resident, {});
    void inject(NavigationHandler).pushNamed(LOGIN_ROUTE);
  };

  const onTapSeeApartments = async () => {
    const deviceInfo = inject(DeviceInfo);
    const deviceModel = await deviceInfo.getDeviceModel();
    const deviceId = await deviceInfo.getDeviceId();
    // A missing device id is sent as null, so the property is still there in the event; `openUrl`
    // writes the same case into the address as the text `null`.
    void trackButton(helper.eventsName.book, {
      device_model: deviceModel,
      device_id: deviceId ?? null,
    });
    // The outcome is not read here: it arrives through the store's state and the reaction above.
    void controller.openUrl();
  };

  // The space at the bottom comes from one of two places. With an inset of 34 the page gets a
  // padding of 34 and the last view has no height; with an inset of 0 there is no padding and that
  // view is 10 high.
  return (
    <View testID="welcome-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={{ height: hero.box }}>
        <View style={[styles.hero, { height: hero.image }]}>
          <QuiboAsset
            path={Constants.imageFiles.homeHeroImage}
            width={width}
            height={hero.image}
            fit="fill"
          />
        </View>
      </View>
      <View style={styles.body}>
        <QuiboAsset path={Constants.imageFiles.logo} width={50} height={50} />
        <Text style={[QuiboTypography.create(QuiboTextStyles.headingTwo), styles.header]}>
          {t('initialPageFirstLineHeader')}
        </Text>
        <Text style={[QuiboTypography.create(QuiboTextStyles.bodySmallRegular), styles.subtitle]}>
          {t('initialPageFirstLineSubtitle')}
        </Text>
        <View style={styles.buttons}>
          <QuiboButton
            testID="welcome-resident"
            onTap={onTapLogin}
            isPrimary
            text={t('residentButton')}
            fullWidth
            enabled
          />
          <QuiboButton
            testID="welcome-reserve"
            onTap={() => void onTapSeeApartments()}
            isPrimary={false}
            text={t('reserveButton')}
            fullWidth
            enabled
          />
        </View>
      </View>
      <View style={{ height: insets.bottom > 0 ? 0 : 10 }} />
    </View>
  );
});

/**
 * The hero's radius sits on the view around the image, so `overflow: 'hidden'` is needed to cut
 * the image to it; without it the image's square corners would cover the rounding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hero: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  body: { flex: 1, justifyContent: 'center', marginLeft: 30 },
  header: { color: '#102436' },
  subtitle: { color: '#425158', marginRight: 30 },
  buttons: { marginTop: 24, marginRight: 30, gap: 10 },
});
